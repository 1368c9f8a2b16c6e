import { HexColor } from '../config/theme_config/hex_color';
import { tr } from '../i18n/i18n';
import { AlertFrame } from '../utils/services/dialog_components';
import './common_dialogs.css';

const accent = new HexColor('#19CF97');

export interface FilterDialogWidgetProps {
  includeResign: boolean;
  onIncludeResignChanged: (value: boolean) => void;
  byPaymentPeriod: boolean;
  onByPaymentPeriodChanged: (value: boolean) => void;
  onDone: () => void;
}

function FilterCheck({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange: (value: boolean) => void; testId: string }) {
  return (
    <label className="filter-dialog__row">
      <input
        type="checkbox"
        className="filter-dialog__check"
        style={{ accentColor: accent.toCss() }}
        checked={checked}
        data-testid={testId}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="filter-dialog__label">{label}</span>
    </label>
  );
}

/**
 * The approval lists' filter. It holds nothing itself: the caller keeps both flags, renders it again
 * with the new values and closes it in `onDone`.
 */
export function FilterDialogWidget(props: FilterDialogWidgetProps) {
  return (
    <AlertFrame
      title={tr('approveFilter')}
      titleStyle={{ color: accent.toCss(), fontFamily: 'Roboto-Black, Roboto, sans-serif', fontWeight: 900 }}
      testId="filter_dialog.view"
      actions={
        <button
          type="button"
          className="app-dialog__button"
          style={{ color: accent.toCss(), fontFamily: 'Roboto-Medium, Roboto, sans-serif' }}
          data-testid="filter_dialog.done.button"
          onClick={props.onDone}
        >
          {tr('DONE')}
        </button>
      }
    >
      <FilterCheck
        label={tr('includeResignThisMonth')}
        checked={props.includeResign}
        onChange={props.onIncludeResignChanged}
        testId="filter_dialog.include_resign.check"
      />
      <FilterCheck
        label={tr('byPaymentPeriod')}
        checked={props.byPaymentPeriod}
        onChange={props.onByPaymentPeriodChanged}
        testId="filter_dialog.by_payment_period.check"
      />
    </AlertFrame>
  );
}

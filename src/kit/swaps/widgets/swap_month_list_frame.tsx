import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { currentLocale, tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { formatDateIn } from '../../../i18n/date_locale';
import { AppBackButton } from '../../../widgets/app_back_button';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { ClaimListView } from '../../claims/widgets/claim_list_view';
import { ClaimStatusTabs } from '../../claims/widgets/claim_status_tabs';
import type { SwapMonthListState } from '../swap_month_list';
import { stepMonth } from '../approve_models/swap_month';
import '../duty_swap_request_screen.css';
import './swap_month_list_frame.css';
import { DatePatterns } from '../../../constants/date_patterns';

const moveLeft = `${import.meta.env.BASE_URL}assets/images/move_left.png`;
const moveRight = `${import.meta.env.BASE_URL}assets/images/move_right.png`;

export interface SwapMonthListFrameProps<T> {
  titleKey: string;
  testId: string;
  month: Date;
  status: string;
  state: SwapMonthListState<T>;
  rowKey: (row: T) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** A new month or status was chosen, or the list is pulled: its first page is wanted. */
  onLoad: (month: Date, status: string) => void;
  onLoadMore: () => void;
}

/** A decider's list: the month navigator, the status tabs and the paged rows. */
export function SwapMonthListFrame<T>(props: SwapMonthListFrameProps<T>) {
  const { titleKey, testId, month, status, state, onLoad } = props;
  const navigator = useNavigator();
  const pickMonth = async () => {
    const picked = await showAppDatePicker({ initialDate: month, firstDate: new Date(1990, 0, 1), lastDate: new Date(2100, 11, 31), mode: 'month-year' });
    if (picked && (picked.getFullYear() !== month.getFullYear() || picked.getMonth() !== month.getMonth())) onLoad(stepMonth(picked, 0), status);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId={`${testId}.back`} />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 16 : 20 }}>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="swap-month">
        <button type="button" className="swap-month__step hit-target" aria-label={tr('previousMonth')} data-testid={`${testId}.month.previous`} onClick={() => onLoad(stepMonth(month, -1), status)}>
          <img src={moveLeft} alt="" />
        </button>
        <button type="button" className="swap-month__text" data-testid={`${testId}.month.text`} onClick={() => void pickMonth()}>
          {formatDateIn(month, DatePatterns.month, 'device')}
        </button>
        <button type="button" className="swap-month__step hit-target" aria-label={tr('nextMonth')} data-testid={`${testId}.month.next`} onClick={() => onLoad(stepMonth(month, 1), status)}>
          <img src={moveRight} alt="" />
        </button>
      </div>
      <ClaimStatusTabs status={status} testId={`${testId}.tab`} onSelect={(next) => onLoad(month, next)} />
      <ClaimListView<T>
        rows={state.rows}
        rowKey={props.rowKey}
        phase={state.phase}
        canLoadMore={state.canLoadMore}
        stateKey={state}
        renderRow={props.renderRow}
        onRefresh={() => onLoad(month, status)}
        onLoadMore={props.onLoadMore}
        testId={`${testId}.list`}
        failedMessage={tr('swapsLoadFailed')}
        moreFailedMessage={tr('swapsMoreFailed')}
      />
    </>
  );
}

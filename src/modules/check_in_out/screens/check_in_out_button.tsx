import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../lib/bloc/react';
import { CheckInOutButtonCubit } from '../bloc/check_in_out_button_cubit/check_in_out_button_cubit';
import { IN_TIME, OUT_TIME, type PressType } from '../../../kit/check_in/check_in_rules';

/** IN and OUT side by side; both inert while a press runs, which the pressed one shows. */
export function CheckInOutButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: (type: PressType) => void }) {
  const { t } = useTranslation();
  // Every state of the cubit rebuilds the row.
  useBlocState(CheckInOutButtonCubit);
  const button = (type: PressType, label: string, kind: string) => (
    <button
      type="button"
      className={`check-in__press check-in__press--${kind}`}
      data-testid={`check_in_out.${kind}.button`}
      disabled={!enabled}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={() => onPress(type)}
    >
      {label}
    </button>
  );
  return (
    <div className="check-in__presses">
      {button(IN_TIME, t('IN'), 'in')}
      {button(OUT_TIME, t('OUT'), 'out')}
      {busy && <IonSpinner className="check-in__press-progress" name="crescent" data-testid="check_in_out.press.progress" aria-label={t('loading')} />}
    </div>
  );
}

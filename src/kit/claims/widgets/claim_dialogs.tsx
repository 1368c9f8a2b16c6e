import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import type { BlocBase } from '../../../lib/bloc/bloc';
import { MultiBlocProvider, useBloc, useBlocState, type BlocClass, type BlocProviderSpec } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { AlertFrame, ChoiceButton, confirmationTitleStyle, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { StatusColors } from '../../../constants/status_colors';

export const outcomeColors = {
  success: new HexColor(StatusColors.approved),
  warning: new HexColor('#FFA25B'),
  error: new HexColor(StatusColors.rejected),
} as const;

export type OutcomeKind = keyof typeof outcomeColors;

/** What a finished request shows: its kind and text. */
export interface Outcome {
  kind: OutcomeKind;
  message: string;
}

export interface ConfirmOptions {
  /** Translation keys of the question and of the confirming button. */
  messageKey: string;
  buttonKey: string;
  testId: string;
  buttonTestId: string;
  /**
   * Runs when the confirming button is pressed, above the open confirmation; completes with whether
   * the confirmation closes ("done") or stays for another try ("again").
   */
  onConfirm?: () => Promise<'done' | 'again'>;
}

/** The confirming button: busy from its tap until what it started is done, or ready again for another try. */
function ConfirmingButton({ options, onDone }: { options: ConfirmOptions; onDone: () => void }) {
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    if (!options.onConfirm) return onDone();
    void options.onConfirm().then((next) => {
      if (next === 'done') onDone();
      else setBusy(false);
    });
  };
  return <ChoiceButton label={tr(options.buttonKey)} color={dialogColors.confirming} testId={options.buttonTestId} busy={busy} onClick={confirm} />;
}

/**
 * The confirmation of a request: "CANCEL" closes it with "cancel", a tap outside with nothing, the
 * confirming button with "confirm" once `onConfirm` says it is done.
 */
export function confirmClaimRequest(options: ConfirmOptions): Promise<'cancel' | 'confirm' | undefined> {
  return showDialog<'cancel' | 'confirm'>(
    (close) => (
      <AlertFrame
        title={tr('confirmation')}
        titleStyle={confirmationTitleStyle}
        testId={options.testId}
        actions={
          <>
            <ChoiceButton label={tr('CANCEL')} color={dialogColors.cancelling} testId={`${options.testId}.cancel`} onClick={() => close('cancel')} />
            <ConfirmingButton options={options} onDone={() => close('confirm')} />
          </>
        }
      >
        <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
          {tr(options.messageKey)}
        </p>
      </AlertFrame>
    ),
    { barrierDismissible: true, settlesOnChoice: true },
  );
}

export interface OutcomeDialogOptions<B extends BlocBase<unknown>> {
  /** The dialog's own holder, made when it opens and closed with it. */
  holder: BlocProviderSpec<B>;
  /** Sends the one request. */
  start: (holder: B) => void;
  /** The outcome a state stands for; undefined while the request is under way. */
  outcomeOf: (state: B extends BlocBase<infer S> ? S : never) => Outcome | undefined;
  /** The result's title, by outcome. */
  title: (outcome: Outcome) => string;
  /** Element keys of the success dialog and its "OK". */
  successTestId?: string;
  successOkTestId?: string;
}

/** A request's progress, then its result with one "OK"; a tap outside does nothing. Completes with the outcome's kind. */
export function showOutcomeDialog<B extends BlocBase<unknown>>(options: OutcomeDialogOptions<B>): Promise<OutcomeKind | undefined> {
  return showDialog<OutcomeKind>(
    () => (
      <MultiBlocProvider providers={[options.holder as BlocProviderSpec]}>
        <OutcomeView options={options as unknown as OutcomeDialogOptions<BlocBase<unknown>>} type={options.holder.type as BlocClass<BlocBase<unknown>>} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('loading') },
  );
}

function OutcomeView({ options, type }: { options: OutcomeDialogOptions<BlocBase<unknown>>; type: BlocClass<BlocBase<unknown>> }) {
  const holder = useBloc(type);
  const state = useBlocState(type);
  const close = useDialogClose<OutcomeKind>();
  useOnce(() => options.start(holder));
  const outcome = options.outcomeOf(state as never);
  if (!outcome) {
    return (
      <div className="app-dialog__loader" data-testid="claim_outcome.busy">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const color = outcomeColors[outcome.kind];
  const success = outcome.kind === 'success';
  return (
    <AlertFrame
      title={options.title(outcome)}
      titleStyle={kindTitleStyle(color)}
      testId={success ? options.successTestId : `claim_outcome.${outcome.kind}`}
      actions={
        <button
          type="button"
          className="app-dialog__button"
          style={{ color: color.toCss() }}
          data-testid={success ? options.successOkTestId : `claim_outcome.${outcome.kind}.ok`}
          onClick={() => close(outcome.kind)}
        >
          {tr('OK')}
        </button>
      }
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }} data-testid="claim_outcome.message">
        {outcome.message}
      </p>
    </AlertFrame>
  );
}

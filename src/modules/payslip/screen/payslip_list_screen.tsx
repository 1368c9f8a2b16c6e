/*
 * Shows one year's payslips once the password gate allows it. The screen first asks for the gate's
 * flags; the answer either loads the first page or puts a prompt or notice over the page.
 * PayslipListBloc answers each request with a state, which is used twice: onState turns it into
 * local state and side effects, and body() picks the view from it. The rows are collected in local
 * state, because a loaded state may hold just one further page. Pull gestures leave a completion
 * in a ref, which the next loaded, no-more or failed state ends.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { getYearAndMonthFromDateTime } from '../../../utils/services/format_date_time_service';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { PayslipListBloc } from '../bloc/payslip_list_bloc';
import { GetPayslipList, GetPayslipRequiredField, LoadMore, ValidatePayslipPassword } from '../bloc/payslip_list_event';
import {
  ChangePayslipPasswordState,
  ErrorPayslipState,
  PayslipListErrorState,
  PayslipListLoaded,
  PayslipListMore,
  PayslipListMoreErrorState,
  PayslipListInitial,
  PayslipNomoreState,
  PayslipPasswordCheckFailed,
  PayslipRequiredFieldErrorState,
  PayslipRequiredFieldState,
  PayslipsListState,
  type PayslipListState,
} from '../bloc/payslip_list_state';
import type { PayslipModel } from '../models/payslip_model';
import { payslipGate } from '../payslip_groups';
import { PayslipGroups } from './payslip_groups_view';
import { PayslipPasswordNotice, PayslipPasswordPrompt } from './payslip_password_prompt';
import { pickPayslipYear } from './payslip_year_picker';
import { confirmReceived } from './payslip_received_dialog';
import './payslip_list_screen.css';
import { DatePatterns } from '../../../constants/date_patterns';
import { FailedView } from '../../../widgets/failed_view';
import { payslipLanguage } from '../repositories/payslip_prefs';

/**
 * BASE_URL keeps the image paths right when the app is served from a subfolder.
 */
const moveLeft = `${import.meta.env.BASE_URL}assets/images/move_left.png`;
const moveRight = `${import.meta.env.BASE_URL}assets/images/move_right.png`;
/** Pull-up is offered once the list holds more than this many payslips. */
const LOAD_MORE_AFTER = 5;
const PLACEHOLDER_GROUPS = 3;

/** "Jan-2025" and "Dec-2025" of the year. */
export function periodTexts(year: number): [string, string] {
  // Date counts months from zero, so 0 and 11 are January and December.
  return [getYearAndMonthFromDateTime(new Date(year, 0, 1), DatePatterns.monthShortDashYear), getYearAndMonthFromDateTime(new Date(year, 11, 31), DatePatterns.monthShortDashYear)];
}

/** Route "payslip": a year's payslips behind the payslip password gate. */
export function PayslipListScreen() {
  const bloc = useBloc(PayslipListBloc);
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Stays 0 until the stored language arrives; 1 selects the Myanmar wording of the receipt
  // question.
  const [language, setLanguage] = useState(0);
  // Only the flags are asked for here. The list itself follows from onState, when the gate's
  // answer is 'load' or a password has been accepted.
  useOnce(() => {
    void payslipLanguage().then(setLanguage);
    bloc.add(new GetPayslipRequiredField(...periodTexts(year)));
  });
  return <PayslipListView year={year} setYear={setYear} myanmar={language === 1} />;
}

/**
 * What covers the page: the password prompt, or the change notice in its first-time or reset
 * wording.
 */
type Overlay = 'none' | 'prompt' | 'firstTime' | 'reset';

function PayslipListView({ year, setYear, myanmar }: { year: number; setYear: (year: number) => void; myanmar: boolean }) {
  const navigator = useNavigator();
  const bloc = useBloc(PayslipListBloc);
  const state = useBlocState(PayslipListBloc);
  // The rows of all pages loaded so far. They are kept apart from the bloc state so that a state
  // without rows, such as a failed further page, doesn't lose them.
  const [shown, setShown] = useState<readonly PayslipModel[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [iconShown, setIconShown] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const [busy, setBusy] = useState(false);
  const [obscured, setObscured] = useState(true);
  // Raising this empties the prompt's field; the prompt compares it with the count its text was
  // typed under.
  const [clearCount, setClearCount] = useState(0);
  // Lets the prompt open once per visit, even when the flags arrive again. It is a ref because
  // changing it needs no new render.
  const promptShown = useRef(false);
  // The completions of a running pull-to-refresh and pull-up, undefined when there is none.
  const refreshing = useRef<RefreshCompletion | undefined>(undefined);
  const loadingMore = useRef<RefreshCompletion | undefined>(undefined);

  // The year can be passed in because setYear takes effect only at the next render: right after
  // it, `year` here is still the old one.
  const firstPage = (forYear = year) => bloc.add(new GetPayslipList(...periodTexts(forYear)));
  // Ends whichever pull is running. Clearing both refs afterwards keeps a later state from
  // completing the same pull twice.
  const endPulls = (outcome: 'done' | 'failed') => {
    refreshing.current?.complete(outcome);
    loadingMore.current?.complete(outcome);
    refreshing.current = loadingMore.current = undefined;
  };

  /** Opens the change screen; a change made there returns to the screen that opened this list. */
  const changePassword = async (mode?: string) => {
    // The push resolves when the change screen closes. Anything but true, such as going back,
    // counts as no change and keeps this list open.
    const changed = await navigator.pushNamed<boolean>('changePayslipPassword', mode);
    if (changed === true) navigator.pop();
    return changed === true;
  };

  // Reacts to each bloc state once. Work that must not repeat on a new render, such as dialogs,
  // navigation and further requests, belongs here and not in body().
  const onState = (next: PayslipListState) => {
    if (next instanceof PayslipRequiredFieldState) {
      const gate = payslipGate(next.passwordUse, next.requirement);
      // The key button in the app bar depends on the password flag alone, not on the gate's
      // result.
      setIconShown(next.passwordUse === '1');
      if (gate === 'load') firstPage();
      else if (gate === 'prompt' && !promptShown.current) {
        promptShown.current = true;
        setOverlay('prompt');
      } else if (gate === 'firstTime' || gate === 'reset') setOverlay(gate);
    } else if (next instanceof PayslipsListState) {
      // The password was accepted: the prompt closes, its field is emptied and the first page is
      // requested, which the gate had held back until now.
      setOverlay('none');
      setClearCount((n) => n + 1);
      setBusy(false);
      firstPage();
    } else if (next instanceof ChangePayslipPasswordState) {
      setBusy(false);
      // The prompt is closed here only when nothing was changed. After a change, changePassword
      // has already popped this screen.
      void changePassword().then((changed) => {
        setClearCount((n) => n + 1);
        if (!changed) setOverlay('none');
      });
    } else if (next instanceof ErrorPayslipState || next instanceof PayslipPasswordCheckFailed) {
      // The overlay is left alone, so the prompt stays open for another try. A failed check brings
      // its own message; the other error gets the general wrong-password text.
      setBusy(false);
      errorDialogBox(tr('payslipPassword'), next instanceof PayslipPasswordCheckFailed ? next.message : tr('wrongPassword'));
    } else if (next instanceof PayslipListLoaded) {
      // A reset page replaces the rows and any other page is appended: 7 rows plus a further page
      // of 3 make 10. The updater form works on the latest list, not on the one from this render.
      setShown((list) => (next.reset ? next.payslips : [...list, ...next.payslips]));
      // A fresh first page may have further pages again, so the end mark of the previous list must
      // go.
      if (next.reset) setNoMore(false);
      endPulls('done');
    } else if (next instanceof PayslipNomoreState) {
      setNoMore(true);
      endPulls('done');
    } else if (next instanceof PayslipListErrorState || next instanceof PayslipListMoreErrorState) {
      // Only the pulls are ended. The rows in `shown` stay, so a failed further page costs none of
      // them.
      endPulls('failed');
    }
  };

  const changeYear = (to: number) => {
    // Both calls are needed: setYear changes the label and later requests, while firstPage gets
    // the new year directly. The old year's rows stay in `shown` until a reset page replaces them.
    setYear(to);
    firstPage(to);
  };

  const openPayslip = async (payslip: PayslipModel) => {
    // Only a payslip whose isActive is 1 asks for confirmation of receipt; others open at once and
    // cause no reload.
    if (payslip.isActive !== 1) {
      void navigator.pushNamed('payslipViewer', payslip);
      return;
    }
    // The word order differs: the Myanmar text puts the date first, the other puts it after the
    // question's opening words.
    const message = myanmar ? `${payslip.dateFormat}${tr('receivedPayslip')}` : `${tr('receivedPayslip')} ${payslip.dateFormat} payslip?`;
    // Answering no leaves the payslip unopened.
    if (!(await confirmReceived(message))) return;
    await navigator.pushNamed('payslipViewer', payslip);
    // Runs after the viewer has closed, since the push is awaited, and fetches the list anew.
    firstPage();
  };

  return (
    <>
      <BlocListener type={PayslipListBloc} listener={onState} />
      <PageAppBar
        title={tr('Payslip')}
        testId="payslip"
        onBack={() => navigator.pop()}
        actions={
          iconShown && (
            <AppBarIconButton
              icon={keyOutline}
              label={tr('changePayslipPassword')}
              testId="payslip.change_password.button"
              onClick={() => void changePassword('payslipIconTap')}
            />
          )
        }
      />
      <div className="payslip-list__years">
        <button type="button" className="payslip-list__arrow" aria-label={tr('previousYear')} data-testid="payslip.previous_year.button" onClick={() => changeYear(year - 1)}>
          <img src={moveLeft} alt="" width={24} height={24} />
        </button>
        <button
          type="button"
          className="payslip-list__year"
          aria-label={`${tr('selectYear')} ${year}`}
          data-testid="payslip.year.button"
          onClick={() => void pickPayslipYear(year).then((picked) => picked !== undefined && changeYear(picked))}
        >
          {year}
        </button>
        <button type="button" className="payslip-list__arrow" aria-label={tr('nextYear')} data-testid="payslip.next_year.button" onClick={() => changeYear(year + 1)}>
          <img src={moveRight} alt="" width={24} height={24} />
        </button>
      </div>
      <IonContent className="payslip-list" data-testid="payslip.page">
        {body()}
      </IonContent>
      {overlay === 'prompt' && (
        <PayslipPasswordPrompt
          busy={busy}
          obscured={obscured}
          clearCount={clearCount}
          onToggleObscured={() => setObscured((o) => !o)}
          onCancel={() => {
            // Cancelling leaves the screen altogether, as there is nothing to show without the
            // password.
            setOverlay('none');
            navigator.pop();
          }}
          onSubmit={(password) => {
            // Stays set until the bloc answers with an accepted, must-change or error state; each
            // of those branches in onState clears it.
            setBusy(true);
            bloc.add(new ValidatePayslipPassword(password));
          }}
        />
      )}
      {(overlay === 'firstTime' || overlay === 'reset') && (
        <PayslipPasswordNotice
          message={tr(overlay === 'firstTime' ? 'requiredChangePassword' : 'payslipResetPassword')}
          testId="payslip.change_required"
          onCancel={() => navigator.pop()}
          onOk={() => void changePassword(overlay === 'firstTime' ? 'firstTimeLogin' : 'passwordReset')}
        />
      )}
    </>
  );

  function body() {
    if (state instanceof PayslipRequiredFieldErrorState || (state instanceof PayslipListErrorState && !refreshing.current)) {
      // Repeats the step that failed. If that was the flags request, the gate is still undecided,
      // so the list can't be asked for directly.
      const retry = () => (state instanceof PayslipRequiredFieldErrorState ? bloc.add(new GetPayslipRequiredField(...periodTexts(year))) : firstPage());
      return (
        <FailedView message={tr('payslipLoadFailed')} onRetry={retry} testId="payslip" />
      );
    }
    // A failed further page and the end of the list count as listed too, so the rows and their
    // footer stay on screen.
    const listed = state instanceof PayslipListLoaded || state instanceof PayslipsListState || state instanceof PayslipListMore || state instanceof PayslipNomoreState || state instanceof PayslipListMoreErrorState;
    // Behind the password gate nothing loads until a password is accepted.
    if (!listed && !(state instanceof PayslipListInitial)) return null;
    if (!listed) {
      return (
        <div className="payslip-list__placeholder" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="payslip.loading">
          {Array.from({ length: PLACEHOLDER_GROUPS }, (_, i) => (
            <div key={i} className="payslip-list__placeholder-group">
              <div className="payslip-list__placeholder-header" />
              <div className="payslip-list__placeholder-row" />
            </div>
          ))}
        </div>
      );
    }
    return (
      <>
        <ListRefresher
          onRefresh={(completion) => {
            // Stored before the request goes out, so that endPulls finds it when the answer
            // arrives.
            refreshing.current = completion;
            firstPage();
          }}
        />
        {shown.length === 0 ? (
          <div className="payslip-list__empty">
            <ListEmptyView message={tr('youHaveNoPayslip')} />
          </div>
        ) : (
          <PayslipGroups payslips={shown} onTap={(payslip) => void openPayslip(payslip)} />
        )}
        {shown.length > LOAD_MORE_AFTER && (
          <ListLoadMore
            noMore={noMore}
            testId="payslip.more"
            onLoadMore={(completion) => {
              // Offered from the sixth row on. The event carries the period but no page number, so
              // the paging is left to the bloc.
              loadingMore.current = completion;
              bloc.add(new LoadMore(...periodTexts(year)));
            }}
          />
        )}
      </>
    );
  }
}


/*
 * Draws the form for one new overtime request and sends it, keeping the entered values in a single
 * OvertimeForm state that the functions of overtime_form_model change. On mount it reads the
 * stored preferences, then asks for the employee's overtime setting and, where the policy is in
 * use, the approved hours. The setting's reply and the relieving choices come back through a bloc
 * listener into that state. A new subordinate makes the setting unknown and asks again. Saving
 * turns the state into request values, and a second listener swaps the loader for the result
 * dialog.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close, saveOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import { DialogActions } from '../../../../utils/services/dialog_service';
import { popRoute } from '../../../../utils/services/dialog_host';
import { BehalfDialog } from '../../../../kit/behalf/behalf_dialog';
import { ApprovedOtHourBloc, GetApprovedOtHours, GetApprovedOtHoursSuccess } from '../../bloc/approved_ot_hour/approved_ot_hour_bloc';
import {
  GetOTSetting,
  OvertimeSettingErrorState,
  OvertimeSettingLoadedState,
  OvertimeTypeBloc,
  OvertimeTypeChangeState,
  OvertimeTypeInitialEvent,
  type OvertimeTypeState,
} from '../../../../kit/overtime/overtime_type/overtime_type_bloc';
import {
  OvertimeSaveLoadingEvent,
  RequestSaveBloc,
  RequestSaveData,
  RequestSaveErrorState,
  RequestSaveLoaded,
  RequestSaveLoadedWarningState,
  RequestSaveLoadingState,
  type RequestSaveState,
} from '../../bloc/request_save/request_save_bloc';
import { behalfShowHideHolders } from '../../overtime_request_holders';
import { OvertimeTypeWidget } from '../../../../kit/overtime/overtime_type_widget';
import { BehalfRow } from './behalf_row';
import { DateButton, LabelRow, PolicyLine, TimeArea, useStoredPolicyHours } from './overtime_form_fields';
import { pickOvertimeDate, pickOvertimeLabel } from './overtime_pickers';
import { employeeIdsOf, newOvertimeForm, NO_LABEL, saveValuesOf, timeText, withRelievingChoice, withSetting, withSettingUnknown, withTime, type OvertimeForm } from './overtime_form_model';
import { showTimePicker } from '../../../../kit/overtime/time_picker';
import { overtimeFormPrefs, type OvertimeFormPrefs } from '../../repository/overtime_request_prefs';
import '../../../../kit/overtime/overtime_request_form.css';
import { useDiscardGuard } from '../../../../widgets/discard_guard';

/** The on-behalf picker's page of overtime requests. */
const OVERTIME_REQUEST_PAGE = 1;

/**
 * Used until the stored preferences are read: with these flags at '0', a save demands no reason
 * and a picked time asks for no policy hours. The flags are strings, compared with '1'.
 */
const prefsAtStart: OvertimeFormPrefs = { reasonMandatory: '0', allowRelievingOt: '0', allowSubstituteLeave: '0', useApprovePolicy: '0', ownEmployeeId: '', timeFormat: '' };

/** Route "requstForm": files a new overtime request for the user or a subordinate. */
export function OvertimeRequestForm() {
  return (
    <MultiBlocProvider providers={behalfShowHideHolders()}>
      <OvertimeRequestFormView />
    </MultiBlocProvider>
  );
}

function OvertimeRequestFormView() {
  const { t } = useTranslation();
  const area = useRef<HTMLIonContentElement>(null);
  const leave = useDiscardGuard(area);
  const save = useBloc(RequestSaveBloc);
  const saving = useBlocState(RequestSaveBloc) instanceof RequestSaveLoadingState;
  const hours = useBloc(ApprovedOtHourBloc);
  const hoursState = useBlocState(ApprovedOtHourBloc);
  const types = useBloc(OvertimeTypeBloc);
  const typeState = useBlocState(OvertimeTypeBloc);
  // The setting of the employee the request is for: -1 from each ask until it is loaded, and after a failure.
  const settingFailed = typeState instanceof OvertimeSettingErrorState;
  // The initializer runs at mount only, so the clock is read once: opened at 09:15, from and to
  // are both 09:15 and the duration is null until a time is picked.
  const [form, setForm] = useState<OvertimeForm>(() => newOvertimeForm(new Date()));
  const [prefs, setPrefs] = useState(prefsAtStart);
  // The values as last drawn, kept in step during the commit so that an awaited picker never reads older ones.
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });
  const title = t('Save Overtime Request');

  /** Asks the setting of the employee the request is now for; no earlier employee's setting stays meanwhile. */
  const getOTSetting = (employeeId: string) => {
    // withSettingUnknown returns the same object when the setting is already -1, so a repeated ask
    // changes nothing. The -1 also hides the policy line; the overtime type and the relieving
    // choice stay as they are until the reply.
    setForm((now) => withSettingUnknown(now));
    types.add(new GetOTSetting(employeeId));
  };
  // The latest ask for the policy's hours, which a retry sends again.
  const hoursAsked = useRef<GetApprovedOtHours>(undefined);
  // Takes the form as an argument because pickTime passes values that are not drawn yet.
  // saveValuesOf is used only for its formatted date, which the language flag does not affect.
  const approvedOtHour = (of: OvertimeForm) => {
    hoursAsked.current = new GetApprovedOtHours(employeeIdsOf(of), saveValuesOf(of, false).date, timeText(of.from), timeText(of.to));
    hours.add(hoursAsked.current);
  };
  const retryHours = () => {
    if (hoursAsked.current) hours.add(hoursAsked.current);
  };

  // The order counts: the ask needs ownEmployeeId, and onTypeState passes the allow flags on when
  // the reply comes, so the preferences are set first. The hours use the form of the first render,
  // with no subordinate and equal from and to times.
  useOnce(() => {
    void (async () => {
      const read = await overtimeFormPrefs();
      setPrefs(read);
      getOTSetting(read.ownEmployeeId);
      if (read.useApprovePolicy === '1') approvedOtHour(form);
    })();
  });

  // A loaded setting goes two ways: into the form through withSetting, and back to the type bloc
  // in the initial event. Setting 1, for example, turns otType into 4 and makes a save send null
  // times, while setting 0 leaves otType alone. A failure matches neither branch, so the form
  // keeps its -1.
  const onTypeState = (state: OvertimeTypeState) => {
    if (state instanceof OvertimeSettingLoadedState) {
      setForm((now) => withSetting(now, state.setting, state.urgent));
      types.add(
        new OvertimeTypeInitialEvent(
          { setting: state.setting, relievingType: 0, readOnly: false, allowRelievingOt: prefs.allowRelievingOt, allowSubstituteLeave: prefs.allowSubstituteLeave, urgentOt: state.urgent },
          false,
        ),
      );
    } else if (state instanceof OvertimeTypeChangeState) {
      setForm((now) => withRelievingChoice(now, state.code));
    }
  };

  const onSaveState = (state: RequestSaveState) => {
    if (state instanceof RequestSaveLoadingState) {
      DialogActions.showLoaderDialog();
      return;
    }
    // Reached by any state other than loading, so it counts on the loader being on top. It must
    // come before the result dialog opens, or the pop would take that dialog instead.
    popRoute();
    if (state instanceof RequestSaveLoaded) DialogActions.successDialog(title, state.message, true);
    else if (state instanceof RequestSaveLoadedWarningState) DialogActions.warningDialog(title, state.message);
    else if (state instanceof RequestSaveErrorState) DialogActions.failDialog(title, state.message, true);
  };

  // The first check stops a press that arrives while a save is running. A reason of spaces counts
  // as empty, but only where a reason is mandatory, and the text is sent untrimmed. The locale
  // 'my-MM' gives languageStatus 0, any other 1.
  const onSave = () => {
    if (saving) return;
    if (form.reason.trim() === '' && prefs.reasonMandatory === '1') {
      DialogActions.warningDialog(title, t('fillReason'));
      return;
    }
    save.add(new OvertimeSaveLoadingEvent());
    save.add(new RequestSaveData(saveValuesOf(form, currentLocale() === 'my-MM')));
  };

  // A cancelled picker leaves the form untouched. Picking 20:00 as the to time with 17:30 as the
  // from time gives a duration of -9,000,000 ms, which the duration box shows as 02:30.
  const pickTime = async (which: 'from' | 'to') => {
    const time = await showTimePicker(form[which]);
    if (!time) return;
    // Applied to the values as they are when the picker closes, which a reply may have changed meanwhile.
    const next = withTime(latest.current, which, time);
    // setForm shows only at the next render, so the ref is moved on by hand; a read before that
    // commit would otherwise start from the older times.
    latest.current = next;
    setForm(next);
    if (prefs.useApprovePolicy === '1') approvedOtHour(next);
  };

  // Either direction drops the chosen subordinate. Switching on asks for no setting yet, since
  // chooseSubordinate does that; switching off goes back to the user's own.
  const onBehalfToggle = (value: boolean) => {
    setForm((now) => ({ ...now, onBehalf: value, chosen: null }));
    if (!value) getOTSetting(prefs.ownEmployeeId);
  };
  const chooseSubordinate = async () => {
    const chosen = await BehalfDialog.showSubsDialog(OVERTIME_REQUEST_PAGE);
    if (!chosen) return;
    setForm((now) => ({ ...now, chosen }));
    getOTSetting(chosen.val ?? '');
  };
  const removeSubordinate = () => {
    setForm((now) => ({ ...now, chosen: null }));
    getOTSetting(prefs.ownEmployeeId);
  };
  const pickLabel = async () => {
    const label = await pickOvertimeLabel();
    if (label) setForm((now) => ({ ...now, ...label }));
  };

  const storedHours = useStoredPolicyHours(hoursState);
  // Only setting 0 shows the line, so it disappears while the setting is unknown. The policy
  // preference is enough without loaded hours, which keeps the line and its retry in place after a
  // failed ask.
  const showsPolicy = form.otSetting === 0 && (hoursState instanceof GetApprovedOtHoursSuccess || prefs.useApprovePolicy === '1');

  return (
    <BlocListener type={OvertimeTypeBloc} listener={onTypeState}>
      <BlocListener type={RequestSaveBloc} listener={onSaveState}>
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={t('close')} data-testid="overtime_form.close" onClick={leave}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle data-testid="overtimeDetailTitle">{t('Overtime Request')}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={t('saveOvertimeRequest')} data-testid="saveOvertimeRequest" disabled={saving} onClick={onSave}>
                <IonIcon slot="icon-only" icon={saveOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent ref={area} className="overtime-form" data-testid="overtime_form.page">
          <BehalfRow onBehalf={form.onBehalf} chosen={form.chosen} onToggle={onBehalfToggle} onChoose={() => void chooseSubordinate()} onRemove={removeSubordinate} />
          <DateButton
            date={form.date}
            onTap={() => void pickOvertimeDate(form.date).then((date) => date && setForm((now) => ({ ...now, date })))}
          />
          {/* A first setting that failed leaves no time area to wait for: the relieving rows below offer its retry. */}
          {!(settingFailed && form.otSetting === -1) && (
            <TimeArea form={form} timeFormat={prefs.timeFormat} onPick={(which) => void pickTime(which)} onType={(otType) => setForm((now) => ({ ...now, otType }))} />
          )}
          {showsPolicy && <PolicyLine state={hoursState} storedHours={storedHours} onRetry={retryHours} />}
          <OvertimeTypeWidget />
          <LabelRow form={form} onPick={() => void pickLabel()} onClear={() => setForm((now) => ({ ...now, labelName: NO_LABEL, labelId: null }))} />
          <label className="overtime-form__field overtime-form__reason">
            <span className="overtime-form__label">{t('Reason')}</span>
            <textarea
              className="overtime-form__reason-input"
              data-testid="reasonFieldOT"
              rows={4}
              placeholder={t('pleaseWriteYourReason')}
              value={form.reason}
              onChange={(event) => {
                // Read before the updater, which React may run later, when the field could already
                // hold other text.
                const reason = event.target.value;
                setForm((now) => ({ ...now, reason }));
              }}
            />
          </label>
        </IonContent>
      </BlocListener>
    </BlocListener>
  );
}

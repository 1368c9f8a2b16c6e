/*
 * Shows one overtime request and lets the employee change its date, times, type, label and reason
 * before sending an update or deleting it. The outer component provides the loader bloc, the view
 * below it holds the state and talks to the blocs, and the body only draws what it is given. The
 * loaded model is never altered: changes live in a separate edit tied to that model, and `update`
 * is the one way to alter it. Policy hours and the relieving setting are asked for once both the
 * request and the stored preferences have arrived.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { useOnce } from '../../../../lib/use_once';
import { statusDisplayColorBind } from '../../../../models/approvers_model';
import { AppBackButton } from '../../../../widgets/app_back_button';
import { LoadingView } from '../../../../widgets/loading_view';
import { ApprovedOtHourBloc, GetApprovedOtHours, type ApprovedOtHourState } from '../../bloc/approved_ot_hour/approved_ot_hour_bloc';
import { OvertimeRequestDetailBloc, OvertimeRequestDetailDataEvent, OvertimeRequestDetailErrorState, OvertimeRequestDetailLoaded } from '../../bloc/overtime_request_detail/overtime_request_detail_bloc';
import { GetOTSetting, OvertimeSettingLoadedState, OvertimeTypeBloc, OvertimeTypeChangeState, OvertimeTypeInitialEvent, type OvertimeTypeState } from '../../../../kit/overtime/overtime_type/overtime_type_bloc';
import type { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import { requestDetailLoader } from '../../overtime_request_holders';
import { FailedView } from '../../../../widgets/failed_view';
import { mapArgument, mapRouteOf } from '../../../../kit/maps/map_argument';
import { OvertimeTypeWidget } from '../../../../kit/overtime/overtime_type_widget';
import { OvertimeRequestDeleteBloc, OvertimeRequestUpdateBloc } from '../../bloc/overtime_request_change/overtime_request_change_bloc';
import { DateButton, LabelRow, PolicyLine, TimeArea, useStoredPolicyHours } from '../form/overtime_form_fields';
import { NO_LABEL, timeText, withRelievingChoice, withTime, type TimeRange } from '../form/overtime_form_model';
import { pickOvertimeDate, pickOvertimeLabel } from '../form/overtime_pickers';
import { showTimePicker } from '../../../../kit/overtime/time_picker';
import { changeActions, useDetailChanges } from './detail_changes';
import { detailEditOf, firstPolicyRange, type DetailEdit } from './detail_edit';
import { rowTime } from '../../../../kit/overtime/row_texts';
import { overtimeDetailPrefs, type OvertimeDetailPrefs } from '../../repository/overtime_request_prefs';
import './overtime_request_detail.css';
import { DatePatterns, ServerDatePatterns } from '../../../../constants/date_patterns';

/** Route "overtimeRequestDetail": one of the employee's overtime requests, by its encrypted id. */
export function OvertimeRequestDetail({ id }: { id: string }) {
  // The loader is provided here because DetailView reads it with `useBloc`, which needs a provider
  // above the calling component. The update, delete, hours and type blocs must already be provided
  // further up.
  return (
    <MultiBlocProvider providers={requestDetailLoader(id)}>
      <DetailView id={id} />
    </MultiBlocProvider>
  );
}

/** The policy's hours for the request's employee on the overtime date over the range. */
const policyPreview = (record: OvertimeRequestDetailModel, edit: DetailEdit, range: TimeRange) =>
  new GetApprovedOtHours(record.val, format(edit.date, ServerDatePatterns.date), timeText(range.from), timeText(range.to));

/**
 * Joins four sources: the loaded request, the stored preferences, the employee's own changes and
 * the bloc states. The request and the preferences arrive in no fixed order, so everything here
 * has to cope with either one still being undefined.
 */
function DetailView({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const loader = useBloc(OvertimeRequestDetailBloc);
  const state = useBlocState(OvertimeRequestDetailBloc);
  const types = useBloc(OvertimeTypeBloc);
  const hours = useBloc(ApprovedOtHourBloc);
  const hoursState = useBlocState(ApprovedOtHourBloc);
  const storedHours = useStoredPolicyHours(hoursState);
  // The latest ask for the policy's hours, which a retry sends again.
  const hoursAsked = useRef<GetApprovedOtHours>(undefined);
  // Kept stable by `useCallback` because the effect below depends on it; a new function on each
  // render would run that effect, and its requests, again each time.
  const askHours = useCallback(
    (ask: GetApprovedOtHours) => {
      hoursAsked.current = ask;
      hours.add(ask);
    },
    [hours],
  );
  const [prefs, setPrefs] = useState<OvertimeDetailPrefs>();
  useOnce(() => {
    void overtimeDetailPrefs().then(setPrefs);
  });

  // Undefined in every state but the loaded one, which switches off the edit and delete actions
  // and the change function.
  const loaded = state instanceof OvertimeRequestDetailLoaded ? state.model : undefined;
  // Memoised on the model so that the starting edit, including the current time used where the
  // request has no readable range, stays fixed for one load. Built on each render it would be a
  // new object every time and set off the effect below again.
  const initial = useMemo(() => loaded && detailEditOf(loaded, new Date()), [loaded]);
  // The changes carry the model they were made on. When another model is loaded the identity check
  // fails and the page returns to that model's own starting values, with no reset needed.
  const [changes, setChanges] = useState<{ of: OvertimeRequestDetailModel; edit: DetailEdit }>();
  const edit = changes?.of === loaded ? changes?.edit : initial;
  // The handlers' view of the changes: it moves with each change at once, before the next render.
  const latest = useRef(changes);
  // Event handlers use this instead of `edit`, which is the value of the last render and may be
  // behind after an await or a second change in a row.
  const current = () => (latest.current && latest.current.of === loaded ? latest.current.edit : initial);
  // Applies a change to the newest edit and returns the result, so a caller can go on with it
  // before React renders. Two changes in one tick build on each other: the second receives what
  // the first stored in the ref. Without a loaded request it does nothing and returns undefined.
  const update = (change: (now: DetailEdit) => DetailEdit) => {
    const now = current();
    if (!loaded || !now) return undefined;
    latest.current = { of: loaded, edit: change(now) };
    setChanges(latest.current);
    return latest.current.edit;
  };
  const detailChanges = useDetailChanges(loaded);
  const actions = loaded ? changeActions(loaded) : { edit: false, remove: false };
  // False until the preferences are in, so the policy line stays hidden and no time pick asks for
  // hours before then.
  const usesPolicy = prefs?.usePolicy === '1';

  // Once both the request and the preferences are in: the relieving setting of the request's employee and the policy's hours.
  useEffect(() => {
    // The effect depends on `initial`, not on `edit`, so it runs per loaded request and not after
    // each change.
    if (!loaded || !initial || !prefs) return;
    types.add(new GetOTSetting(loaded.val ?? ''));
    // Hours are asked only for a request by time range: "EveningOT" gives otType 5 and skips this,
    // while a null type goes on. The first ask uses the approver's times where both are readable,
    // otherwise the requested ones.
    if (prefs.usePolicy === '1' && initial.otType === null) {
      askHours(policyPreview(loaded, initial, firstPolicyRange(initial)));
    }
  }, [loaded, initial, prefs, types, askHours]);

  // Data goes both ways here. A loaded setting is answered with the request's current choices, so
  // the type widget starts from them; a choice made in the widget comes back as a code and is
  // folded into the edit.
  const onTypeState = (next: OvertimeTypeState) => {
    const now = current();
    if (next instanceof OvertimeSettingLoadedState && now && prefs) {
      types.add(
        new OvertimeTypeInitialEvent(
          { setting: now.otSetting, relievingType: now.relievingType, readOnly: false, allowRelievingOt: prefs.allowRelievingOt, allowSubstituteLeave: prefs.allowSubstituteLeave, urgentOt: next.urgent },
          now.urgent === true,
        ),
      );
    } else if (next instanceof OvertimeTypeChangeState) {
      update((now) => withRelievingChoice(now, next.code));
    }
  };
  // Sends the stored ask straight to the bloc, as it is already the latest one. Before any ask
  // there is nothing to repeat.
  const retryHours = () => {
    if (hoursAsked.current) hours.add(hoursAsked.current);
  };

  // The picker opens on the requested time, even where the box shows the approver's.
  const pickTime = async (which: 'from' | 'to') => {
    const now = current();
    if (!now) return;
    const time = await showTimePicker(now[which]);
    if (!time) return;
    // The time is applied to the edit as it stands after the picker closes, so a change made in
    // the meantime is kept. A dismissed picker returns earlier and changes nothing.
    const next = update((picking) => withTime(picking, which, time));
    // `next` serves as both edit and range, so this ask covers the requested times and not the
    // approver's, unlike the first ask.
    if (next && loaded && usesPolicy) askHours(policyPreview(loaded, next, next));
  };
  const pickDate = async () => {
    const from = current();
    const date = from && (await pickOvertimeDate(from.date));
    if (date) update((now) => ({ ...now, date }));
  };
  const pickLabel = async () => {
    const label = await pickOvertimeLabel();
    if (label) update((now) => ({ ...now, ...label }));
  };

  // Each listener passes one bloc's states to its handler, whichever branch of the content is
  // showing. The body needs both the model and its edit; failing that, an error state offers a
  // retry that loads the same id again, and any other state shows the loading view. Until the
  // preferences are read, a map button uses map choice 0.
  return (
    <BlocListener type={OvertimeTypeBloc} listener={onTypeState}>
      <BlocListener type={OvertimeRequestUpdateBloc} listener={detailChanges.onUpdate}>
        <BlocListener type={OvertimeRequestDeleteBloc} listener={detailChanges.onDelete}>
          <IonHeader className="ion-no-border">
            <IonToolbar>
              <IonButtons slot="start">
                <AppBackButton onClick={() => navigator.pop()} testId="overtime_detail.back" />
              </IonButtons>
              <IonTitle>{t('Overtime Request')}</IonTitle>
              <IonButtons slot="end">
                {actions.edit && edit && (
                  <IonButton aria-label={t('edit')} data-testid="overtimeDetailEditBtn" onClick={() => void detailChanges.edit(edit)}>
                    <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                  </IonButton>
                )}
                {actions.remove && (
                  <IonButton aria-label={t('delete')} data-testid="overtimeDetailDeleteBtn" onClick={() => void detailChanges.remove()}>
                    <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                  </IonButton>
                )}
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent data-testid="overtime_detail.page">
            {loaded && edit ? (
              <DetailBody
                record={loaded}
                edit={edit}
                timeFormat={prefs?.timeFormat ?? ''}
                showsPolicy={usesPolicy && edit.otSetting === 0}
                hours={hoursState}
                storedHours={storedHours}
                onRetryHours={retryHours}
                onApprovers={() => void navigator.pushNamed('approverStatus', loaded)}
                onMap={(checkTime) => void navigator.pushNamed(mapRouteOf(prefs?.mapGroup ?? 0), mapArgument(loaded.val, checkTime))}
                onDate={() => void pickDate()}
                onTime={(which) => void pickTime(which)}
                onLabel={() => void pickLabel()}
                onChange={update}
              />
            ) : state instanceof OvertimeRequestDetailErrorState ? (
              <FailedView message={t('overtimeDetailFailed')} onRetry={() => loader.add(new OvertimeRequestDetailDataEvent(id))} testId="overtime_detail" />
            ) : (
              <LoadingView />
            )}
          </IonContent>
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * Everything the body shows or triggers comes in through here; it keeps no state of its own, so a
 * change becomes visible only once the parent renders with a new edit.
 */
interface DetailBodyProps {
  record: OvertimeRequestDetailModel;
  /**
   * The request with the employee's changes applied; its own `from` and `to` are the requested
   * times, and the approver's sit apart in `approved`.
   */
  edit: DetailEdit;
  timeFormat: string;
  /**
   * True when the tenant uses the policy and the request is by time range (otSetting 0).
   */
  showsPolicy: boolean;
  hours: ApprovedOtHourState;
  /** The hours of the latest success, which the line keeps while a later ask runs or fails. */
  storedHours: number;
  onRetryHours: () => void;
  /** Opens the map page of a check time. */
  onMap: (checkTime: string) => void;
  onApprovers: () => void;
  onDate: () => void;
  onTime: (which: 'from' | 'to') => void;
  onLabel: () => void;
  /**
   * Takes a function instead of a finished edit, so a change starts from the newest values and not
   * from those of the last render.
   */
  onChange: (change: (now: DetailEdit) => DetailEdit) => void;
}

function DetailBody({ record, edit, timeFormat, showsPolicy, hours, storedHours, onRetryHours, onMap, onApprovers, onDate, onTime, onLabel, onChange }: DetailBodyProps) {
  const { t } = useTranslation();
  // The boxes keep showing the approver's times; a pick changes what an update sends.
  const shown = edit.approved ?? edit;
  // A check-in or check-out button appears only when the record holds that time. It hands on the
  // stored text, not the formatted one on the button. Clearing the label resets name and id
  // together, since the id is what an update sends.
  return (
    <div className="overtime-detail">
      <p className="overtime-detail__status" style={{ color: statusDisplayColorBind(record.status).toCss() }} data-testid="overtime_detail.status">
        {record.employeeName ? `${record.employeeName} · ` : ''}
        {record.status ?? ''}
      </p>
      <button type="button" className="overtime-detail__approvers hit-target" data-testid="overtime_detail.approvers" onClick={onApprovers}>
        {t('reviewApproverStatus')}
      </button>
      <DateButton date={edit.date} onTap={onDate} />
      <TimeArea
        form={{ otSetting: edit.otSetting, otType: edit.otType, from: shown.from, to: shown.to, duration: shown.duration }}
        timeFormat={timeFormat}
        onPick={onTime}
        onType={(otType) => onChange((now) => ({ ...now, otType }))}
      />
      {showsPolicy && <PolicyLine state={hours} storedHours={storedHours} onRetry={onRetryHours} />}
      <hr className="overtime-detail__divider" />
      <OvertimeTypeWidget />
      <div className="overtime-detail__maps">
        {([['checkIn', record.checkinTime], ['checkOut', record.checkoutTime]] as const).map(
          ([key, time]) =>
            time && (
              <button key={key} type="button" className={`overtime-detail__map overtime-detail__map--${key}`} data-testid={`overtime_detail.map.${key}`} onClick={() => onMap(time)}>
                <span>{t(key)}</span>
                <strong>{rowTime(time, DatePatterns.time)}</strong>
              </button>
            ),
        )}
      </div>
      <LabelRow form={edit} testId="setLabelOTDetail" onPick={onLabel} onClear={() => onChange((now) => ({ ...now, labelName: NO_LABEL, labelId: null }))} />
      <label className="overtime-detail__reason">
        <span>{t('Reason')}</span>
        <textarea
          data-testid="reasonFieldOTDetail"
          rows={3}
          placeholder={t('pleaseWriteYourReason')}
          enterKeyHint="done"
          value={edit.reason}
          onChange={(event) => {
            // The text is kept exactly as typed, spaces included, and is sent that way; whether it
            // counts as blank is decided only when the edit button is pressed.
            const reason = event.target.value;
            onChange((now) => ({ ...now, reason }));
          }}
        />
      </label>
      {record.status === 'Approved' && <p className="overtime-detail__decided overtime-detail__decided--approved">{t('approvedMessage')}</p>}
      {record.status === 'Rejected' && <p className="overtime-detail__decided overtime-detail__decided--rejected">{t('rejectedMessage')}</p>}
    </div>
  );
}

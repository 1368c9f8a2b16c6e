import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readPref } from '../../../../config/shared_pref';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { formatDouble } from '../../../../lib/json/format_double';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { useOnce } from '../../../../lib/use_once';
import { getDateOrTime } from '../../../../utils/services/format_date_time_service';
import { decimalToTimeFormatConverter, getFormattedDate, statusDisplayColorBind } from '../../../../utils/services/function_service';
import { AppBackButton } from '../../../../widgets/app_back_button';
import { LoadingView } from '../../../../widgets/loading_view';
import { ApprovedOtHourBloc, GetApprovedOtHours, GetApprovedOtHoursSuccess } from '../../bloc/approved_ot_hour/approved_ot_hour_bloc';
import { OvertimeRequestDetailBloc, OvertimeRequestDetailDataEvent, OvertimeRequestDetailErrorState, OvertimeRequestDetailLoaded } from '../../bloc/overtime_request_detail/overtime_request_detail_bloc';
import { OvertimeTypeBloc, OvertimeTypeInitialEvent } from '../../bloc/overtime_type/overtime_type_bloc';
import type { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import { requestDetailLoader } from '../../overtime_request_holders';
import { rowTimeLine } from '../../widgets/overtime_row_rules';
import { FailedView } from '../../widgets/failed_view';
import { mapArgument, mapRouteOf } from '../../map/map_argument';
import { OvertimeTypeWidget } from '../../widgets/overtime_type_widget';
import { OvertimeRequestDeleteBloc, OvertimeRequestUpdateBloc } from '../../bloc/overtime_request_change/overtime_request_change_bloc';
import { changeActions, useDetailChanges } from './detail_changes';
import { rowTime } from '../../../overtime_approve/models/row_texts';
import './overtime_request_detail.css';

/** Route "overtimeRequestDetail": one of the employee's overtime requests, by its encrypted id. */
export function OvertimeRequestDetail({ id }: { id: string }) {
  return (
    <MultiBlocProvider providers={requestDetailLoader(id)}>
      <DetailView id={id} />
    </MultiBlocProvider>
  );
}

/** The policy's hours as "h:mm", the minutes carried into the hour (1.995 reads "2:00"). */
export const policyHoursText = (hours: number) => decimalToTimeFormatConverter(formatDouble(hours));

interface DetailPrefs {
  mapGroup: number;
  timeFormat: string;
  usePolicy: string;
  allowRelievingOt: string;
  allowSubstituteLeave: string;
}

function DetailView({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const loader = useBloc(OvertimeRequestDetailBloc);
  const state = useBlocState(OvertimeRequestDetailBloc);
  const types = useBloc(OvertimeTypeBloc);
  const hours = useBloc(ApprovedOtHourBloc);
  const hoursState = useBlocState(ApprovedOtHourBloc);
  const [prefs, setPrefs] = useState<DetailPrefs>();
  useOnce(() => {
    void (async () =>
      setPrefs({
        mapGroup: await readPref('mapGroup', 0),
        timeFormat: await readPref('TimeFormat', ''),
        usePolicy: await readPref('UseOTApprovePolicy', ''),
        allowRelievingOt: await readPref('allowRelievingOT', '0'),
        allowSubstituteLeave: await readPref('allowSubStituteLeave', '0'),
      }))();
  });

  // Once both the request and the preferences are in: the read-only relieving row and the policy's hours.
  const loaded = state instanceof OvertimeRequestDetailLoaded ? state.model : undefined;
  const changes = useDetailChanges(loaded);
  const [reason, setReason] = useState<string>();
  const actions = loaded ? changeActions(loaded) : { edit: false, remove: false };
  useEffect(() => {
    if (!loaded || !prefs) return;
    const r = loaded;
    types.add(
      new OvertimeTypeInitialEvent(
        { setting: r.otRequestSetting, relievingType: r.otRelievingType ?? 0, readOnly: true, allowRelievingOt: prefs.allowRelievingOt, allowSubstituteLeave: prefs.allowSubstituteLeave, urgentOt: null },
        r.useUrgentOt === true,
      ),
    );
    if (prefs.usePolicy === '1' && r.otType === null && r.requestFrom && r.requestTo) {
      hours.add(new GetApprovedOtHours(r.val, getDateOrTime(r.attendanceFromDate, { outputvalue: 'date' }), r.requestFrom, r.requestTo));
    }
  }, [loaded, prefs, types, hours]);

  return (
    <BlocListener type={OvertimeRequestUpdateBloc} listener={changes.onUpdate}>
      <BlocListener type={OvertimeRequestDeleteBloc} listener={changes.onDelete}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="overtime_detail.back" />
          </IonButtons>
          <IonTitle>{t('Overtime Request')}</IonTitle>
          <IonButtons slot="end">
            {actions.edit && (
              <IonButton aria-label={t('edit')} data-testid="overtimeDetailEditBtn" onClick={() => void changes.edit(reason ?? loaded?.reason ?? '')}>
                <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
              </IonButton>
            )}
            {actions.remove && (
              <IonButton aria-label={t('delete')} data-testid="overtimeDetailDeleteBtn" onClick={() => void changes.remove()}>
                <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="overtime_detail.page">
        {state instanceof OvertimeRequestDetailLoaded ? (
          <DetailBody
            record={state.model}
            onApprovers={() => void navigator.pushNamed('approverStatus', state.model)}
            timeFormat={prefs?.timeFormat ?? ''}
            onMap={(checkTime) => void navigator.pushNamed(mapRouteOf(prefs?.mapGroup ?? 0), mapArgument(state.model.val ?? '', checkTime))}
            policyHours={hoursState instanceof GetApprovedOtHoursSuccess ? hoursState.hours : undefined}
            reason={reason ?? state.model.reason ?? ''}
            onReason={setReason}
          />
        ) : state instanceof OvertimeRequestDetailErrorState ? (
          <FailedView message={t('overtimeDetailFailed')} onRetry={() => loader.add(new OvertimeRequestDetailDataEvent(id))} testId="overtime_detail" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
      </BlocListener>
    </BlocListener>
  );
}

interface DetailBodyProps {
  record: OvertimeRequestDetailModel;
  timeFormat: string;
  policyHours?: number;
  /** Opens the map page of a check time. */
  onMap: (checkTime: string) => void;
  reason: string;
  onReason: (reason: string) => void;
  onApprovers: () => void;
}

function DetailBody({ record, timeFormat, policyHours, onMap, reason, onReason, onApprovers }: DetailBodyProps) {
  const { t } = useTranslation();
  // The time line of the list row, read from the same keys.
  const times = rowTimeLine(record, timeFormat)
    .map((segment) => segment.text)
    .join('');
  const lines: [string, string, string][] = [
    ['date', t('Overtime Date'), record.attendanceFromDate ? getFormattedDate(record.attendanceFromDate) : ''],
    ['times', record.otType === null ? t('overtimeTimes') : t('Overtime Type'), times],
    ...(policyHours === undefined ? [] : [['policy', t('ApprovedOTHour by OTPolicy'), policyHoursText(policyHours)] as [string, string, string]]),
    ['label', t('label'), record.otLabelName ?? record.labelName ?? ''],
  ];
  return (
    <div className="overtime-detail">
      <p className="overtime-detail__status" style={{ color: statusDisplayColorBind(record.status).toCss() }} data-testid="overtime_detail.status">
        {record.status ?? ''}
      </p>
      <button type="button" className="overtime-detail__approvers hit-target" data-testid="overtime_detail.approvers" onClick={onApprovers}>
        {t('reviewApproverStatus')}
      </button>
      <dl className="overtime-detail__lines">
        {lines.map(([key, label, value]) => (
          <div key={key} className="overtime-detail__line" data-testid={`overtime_detail.${key}`}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <label className="overtime-detail__reason">
        <span>{t('Reason')}</span>
        <textarea data-testid="reasonFieldOTDetail" rows={3} placeholder={t('pleaseWriteYourReason')} enterKeyHint="done" value={reason} onChange={(event) => onReason(event.target.value)} />
      </label>
      <OvertimeTypeWidget />
      <div className="overtime-detail__maps">
        {([['checkIn', record.checkinTime], ['checkOut', record.checkoutTime]] as const).map(
          ([key, time]) =>
            time && (
              <button key={key} type="button" className={`overtime-detail__map overtime-detail__map--${key}`} data-testid={`overtime_detail.map.${key}`} onClick={() => onMap(time)}>
                <span>{t(key)}</span>
                <strong>{rowTime(time, 'hh:mm a')}</strong>
              </button>
            ),
        )}
      </div>
    </div>
  );
}

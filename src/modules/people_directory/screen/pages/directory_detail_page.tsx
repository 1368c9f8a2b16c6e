import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { callOutline, keyOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { useContextExt } from '../../../../config/content_ext';
import { currentLocale, tr } from '../../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import { AdditionalPage } from '../../../../kit/people/additional_page';
import { AppBackButton } from '../../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../../widgets/app_bar_icon_button';
import { FailedView } from '../../../../widgets/failed_view';
import { AttendanceBloc, AttendanceCallEvent, AttendanceErrorState, AttendanceLoadedState, type AttendanceState } from '../../bloc/attendance_bloc/attendance_bloc';
import {
  PeopleDirectoryDetailBLoc,
  PeopleDirectoryDetailCallEvent,
  PeopleDirectoryDetailErrorState,
  PeopleDirectoryDetailLoadedState,
} from '../../bloc/people_directory_detail_bloc/people_directory_detail_bloc';
import { DeviceResetBloc, DeviceResetCallEvent, PasswordResetBloc, PasswordResetCallEvent } from '../../bloc/reset_blocs/reset_blocs';
import type { PeopleDirectoryModel } from '../../models/people_directory_model';
import { failureColor, showComfirm, showDetailDialogs } from '../../widget/directory_dialogs';
import { photoSource } from '../../../../kit/people/directory_item';
import { DirectoryPlaceholder } from '../../../../kit/people/directory_placeholder';
import { AttendancePage, type ShiftList } from './attendance_page';
import { ApproverAssign, OrganizationalPage, ProfilePage } from './detail_tabs';
import { useResetOutcomes } from './reset_outcomes';
import { TeamPage } from './team_page';
import './directory_detail_page.css';

/**
 * The order is that of the tab bar. Each key is at once the state value, the translation key and
 * part of the test ids, so renaming one changes all three. A new key also needs its own branch in
 * the panel, or its tab opens empty.
 */
const tabKeys = ['profile', 'organizational', 'attendance', 'approverAssign', 'additional', 'teams'] as const;

/** The confirmation's text: the employee's name first in Myanmar, the question first otherwise. */
export function confirmationMessage(name: string, question: string, locale: string): string {
  // No space is added between the parts, so the question must bring its own. With 'Aung' and
  // 'Reset the password of ' the result is 'Reset the password of Aung', and for 'my-MM' it is
  // 'AungReset the password of '.
  return locale === 'my-MM' ? `${name}${question}` : `${question}${name}`;
}

/**
 * Every state that is neither loaded nor failed counts as loading, including the one before the
 * first event. The attendance tab can then tell "not here yet" from a list that has no shift for a
 * day.
 */
function shiftsOf(state: AttendanceState): ShiftList {
  if (state instanceof AttendanceLoadedState) return state.shifts;
  return state instanceof AttendanceErrorState ? 'failed' : 'loading';
}

/** One employee of the directory: header, six tabs changed only by tapping, and the two resets. */
export function DirectoryDetailPage({ row, photo }: { row: PeopleDirectoryModel; photo?: string | null }) {
  const { back } = useContextExt();
  const passwords = useBloc(PasswordResetBloc);
  const devices = useBloc(DeviceResetBloc);
  const details = useBloc(PeopleDirectoryDetailBLoc);
  const shiftList = useBloc(AttendanceBloc);
  const detail = useBlocState(PeopleDirectoryDetailBLoc);
  const shifts = shiftsOf(useBlocState(AttendanceBloc));
  const [tab, setTab] = useState<(typeof tabKeys)[number]>('profile');
  useResetOutcomes();

  const name = row.EmployeeName ?? '';
  const id = row.EmployeeID ?? 0;
  const loadDetail = () => details.add(new PeopleDirectoryDetailCallEvent(id));
  const loadShifts = () => shiftList.add(new AttendanceCallEvent());
  // Both requests start together; they only use the row, so the resets work while they run.
  useOnce(() => {
    loadDetail();
    loadShifts();
  });
  const confirm = (question: string, action: () => void) => showComfirm(action, confirmationMessage(name, tr(question), currentLocale()), tr('confirmation'));
  const val = row.val ?? '';

  return (
    <>
      <BlocListener
        type={PeopleDirectoryDetailBLoc}
        listener={(s) => s instanceof PeopleDirectoryDetailErrorState && showDetailDialogs(s.text, failureColor, 'People Dierctory')}
      />
      <BlocListener
        type={AttendanceBloc}
        listener={(s) => s instanceof AttendanceErrorState && showDetailDialogs(s.text, failureColor, 'Attendance')}
      />
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="directory_detail.back.button" onClick={back} />
          </IonButtons>
          <IonTitle data-testid="directory_detail.title.text">{tr('employeeInfo')}</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton
              icon={keyOutline}
              label={tr('resetPassword')}
              testId="directory_detail.password.button"
              onClick={() => confirm('resetPasswordAlertBox', () => passwords.add(new PasswordResetCallEvent(id)))}
            />
            <AppBarIconButton
              icon={phonePortraitOutline}
              label={tr('resetDevice')}
              testId="directory_detail.device.button"
              onClick={() => confirm('resetDeviceAlertBox', () => devices.add(new DeviceResetCallEvent(id)))}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="directory-detail" data-testid="directory_detail.page">
        <div className="directory-detail__header">
          <img className="directory-detail__photo" src={photoSource(photo)} alt="" width={96} height={96} />
          <span className="directory-detail__name">{name}</span>
          <span>{row.Designation ?? ''}</span>
          <span>{row.Department ?? ''}</span>
          <div className="directory-detail__contacts">
            <ContactLink scheme="tel" value={row.Phone} icon={callOutline} label={tr('call')} testId="directory_detail.phone.button" />
            <ContactLink scheme="mailto" value={row.Email} icon={mailOutline} label={tr('Email')} testId="directory_detail.mail.button" />
          </div>
        </div>
        <div className="directory-detail__panel">
          {detail instanceof PeopleDirectoryDetailLoadedState ? (
            <>
              <div className="directory-detail__tabs" role="tablist" data-testid="directory_detail.tabs">
                {tabKeys.map((key) => (
                  <button
                    key={key}
                    type="button"
                    role="tab"
                    aria-selected={tab === key}
                    className={`directory-detail__tab hit-target${tab === key ? ' directory-detail__tab--selected' : ''}`}
                    data-testid={`directory_detail.tab.${key}`}
                    onClick={() => setTab(key)}
                  >
                    {tr(key)}
                  </button>
                ))}
              </div>
              <div className="directory-detail__tab-page" role="tabpanel" data-testid={`directory_detail.${tab}.page`}>
                {tab === 'profile' && <ProfilePage record={detail.record} />}
                {tab === 'organizational' && <OrganizationalPage row={row} />}
                {tab === 'attendance' && <AttendancePage record={detail.record} shifts={shifts} onRetryShifts={loadShifts} />}
                {tab === 'approverAssign' && <ApproverAssign record={detail.record} />}
                {tab === 'additional' && <AdditionalPage val={val} />}
                {tab === 'teams' && <TeamPage val={val} />}
              </div>
            </>
          ) : detail instanceof PeopleDirectoryDetailErrorState ? (
            <FailedView message={tr('employeeLoadFailed')} onRetry={loadDetail} testId="directory_detail.record" />
          ) : (
            <DirectoryPlaceholder testId="directory_detail.placeholder" />
          )}
        </div>
      </IonContent>
    </>
  );
}

/** A header button that opens a phone or mail link; without a value it does nothing. */
function ContactLink({ scheme, value, icon, label, testId }: { scheme: 'tel' | 'mailto'; value: string | null; icon: string; label: string; testId: string }) {
  const content = <IonIcon icon={icon} aria-hidden="true" />;
  // Null and '' both end here. The button has aria-disabled instead of the disabled attribute, so
  // it can still take focus and be announced as unavailable; with no click handler, a tap has no
  // effect.
  if (!value) {
    return (
      <button type="button" className="directory-detail__contact hit-target" aria-label={label} aria-disabled="true" data-testid={testId}>
        {content}
      </button>
    );
  }
  // Scheme and value are joined with a colon, so 'tel' and '123' give 'tel:123', which the
  // platform passes to its phone app.
  return (
    <a className="directory-detail__contact hit-target" href={`${scheme}:${value}`} aria-label={label} data-testid={testId}>
      {content}
    </a>
  );
}

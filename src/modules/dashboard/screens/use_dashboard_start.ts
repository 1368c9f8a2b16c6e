// What the dashboard reads and starts each time it is built.
import { useEffect, useState } from 'react';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { GetAlarmListCallEvent } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_event';
import { AttendanceHistoryBloc, TapAttendanceDataEvent } from '../bloc/attendance_history_bloc/attendance_history_bloc';
import { CalculationBloc, TapCalculationEvent } from '../bloc/calculation_bloc/calculation_bloc';
import { GetTabsBloc, TapGetTabsEvent } from '../bloc/get_tabs_bloc/get_tabs_bloc';
import { ProfileImgBloc, TapProfileImgEvent } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { ChangeCalcendarEvent, SelectDateBloc } from '../bloc/select_date_bloc/select_date_bloc';
import { rearmStoredReminders } from '../dashboard_reminders';
import { birthdayPageShownAt, storedDashboardUser, storedUpdateMessage, storeBirthdayPageShown } from '../repositories/dashboard_prefs';
import { birthdayPageDue, isBirthdayOn, monthTextOf } from '../day_rules';
import { cycleUpdateNotice } from '../update_notice_cycle';
import { useDashboardTour } from '../tour/dashboard_tour';
import { openRoute } from '../../../kit/dashboard/open_route';
import { showUpdateNotice } from './update_notice';

const ALARM_PAGE_SIZE = 30;

/**
 * What the app bar needs of the user. The date of birth is not passed on, only whether the
 * birthday is today.
 */
export interface DashboardUser {
  userName: string;
  gender: string;
  isBirthday: boolean;
  customerUrl: string;
}

/**
 * Starts the dashboard: the tabs, the month's loads, the reminders, the user's settings with the
 * birthday page and the update notice. Gives the month text and what the app bar shows.
 */
export function useDashboardStart() {
  const tabs = useBloc(GetTabsBloc);
  const photo = useBloc(ProfileImgBloc);
  const calculation = useBloc(CalculationBloc);
  const days = useBloc(AttendanceHistoryBloc);
  const strip = useBloc(SelectDateBloc);
  const alarms = useBloc(GetAlarmBloc);
  const navigator = useNavigator();
  const tour = useDashboardTour();
  // Held in state so that later renders keep the same moment. The month text, the strip's first
  // day and the birthday check all derive from it, and so agree even when midnight passes while
  // the dashboard is open.
  const [started] = useState(() => new Date());
  const monthText = monthTextOf(started);
  // Undefined until the stored values have been read, so callers must cope with a first render
  // without a user.
  const [user, setUser] = useState<DashboardUser>();
  const [updateMessage, setUpdateMessage] = useState('');

  // These starts must run once and not on each render, or the loads would be requested again. The
  // events are sent without waiting for one another, and both month loads get the same month text.
  useOnce(() => {
    tabs.add(new TapGetTabsEvent());
    photo.add(new TapProfileImgEvent());
    calculation.add(new TapCalculationEvent(monthText));
    days.add(new TapAttendanceDataEvent(monthText));
    strip.add(new ChangeCalcendarEvent(started, started));
    // Runs beside the other starts. A failure is written to the error log and does not hold them
    // up.
    void rearmStoredReminders(() => alarms.add(new GetAlarmListCallEvent(ALARM_PAGE_SIZE))).catch((error: unknown) => LogStorage.instance.writeErrorLog(error));
    void readUser(started).then(async (read) => {
      // Set before the birthday check, so the app bar does not wait for the further reads.
      setUser(read);
      if (birthdayPageDue(read.isBirthday, await birthdayPageShownAt(), started)) {
        // The showing is recorded before the page opens, so a dashboard built again this year
        // finds it. With 29 December 2025 stored, a start on 29 December 2026 is due, and a second
        // start that day is not.
        void storeBirthdayPageShown(new Date());
        // The tour points at parts of the dashboard, so it is closed before another page covers
        // them.
        tour?.close();
        openRoute(navigator, 'birthdayPage');
      }
      // Read last, so the notice's cycle starts only after the birthday page has been decided on.
      setUpdateMessage(await storedUpdateMessage());
    });
  });

  // An empty message starts nothing. Otherwise the value returned by `cycleUpdateNotice` becomes
  // the effect's cleanup, which React runs when the message changes or the dashboard is removed.
  useEffect(() => (updateMessage ? cycleUpdateNotice(() => showUpdateNotice(updateMessage)) : undefined), [updateMessage]);

  return { monthText, startDay: started, user };
}

/**
 * Compares day and month only: "1990-12-29T00:00:00" is a birthday on 29 December of whatever
 * year. An unset date of birth arrives as an empty text and gives false.
 */
async function readUser(today: Date): Promise<DashboardUser> {
  const { userName, gender, dob, customerUrl } = await storedDashboardUser();
  return { userName, gender, customerUrl, isBirthday: isBirthdayOn(dob, today) };
}

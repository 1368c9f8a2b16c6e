/*
 * Puts the calendar screen under its holder, whose repository works on an `ApiService` created by
 * the factory given here.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { AttendanceCalendarBloc, AttendanceCalendarRepoImpl } from './bloc/attendance_calendar_bloc';
import { AttendanceCalendar } from './screens/attendance_calendar';

export const CalendarRoutePage = routePage([repositoryBacked(AttendanceCalendarBloc, AttendanceCalendarRepoImpl, () => new ApiService())], () => <AttendanceCalendar />);

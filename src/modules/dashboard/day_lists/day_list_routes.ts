import { lazyScreen } from '../../../lib/navigation/lazy_screen';
import { Arg, repositoryBacked, route, withoutRepository, type RouteEntry } from '../../../lib/navigation/route_table';
import { Rule } from '../../../models/attendance_history_model';
import { ApiService } from '../../../utils/services/api_service';
import { AttendanceCalendarBloc, AttendanceCalendarRepoImpl } from '../../attendance_calendar/bloc/attendance_calendar_bloc';
import { AttendanceHistoryFilterRepoImpl } from '../../attendance_history_setting/attendance_history_filter_repo';
import { AttendanceHistoryFilterBloc } from '../../attendance_history_setting/bloc/attendance_history_filter_bloc';
import { AttendanceHistoryArguments, RuleArguments } from '../../attendance_history_setting/models/history_arguments';
import { ProfilePhotoClient } from '../../profile/repositories/profile_photo_client';
import { BdBlocBloc } from '../birthday/bd_bloc';
import { ProfileImgBloc } from '../bloc/profile_img_bloc/profile_img_bloc';
import { AttendanceHistoryOtDetailFilterBloc, GridOtDetailBloc } from '../ot_lists/grid_ot_detail_bloc';
import { AttendanceHistoryOtDetailFilterRepoImpl, GridDetailOtRepoImpl } from '../ot_lists/grid_ot_detail_repo';
import { CustomRuleBloc, CustomRuleFilterBloc } from './custom_rule_bloc';
import { CustomRuleFilterRepoImpl, CustomRuleRepoImpl } from './custom_rule_repo';
import { AttendanceHistoryDetailFilterBloc, GridDetailBloc } from './grid_detail_bloc';
import { AttendanceHistoryDetailFilterRepoImpl, GridDetailRepoImpl } from './grid_detail_repo';

const GridDetail = lazyScreen(() => import('./screens/grid_detail'), (m) => m.GridDetail);
const AttendanceHistoryFilterDetail = lazyScreen(() => import('./screens/grid_detail'), (m) => m.AttendanceHistoryFilterDetail);
const CustomRuleDetail = lazyScreen(() => import('./screens/custom_rule_detail'), (m) => m.CustomRuleDetail);
const CustomRuleFilterDetail = lazyScreen(() => import('./screens/custom_rule_detail'), (m) => m.CustomRuleFilterDetail);

const AttendanceHistorySetting = lazyScreen(() => import('../../attendance_history_setting/screens/attendance_history_setting'), (m) => m.AttendanceHistorySetting);

const BirthdayPage = lazyScreen(() => import('../birthday/birthday_page'), (m) => m.BirthdayPage);

const GridOtDetail = lazyScreen(() => import('../ot_lists/grid_ot_detail'), (m) => m.GridOtDetail);
const AttendanceHistoryOtDetailFilter = lazyScreen(() => import('../ot_lists/grid_ot_detail'), (m) => m.AttendanceHistoryOtDetailFilter);

const AttendanceCalendar = lazyScreen(() => import('../../attendance_calendar/screens/attendance_calendar'), (m) => m.AttendanceCalendar);

const isText = (value: unknown): value is string => typeof value === 'string';

/** The birthday page, the attendance history and calendar, and the tile, custom rule and approved overtime lists of the dashboard and of the history. */
export const dayListRoutes: readonly RouteEntry[] = [
  route({
    name: 'birthdayPage',
    screen: () => BirthdayPage({}),
    holders: [withoutRepository(BdBlocBloc), repositoryBacked(ProfileImgBloc, ProfilePhotoClient, () => new ApiService())],
  }),
  route({
    name: 'attendanceHistorySetting',
    screen: () => AttendanceHistorySetting({}),
    holders: [repositoryBacked(AttendanceHistoryFilterBloc, AttendanceHistoryFilterRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'gridDetail',
    argument: Arg.whole(isText, 'a list kind text'),
    screen: (kind) => GridDetail({ kind }),
    holders: [repositoryBacked(GridDetailBloc, GridDetailRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'attendanceHistroyFilterDetail',
    argument: Arg.record(AttendanceHistoryArguments),
    screen: (argument) => AttendanceHistoryFilterDetail({ kind: argument.type, month: argument.month }),
    holders: [repositoryBacked(AttendanceHistoryDetailFilterBloc, AttendanceHistoryDetailFilterRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'attendanceCalendar',
    screen: () => AttendanceCalendar({}),
    holders: [repositoryBacked(AttendanceCalendarBloc, AttendanceCalendarRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'gridOTDetail',
    screen: () => GridOtDetail({}),
    holders: [repositoryBacked(GridOtDetailBloc, GridDetailOtRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'attendanceHistoryOtDetailFilter',
    argument: Arg.whole(isText, 'the history month text'),
    screen: (month) => AttendanceHistoryOtDetailFilter({ month }),
    holders: [repositoryBacked(AttendanceHistoryOtDetailFilterBloc, AttendanceHistoryOtDetailFilterRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'customRuleDetail',
    argument: Arg.record(Rule),
    screen: (rule) => CustomRuleDetail({ rule }),
    holders: [repositoryBacked(CustomRuleBloc, CustomRuleRepoImpl, () => new ApiService())],
  }),
  route({
    name: 'customRuleDetailFilter',
    argument: Arg.record(RuleArguments),
    screen: (argument) => CustomRuleFilterDetail({ rule: argument.rule, month: argument.month }),
    holders: [repositoryBacked(CustomRuleFilterBloc, CustomRuleFilterRepoImpl, () => new ApiService())],
  }),
];

/*
 * Joins each list screen with the state holders it needs and turns the route's argument into the
 * screen's props. The routes load these pages on demand, so the screens, blocs and repositories
 * imported here stay out of the start-up code as long as nothing else imports them directly. A
 * page's argument type must agree with the check its route makes. Each `ApiService` is given as a
 * function, so loading this module creates none.
 */
import { repositoryBacked, routePage, withoutRepository } from '../../../lib/navigation/route_table';
import type { Rule } from '../../../models/attendance_history_model';
import { ApiService } from '../../../utils/services/api_service';
import type { AttendanceHistoryArguments, RuleArguments } from '../../attendance_history_setting/models/history_arguments';
import { ProfilePhotoClient } from '../../../kit/photos/profile_photo_client';
import { BdBlocBloc } from '../birthday/bd_bloc';
import { BirthdayPage } from '../birthday/birthday_page';
import { ProfileImgBloc } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { AttendanceHistoryOtDetailFilter, GridOtDetail } from '../ot_lists/grid_ot_detail';
import { AttendanceHistoryOtDetailFilterBloc, GridOtDetailBloc } from '../ot_lists/grid_ot_detail_bloc';
import { AttendanceHistoryOtDetailFilterRepoImpl, GridDetailOtRepoImpl } from '../ot_lists/grid_ot_detail_repo';
import { CustomRuleBloc, CustomRuleFilterBloc } from './custom_rule_bloc';
import { CustomRuleFilterRepoImpl, CustomRuleRepoImpl } from './custom_rule_repo';
import { AttendanceHistoryDetailFilterBloc, GridDetailBloc } from './grid_detail_bloc';
import { AttendanceHistoryDetailFilterRepoImpl, GridDetailRepoImpl } from './grid_detail_repo';
import { CustomRuleDetail, CustomRuleFilterDetail } from './screens/custom_rule_detail';
import { AttendanceHistoryFilterDetail, GridDetail } from './screens/grid_detail';

/**
 * Needs two holders, one for the birthdays and one for profile photos; only the photo holder has a
 * repository.
 */
export const BirthdayRoutePage = routePage(
  [withoutRepository(BdBlocBloc), repositoryBacked(ProfileImgBloc, ProfilePhotoClient, () => new ApiService())],
  () => <BirthdayPage />,
);
/**
 * The argument is just the tile's kind, such as 'Late'. No month is passed, unlike the history's
 * version below.
 */
export const GridDetailRoutePage = routePage([repositoryBacked(GridDetailBloc, GridDetailRepoImpl, () => new ApiService())], (kind: string) => <GridDetail kind={kind} />);
/**
 * The history can show any picked month, so its argument carries the month beside the kind, and
 * both are unpacked into props.
 */
export const HistoryFilterDetailRoutePage = routePage(
  [repositoryBacked(AttendanceHistoryDetailFilterBloc, AttendanceHistoryDetailFilterRepoImpl, () => new ApiService())],
  (argument: AttendanceHistoryArguments) => <AttendanceHistoryFilterDetail kind={argument.type} month={argument.month} />,
);
/**
 * Takes no argument: there is a single kind of row and no month to choose.
 */
export const GridOtDetailRoutePage = routePage([repositoryBacked(GridOtDetailBloc, GridDetailOtRepoImpl, () => new ApiService())], () => <GridOtDetail />);
/**
 * Here the argument is the month text itself and not a record, since the month is all the screen
 * needs.
 */
export const OtDetailFilterRoutePage = routePage(
  [repositoryBacked(AttendanceHistoryOtDetailFilterBloc, AttendanceHistoryOtDetailFilterRepoImpl, () => new ApiService())],
  (month: string) => <AttendanceHistoryOtDetailFilter month={month} />,
);
/**
 * The whole rule is handed over, not just its name, so the screen also has the rule's type and
 * totals without another request.
 */
export const CustomRuleRoutePage = routePage([repositoryBacked(CustomRuleBloc, CustomRuleRepoImpl, () => new ApiService())], (rule: Rule) => <CustomRuleDetail rule={rule} />);
/**
 * The record holds the same kind of rule plus the picked month, which the rule itself does not
 * supply to the screen.
 */
export const CustomRuleFilterRoutePage = routePage(
  [repositoryBacked(CustomRuleFilterBloc, CustomRuleFilterRepoImpl, () => new ApiService())],
  (argument: RuleArguments) => <CustomRuleFilterDetail rule={argument.rule} month={argument.month} />,
);

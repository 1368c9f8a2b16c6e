import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ChangePasswordImpl } from '../change_password/repositories/change_password_repository';
import { ChangePayslipPasswordBloc } from './bloc/change_payslip_password_bloc';
import { MoreMenuBloc } from './bloc/more_menu_bloc';
import { PayslipListBloc } from './bloc/payslip_list_bloc';
import { PayslipViewerBloc } from './bloc/payslip_viewer_bloc';
import { PayslipModel } from './models/payslip_model';
import { PayslipListRepositoryImpl } from './repositories/payslip_list_repository';

const PayslipListScreen = lazyScreen(() => import('./screen/payslip_list_screen'), (m) => m.PayslipListScreen);
const PayslipViewerScreen = lazyScreen(() => import('./screen/payslip_viewer_screen'), (m) => m.PayslipViewerScreen);
const ChangePayslipPasswordScreen = lazyScreen(() => import('./screen/change_payslip_password_screen'), (m) => m.ChangePayslipPasswordScreen);
const PayslipPasswordPopupScreen = lazyScreen(() => import('./screen/payslip_password_pages'), (m) => m.PayslipPasswordPopupScreen);
const RequiredPayslipPasswordChangeScreen = lazyScreen(() => import('./screen/payslip_password_pages'), (m) => m.RequiredPayslipPasswordChangeScreen);

const payslipRepository = () => new ApiService();

/** The payslip list behind its password, the viewer, and the payslip password's prompt and change. */
export const payslipRoutes: readonly RouteEntry[] = [
  route({
    name: 'payslip',
    screen: () => PayslipListScreen({}),
    holders: [repositoryBacked(PayslipListBloc, PayslipListRepositoryImpl, payslipRepository)],
    next: [PayslipViewerScreen],
  }),
  route({
    name: 'payslipViewer',
    argument: Arg.record(PayslipModel),
    screen: (payslip) => PayslipViewerScreen({ payslip }),
    holders: [repositoryBacked(PayslipViewerBloc, PayslipListRepositoryImpl, payslipRepository)],
  }),
  route({
    name: 'changePayslipPassword',
    // The opener's mode text changes nothing on the screen.
    argument: Arg.optionalText,
    screen: () => ChangePayslipPasswordScreen({}),
    holders: [repositoryBacked(ChangePayslipPasswordBloc, ChangePasswordImpl, payslipRepository)],
  }),
  route({
    name: 'payslipPasswordPopup',
    screen: () => PayslipPasswordPopupScreen({}),
    holders: [repositoryBacked(MoreMenuBloc, PayslipListRepositoryImpl, payslipRepository)],
  }),
  route({ name: 'requiredPayslipPasswordChange', screen: () => RequiredPayslipPasswordChangeScreen({}) }),
];

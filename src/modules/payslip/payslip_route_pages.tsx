/*
 * Joins each payslip screen to the bloc and repository it works with and exports the results as
 * pages for the route table. The screens are imported directly here, so loading this module loads
 * them all; the routes reach it through a dynamic import for that reason.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ChangePasswordImpl } from '../../kit/password/change_password_repository';
import { MoreMenuBloc } from '../../kit/menu/more_menu_bloc/more_menu_bloc';
import { MoreMenuRepositoryImpl } from '../../kit/menu/more_menu_repository';
import { ChangePayslipPasswordBloc } from './bloc/change_payslip_password_bloc';
import { PayslipListBloc } from './bloc/payslip_list_bloc';
import { PayslipViewerBloc } from './bloc/payslip_viewer_bloc';
import type { PayslipModel } from './models/payslip_model';
import { PayslipListRepositoryImpl } from './repositories/payslip_list_repository';
import { ChangePayslipPasswordScreen } from './screen/change_payslip_password_screen';
import { PayslipListScreen } from './screen/payslip_list_screen';
import { PayslipPasswordPopupScreen, RequiredPayslipPasswordChangeScreen } from './screen/payslip_password_pages';
import { PayslipViewerScreen } from './screen/payslip_viewer_screen';

/**
 * A factory rather than a shared instance: each call makes a new ApiService.
 */
const client = () => new ApiService();

export const PayslipListPage = routePage([repositoryBacked(PayslipListBloc, PayslipListRepositoryImpl, client)], () => <PayslipListScreen />);
/**
 * The payslip to show comes in as the route's argument, while its file is fetched through the same
 * repository class the list uses.
 */
export const PayslipViewerPage = routePage([repositoryBacked(PayslipViewerBloc, PayslipListRepositoryImpl, client)], (payslip: PayslipModel) => (
  <PayslipViewerScreen payslip={payslip} />
));
export const ChangePayslipPasswordPage = routePage([repositoryBacked(ChangePayslipPasswordBloc, ChangePasswordImpl, client)], () => <ChangePayslipPasswordScreen />);
/**
 * The prompt runs on the menu's bloc and repository, not on the payslip list's.
 */
export const PayslipPasswordPopupPage = routePage([repositoryBacked(MoreMenuBloc, MoreMenuRepositoryImpl, client)], () => <PayslipPasswordPopupScreen />);
/**
 * The empty list means this page brings no bloc of its own.
 */
export const RequiredPayslipPasswordChangePage = routePage([], () => <RequiredPayslipPasswordChangeScreen />);

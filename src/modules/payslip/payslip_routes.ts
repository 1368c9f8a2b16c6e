/*
 * Declares the payslip routes by name, with the argument each one takes, and defers loading their
 * screens. Every page is picked from one dynamically imported module, so the table can be built
 * without the screens' code.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { PayslipModel } from './models/payslip_model';

/**
 * Repeated imports of one module yield the same instance, so the five pages share a single load. A
 * static import here would pull the screens in with the route table.
 */
const pages = () => import('./payslip_route_pages');
const PayslipListPage = lazyScreen(pages, (m) => m.PayslipListPage);
/**
 * The page is chosen by a function because the module's exports exist only once the import has
 * finished.
 */
const PayslipViewerPage = lazyScreen(pages, (m) => m.PayslipViewerPage);
const ChangePayslipPasswordPage = lazyScreen(pages, (m) => m.ChangePayslipPasswordPage);
const PayslipPasswordPopupPage = lazyScreen(pages, (m) => m.PayslipPasswordPopupPage);
const RequiredPayslipPasswordChangePage = lazyScreen(pages, (m) => m.RequiredPayslipPasswordChangePage);

/** The payslip list behind its password, the viewer, and the payslip password's prompt and change. */
export const payslipRoutes: readonly RouteEntry[] = [
  route({ name: 'payslip', screen: () => PayslipListPage({ argument: undefined }) }),
  route({ name: 'payslipViewer', argument: Arg.record(PayslipModel), screen: (payslip) => PayslipViewerPage({ argument: payslip }) }),
  // The opener's mode text changes nothing on the screen.
  route({ name: 'changePayslipPassword', argument: Arg.optionalText, screen: () => ChangePayslipPasswordPage({ argument: undefined }) }),
  route({ name: 'payslipPasswordPopup', screen: () => PayslipPasswordPopupPage({ argument: undefined }) }),
  route({ name: 'requiredPayslipPasswordChange', screen: () => RequiredPayslipPasswordChangePage({ argument: undefined }) }),
];

import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';
import { requestFormHolders } from './overtime_request_holders';

const OvertimeRequestForm = lazyScreen(() => import('./screens/form/overtime_request_form'), (m) => m.OvertimeRequestForm);

/** The overtime request routes. */
export const overtimeRoutes: readonly RouteEntry[] = [route({ name: 'requstForm', screen: () => OvertimeRequestForm({}), holders: requestFormHolders() })];

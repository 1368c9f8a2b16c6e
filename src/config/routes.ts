import { createElement } from 'react';
import { route, routeGeneratorFor, type RouteEntry } from '../lib/navigation/route_table';
import { SplashScreen } from '../modules/splash/screens/splash_screen';

const table: readonly RouteEntry[] = [route({ name: '/', screen: () => createElement(SplashScreen) })];

/** The detail pages that slide up from below; every other route uses the platform's page transition. */
const bottomToTop: ReadonlySet<string> = new Set([
  'approveDetail',
  'oTApptoveDatail',
  'leaveApproveDetail',
  'dutySwapRequestDetail',
  'dutySwapListDetail',
  'dutySwapApproveDetail',
  'dutySwappedListDetail',
]);

/** The one place where a route name and its argument become a page. */
export class Routes {
  static readonly routeGenerator = routeGeneratorFor(table, bottomToTop);
}

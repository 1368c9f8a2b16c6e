/*
 * Offers the terms and conditions as a named route whose page module is fetched by a dynamic
 * import instead of a static one.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const TermsPage = lazyScreen(() => import('./terms_route_pages'), (m) => m.TermsRoutePage);

/** The terms and conditions. */
export const moreMenuRoutes: readonly RouteEntry[] = [
  route({ name: 'termsAndConditions', screen: () => TermsPage({ argument: undefined }) }),
];

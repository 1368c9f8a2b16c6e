/*
 * Declares the directory's route entry, with the page behind a dynamic import so that its holders
 * stay out of this module.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const DirectoryRoutePage = lazyScreen(() => import('./directory_route_pages'), (m) => m.DirectoryRoutePage);

/** The people directory. */
export const directoryRoutes: readonly RouteEntry[] = [
  route({ name: 'directory', screen: () => DirectoryRoutePage({ argument: undefined }) }),
];

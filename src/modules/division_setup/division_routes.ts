/*
 * Registers the three division routes and reaches their screens through a dynamic import.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { DivisionModel } from './models/division_model';

/**
 * One import serves all three screens, since the module loader keeps a loaded module. A static
 * import here would pull the screens in together with the route table.
 */
const pages = () => import('./division_route_pages');
const DivisionListPage = lazyScreen(pages, (m) => m.DivisionListPage);
const DivisionNewPage = lazyScreen(pages, (m) => m.DivisionNewPage);
const DivisionUpdatePage = lazyScreen(pages, (m) => m.DivisionUpdatePage);

/** Division maintenance, reached by route name only. */
export const divisionRoutes: readonly RouteEntry[] = [
  route({ name: 'division', screen: () => DivisionListPage({ argument: undefined }), next: [DivisionNewPage] }),
  route({ name: 'divisionNew', screen: () => DivisionNewPage({ argument: undefined }) }),
  route({ name: 'divisionUpdate', argument: Arg.record(DivisionModel), screen: (record) => DivisionUpdatePage({ argument: record }) }),
];

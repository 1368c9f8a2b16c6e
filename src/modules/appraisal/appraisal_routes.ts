/*
 * Maps the two appraisal route names to screens that are loaded through a dynamic import, so this
 * table can be read without pulling in the screens and their blocs.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { AppraisalAssignmentModelList } from './models/appraisal_assignment_model';

/**
 * Both pages use this loader, and a repeated import resolves to the same module.
 */
const pages = () => import('./appraisal_route_pages');
const AppraisalListPage = lazyScreen(pages, (m) => m.AppraisalListRoutePage);
const AppraisalDetailPage = lazyScreen(pages, (m) => m.AppraisalDetailRoutePage);

/** The appraisal assignments and their detail. */
export const appraisalRoutes: readonly RouteEntry[] = [
  route({ name: 'appraisalAssignment', screen: () => AppraisalListPage({ argument: undefined }), next: [AppraisalDetailPage] }),
  route({ name: 'appraisalAssignmentDetail', argument: Arg.record(AppraisalAssignmentModelList), screen: (row) => AppraisalDetailPage({ argument: row }) }),
];

/*
 * Declares the announcement routes and defers loading their screens. The detail route accepts only
 * an argument that passes hasId, and the list route names the detail page as the one that may
 * follow it.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { AnnouncementArguments } from './announcement_arguments';

/**
 * A module is evaluated once however often it is imported, so both lazy screens share the same
 * loaded pages.
 */
const pages = () => import('./announcement_route_pages');
const AnnouncementPage = lazyScreen(pages, (m) => m.AnnouncementPage);
const AnnouncementDetailPage = lazyScreen(pages, (m) => m.AnnouncementDetailPage);

/** An announcement needs an id: its row's, or the one given alone. */
const hasId = (value: unknown): value is AnnouncementArguments => value instanceof AnnouncementArguments && value.id !== '';

/** The announcement list and one announcement. */
export const announcementRoutes: readonly RouteEntry[] = [
  route({ name: 'announcement', screen: () => AnnouncementPage({ argument: undefined }), next: [AnnouncementDetailPage] }),
  route({ name: 'announcementDetail', argument: Arg.whole(hasId, 'an AnnouncementArguments with an id'), screen: (argument) => AnnouncementDetailPage({ argument }) }),
];

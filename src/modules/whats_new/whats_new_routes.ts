import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { WhatsNewsArguments } from './whats_news_arguments';

const pages = () => import('./whats_new_route_pages');
const WhatsNewsDetailPage = lazyScreen(pages, (m) => m.WhatsNewsDetailPage);

/** The news item opened from the list or from a push message. */
export const whatsNewRoutes: readonly RouteEntry[] = [
  route({ name: 'whatsNewsDetail', argument: Arg.record(WhatsNewsArguments), screen: (argument) => WhatsNewsDetailPage({ argument }) }),
];

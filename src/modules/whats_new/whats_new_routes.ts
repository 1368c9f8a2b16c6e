import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { WhatsNewsArguments } from './whats_news_arguments';

const pages = () => import('./whats_new_route_pages');
const WhatsNewsDetailPage = lazyScreen(pages, (m) => m.WhatsNewsDetailPage);
const NewsListPage = lazyScreen(() => import('./news_list_route_pages'), (m) => m.NewsListRoutePage);

/** The news list, and a news item opened from it or from a push message. */
export const whatsNewRoutes: readonly RouteEntry[] = [
  route({ name: 'whatsNewList', screen: () => NewsListPage({ argument: undefined }) }),
  route({ name: 'whatsNewsDetail', argument: Arg.record(WhatsNewsArguments), screen: (argument) => WhatsNewsDetailPage({ argument }) }),
];

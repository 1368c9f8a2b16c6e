/*
 * Builds the news detail page by supplying its screen with two blocs, one backed by a repository
 * over a new ApiService and one that needs none, and by passing the typed route argument through
 * unchanged.
 */
import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CommonWebviewLoadingBloc } from '../../kit/web/common_webview_loading_bloc';
import { WhatsNewsDetailBloc } from './bloc/whats_news_detail_bloc';
import { WhatsNewsRepositoryImpl } from './repositories/whats_news_repository';
import { WhatsNewsDetailScreen } from './screens/whats_news_detail_screen';
import type { WhatsNewsArguments } from './whats_news_arguments';

export const WhatsNewsDetailPage = routePage(
  [repositoryBacked(WhatsNewsDetailBloc, WhatsNewsRepositoryImpl, () => new ApiService()), withoutRepository(CommonWebviewLoadingBloc)],
  (argument: WhatsNewsArguments) => <WhatsNewsDetailScreen argument={argument} />,
);

/*
 * Builds the news list page with its own list bloc, whose repository works on a newly created
 * `ApiService`; the screen itself takes no argument.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { WhatsNewListBloc } from './bloc/whats_new_list_bloc';
import { WhatsNewsRepositoryImpl } from './repositories/whats_news_repository';
import { WhatsNewsListScreen } from './screens/whats_news_list_screen';

export const NewsListRoutePage = routePage([repositoryBacked(WhatsNewListBloc, WhatsNewsRepositoryImpl, () => new ApiService())], () => <WhatsNewsListScreen />);

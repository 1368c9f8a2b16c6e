/*
 * Builds the page of the home route: HomeScreen together with a HomeScreenBloc backed by a
 * MenuRepositoryImpl, which gets its own new ApiService.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { HomeScreenBloc } from '../../kit/tabs/home_screen_bloc/home_screen_bloc';
import { MenuRepositoryImpl } from '../../kit/menu/menu_repository';
import { HomeScreen } from './screens/home_screen';

export const HomeRoutePage = routePage([repositoryBacked(HomeScreenBloc, MenuRepositoryImpl, () => new ApiService())], () => <HomeScreen />);

// The home screen as its route shows it, for component tests of the screen and its tabs.
import { ThemeCubit } from '../config/theme_config/theme_cubit';
import { HomeScreenBloc } from '../kit/tabs/home_screen_bloc/home_screen_bloc';
import type { MenuRepository } from '../kit/menu/menu_repository';
import { HomeScreen } from '../modules/home_screen/screens/home_screen';
import { renderScreen } from './screen';

export function renderHomeScreen(repository: MenuRepository) {
  return renderScreen(<HomeScreen />, {
    holders: [
      { type: ThemeCubit, create: () => new ThemeCubit('light') },
      { type: HomeScreenBloc, create: () => new HomeScreenBloc(repository) },
    ],
  });
}

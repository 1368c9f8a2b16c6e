// The home screen as its route shows it, for component tests of the screen and its tabs.
import { render } from '@testing-library/react';
import { ThemeCubit } from '../config/theme_config/theme_cubit';
import { BlocProvider } from '../lib/bloc/react';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';
import { HomeScreenBloc } from '../modules/home_screen_bloc/home_screen_bloc';
import type { MenuRepository } from '../modules/home_screen/menu_repository';
import { HomeScreen } from '../modules/home_screen/screens/home_screen';

export function renderHomeScreen(repository: MenuRepository) {
  const navigator = new NavigatorState((settings) => makeRoute(null, settings), 'home');
  return render(
    <NavigatorContext.Provider value={navigator}>
      <BlocProvider type={ThemeCubit} create={() => new ThemeCubit('light')}>
        <BlocProvider type={HomeScreenBloc} create={() => new HomeScreenBloc(repository)}>
          <HomeScreen />
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
}

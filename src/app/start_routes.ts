import { createElement, Fragment, type ReactElement } from 'react';
import { MultiBlocProvider } from '../lib/bloc/react';
import { lazyScreen, type Preloadable } from '../lib/navigation/lazy_screen';
import { makeRoute, type RouteSettings } from '../lib/navigation/route';
import { Arg, repositoryBacked, route, routeGeneratorFor, singleValue, type RouteEntry } from '../lib/navigation/route_table';
import { UnknownRouteError, type RouteGenerator } from '../lib/navigation/navigator_state';
import { SignInInfoModel } from '../utils/services/sign_in_info_model';
import { GetAlarmBloc } from '../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { AlarmReposistory } from '../kit/reminders/repositories/alarm_reposistory';
import { AutoLoginBloc } from '../kit/sign_in/bloc/auto_login_bloc';
import type { LocalOutcome } from '../kit/sign_in/bloc/auto_login_start';
import { RememberMeFlagCubit } from '../kit/sign_in/bloc/remember_me_flag_cubit';
import { SignInBloc } from '../kit/sign_in/bloc/sign_in_bloc';
import { TermsAndConditionsToggleCubit } from '../kit/sign_in/bloc/terms_and_conditions_toggle_cubit';
import { AutoLoginRepoImpl } from '../kit/sign_in/repositories/auto_login_repo';
import { LoginRepositoryImpl } from '../kit/sign_in/repositories/login_repository';
import { ChooseLanguage } from '../modules/login/screens/choose_language';
import { SignInScreen } from '../modules/login/screens/sign_in_screen';
import { SplashScreen } from '../modules/login/screens/splash_screen';
import { VerifyCustomerScreen } from '../modules/login/screens/verify_customer_screen';
import { ApiService } from '../utils/services/api_service';
import { overlayElements } from '../utils/services/overlay_elements';

// The start's routes are built in the entry; the whole route table, with every feature's rows and
// argument records, loads with its own chunk once the first screen is idle, and before home.
type AllRoutes = typeof import('./routes');
let allRoutes: AllRoutes | undefined;
const loadAllRoutes = (): Promise<AllRoutes> => import('./routes').then((module) => (allRoutes = module));
const routeTable: Preloadable = { preload: () => loadAllRoutes().then(() => undefined) };

export const HomePage = lazyScreen(
  () => Promise.all([import('../modules/home_screen/home_route_pages'), loadAllRoutes()]).then(([pages]) => pages),
  (m) => m.HomeRoutePage,
);
export const TwoFactorPage = lazyScreen(() => import('../modules/login/two_factor_route_pages'), (m) => m.TwoFactorRoutePage);
const AdvanceSettingPage = lazyScreen(() => import('../modules/login/screens/advance_setting_page'), (m) => m.AdvanceSettingPage);

/** A route asked for before the table is in: its page once the table has loaded. */
const LaterPage = lazyScreen(loadAllRoutes, (all) => {
  function LaterPage({ settings }: { settings: RouteSettings }) {
    const later = all.Routes.routeGenerator(settings);
    if (!later) throw new UnknownRouteError(settings.name);
    return createElement(Fragment, null, later.page);
  }
  return LaterPage;
});

const splashHolders = [
  repositoryBacked(AutoLoginBloc, AutoLoginRepoImpl, () => new ApiService()),
  repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService()),
];

export const startRoutes: readonly RouteEntry[] = [
  route({
    name: '/',
    screen: () => createElement(SplashScreen, { homeReady: HomePage.preload }),
    holders: splashHolders,
    // A remembered sign-in opens home; the screens of the first start are fetched from the outset.
    next: [HomePage, routeTable, ...overlayElements],
  }),
  route({ name: 'chooseLanguage', screen: () => createElement(ChooseLanguage), next: [routeTable, ...overlayElements] }),
  route({
    name: 'verifyCustomer',
    screen: () => createElement(VerifyCustomerScreen),
    holders: [repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService())],
    next: [AdvanceSettingPage, routeTable, ...overlayElements],
  }),
  route({
    name: 'login',
    argument: Arg.record(SignInInfoModel),
    screen: (info) => createElement(SignInScreen, { info }),
    holders: [
      repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService()),
      repositoryBacked(GetAlarmBloc, AlarmReposistory, () => new ApiService()),
      singleValue(RememberMeFlagCubit, true),
      singleValue(TermsAndConditionsToggleCubit, true),
    ],
    next: [HomePage, TwoFactorPage, routeTable, ...overlayElements],
  }),
  route({ name: 'advanceSetting', screen: () => AdvanceSettingPage({}) }),
];

const startGenerator = routeGeneratorFor(startRoutes, new Set());

export class StartRoutes {
  /** The whole table's generator once it is in; until then the start's routes, and any other as a page that waits for the table. */
  static readonly routeGenerator: RouteGenerator = Object.assign(
    (settings: RouteSettings) =>
      allRoutes ? allRoutes.Routes.routeGenerator(settings) : (startGenerator(settings) ?? makeRoute(LaterPage({ settings }), settings)),
    { knows: (name: string) => (allRoutes ? allRoutes.Routes.routeGenerator : startGenerator).knows?.(name) ?? false },
  );

  /** The splash's decision without its picture, beside the foreseen outcome's screen. */
  static startDecision(shown: LocalOutcome): ReactElement {
    return createElement(MultiBlocProvider, { providers: splashHolders }, createElement(SplashScreen, { shown, homeReady: HomePage.preload }));
  }
}

/*
 * Checks the route table from outside, by asking Routes.routeGenerator for pages and inspecting
 * the elements without rendering them. Each row states a route's transition, the arguments it
 * opens with, the ones it refuses and the state holders around its page; one parameterised test
 * runs all rows. Two more tests cover the splash page and names that lead nowhere. A changed
 * holder order or a loosened argument check in a listed route fails here.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MultiBlocProvider, type BlocProviderSpec } from '../lib/bloc/react';
import type { TransitionKind } from '../lib/navigation/route';
import { SignInInfoModel } from '../models/sign_in_info_model';
import { GetAlarmBloc } from '../modules/alarm/bloc/get_alarm_bloc/get_alarm_bloc';
import { ChangePasswordBloc } from '../modules/change_password/bloc/change_password_bloc';
import { ForgotPasswordBloc } from '../modules/forgot_password/bloc/forgot_password_bloc';
import { ForgotPasswordModel } from '../modules/forgot_password/models/forgot_password_model';
import { HomeScreenBloc } from '../modules/home_screen_bloc/home_screen_bloc';
import { AutoLoginBloc } from '../modules/login/bloc/auto_login_bloc';
import { GetOtpBloc } from '../modules/login/bloc/get_otp_bloc';
import { PostOtpBloc } from '../modules/login/bloc/post_otp_bloc';
import { RememberMeFlagCubit } from '../modules/login/bloc/remember_me_flag_cubit';
import { SignInBloc } from '../modules/login/bloc/sign_in_bloc';
import { TermsAndConditionsToggleCubit } from '../modules/login/bloc/terms_and_conditions_toggle_cubit';
import { TimerBloc } from '../modules/login/bloc/timer_bloc';
import { SplashScreen } from '../modules/login/screens/splash_screen';
import { GenderCubit } from '../modules/profile/cubit/gender_cubit';
import { MaritalStatusCubit } from '../modules/profile/cubit/marital_status_cubit';
import { TitleCubit } from '../modules/profile/cubit/title_cubit';
import { RequestTappedBloc } from '../modules/request_tapped/bloc/request_tapped_bloc';
import { ArgumentFromCheckInOut } from '../modules/check_in_out/models/argument_from_check_in_out';
import { CheckInOutBloc } from '../modules/check_in_out/bloc/check_in_out_bloc/check_in_out_bloc';
import { SaveAlarmBloc } from '../modules/alarm/bloc/save_alarm_bloc/save_alarm_bloc';
import { NotificationListBloc } from '../modules/notification/bloc/notification_list_bloc/notification_list_bloc';
import { GetCustomerUrlCubit } from '../modules/setting/bloc/get_customer_url_cubit';
import { LanguageBloc } from '../modules/setting/language/bloc/language_bloc';
import { Routes } from './routes';

/**
 * The expected behaviour of one route. `accepts` needs at least one value, since transition and
 * holders are compared only inside the loop over it; an empty `refuses` means that no argument is
 * turned away.
 */
interface RouteRow {
  name: string;
  transition: TransitionKind;
  /** Arguments that open the page; a route without an argument kind opens with any. */
  accepts: unknown[];
  /** Arguments that open no page. */
  refuses: unknown[];
  /** The state holder classes the page is given, outermost first. */
  holders: (abstract new (...args: never[]) => unknown)[];
}

/** Any value: what a route that reads no argument must still open with. */
const anything = [undefined, 'text', 7, { id: 1 }];
/**
 * Values that a route wanting a class instance must turn away. The plain object belongs here
 * because having fields is not enough: it was not made by the class.
 */
const notARecord = [undefined, null, '', 'text', true, { message: '' }];
/**
 * Builds the row of a route that ignores its argument: it must open with nothing, a text, a number
 * or an object alike, so there is nothing to refuse. Without a second parameter the page is
 * expected to have no holders.
 */
const noArgument = (name: string, holders: RouteRow['holders'] = []): RouteRow => ({ name, transition: 'platform', accepts: anything, refuses: [], holders });

// One row per route; each feature adds the rows of its own routes.
const rows: RouteRow[] = [
  noArgument('/', [AutoLoginBloc, SignInBloc]),
  noArgument('chooseLanguage'),
  noArgument('verifyCustomer', [SignInBloc]),
  {
    name: 'login',
    transition: 'platform',
    accepts: [new SignInInfoModel(''), new SignInInfoModel('Token Expired')],
    refuses: notARecord,
    holders: [SignInBloc, GetAlarmBloc, RememberMeFlagCubit, TermsAndConditionsToggleCubit],
  },
  noArgument('advanceSetting'),
  noArgument('home', [HomeScreenBloc]),
  noArgument('requestTapped', [RequestTappedBloc]),
  noArgument('notification', [NotificationListBloc]),
  noArgument('setting', [GetCustomerUrlCubit]),
  noArgument('language', [LanguageBloc]),
  noArgument('reminderList'),
  noArgument('reminerform', [SaveAlarmBloc]),
  { name: 'changePassword', transition: 'platform', accepts: [undefined, null, true, false], refuses: ['true', 1, {}], holders: [ChangePasswordBloc] },
  noArgument('twoFactorPage', [TimerBloc, GetOtpBloc, PostOtpBloc]),
  { name: 'verifyEmail', transition: 'platform', accepts: [new ForgotPasswordModel('a@b.c')], refuses: notARecord, holders: [ForgotPasswordBloc] },
  { name: 'resetPassword', transition: 'platform', accepts: [new ForgotPasswordModel('a@b.c')], refuses: notARecord, holders: [ForgotPasswordBloc] },
  noArgument('qrCodeScan'),
  noArgument('publicLogin'),
  noArgument('publicRegister'),
  noArgument('publicLoginOTP'),
  noArgument('stayTuned', [AutoLoginBloc, SignInBloc]),
  noArgument('congratulationsAccessAccount'),
  noArgument('rejectAccessAccount'),
  noArgument('personalInformation', [TitleCubit, MaritalStatusCubit, GenderCubit]),
  noArgument('personalInformationSecond'),
  noArgument('personalInformationThird'),
  noArgument('workExperience'),
  noArgument('addWorkExperience'),
  noArgument('dependentList'),
  noArgument('addDependent'),
  noArgument('personalDocuments'),
  noArgument('uploadDocuments'),
  noArgument('shiftData', [CheckInOutBloc]),
  {
    name: 'attendanceNew',
    transition: 'platform',
    accepts: [undefined, new ArgumentFromCheckInOut(16.8409, 96.1735, true, '2024-05-01T07:59:30', 'SH-DAY', 'Day Shift')],
    refuses: [null, '', 'text', { latitude: 1 }],
    holders: [],
  },
];

/**
 * Describes the props read from a wrapped page; it is used in casts and checks nothing at run
 * time.
 */
type ProvidedPage = ReactElement<{ providers: BlocProviderSpec[]; children: ReactElement }>;

/** The holder classes a generated page is wrapped in, outermost first. */
function holderClassesOf(page: unknown): unknown[] {
  // A page without holders is not wrapped in a MultiBlocProvider, so it gives the empty list that
  // a row without holders expects.
  if (!isValidElement(page) || page.type !== MultiBlocProvider) return [];
  // The order of the providers is kept, and the comparison with `holders` is sensitive to it:
  // AutoLoginBloc before SignInBloc passes for "/", the reverse fails.
  return (page as ProvidedPage).props.providers.map((provider) => provider.type);
}

describe('the route table', () => {
  it.each(rows)('$name: $transition transition, its holders in order, only the arguments of its kind', ({ name, transition, accepts, refuses, holders }) => {
    for (const argument of accepts) {
      // A missing route gives null, and the optional chaining below turns that into undefined, so
      // the transition check fails with the argument in its message instead of the test crashing.
      const route = Routes.routeGenerator({ name, arguments: argument });
      expect(route?.transition, `argument ${String(argument)}`).toBe(transition);
      expect(holderClassesOf(route?.page)).toEqual(holders);
    }
    for (const argument of refuses) {
      // The call sits in a function because the generator throws at once; called directly, the
      // error would escape before `toThrow` could see it.
      expect(() => Routes.routeGenerator({ name, arguments: argument }), `argument ${String(argument)}`).toThrow(TypeError);
    }
  });

  it('builds the splash screen for "/"', () => {
    const page = Routes.routeGenerator({ name: '/' })?.page as ProvidedPage;
    // If the child is no element the expression is false, which fails the comparison instead of
    // reading `type` from something that lacks it.
    expect(isValidElement(page.props.children) && page.props.children.type).toBe(SplashScreen);
  });

  // Names are matched exactly, with no trimming and no change of case: "home " and "Login" find
  // nothing although "home" and "login" exist. An undefined or empty name also gives null and does
  // not throw.
  it.each([undefined, '', ' /', '/ ', 'splash', 'noSuchRoute', 'Login', 'home ', 'qrcodescan', 'PublicLogin', 'stayTuned ', 'personalinformation'])('gives no route for %j', (name) => {
    expect(Routes.routeGenerator({ name })).toBeNull();
  });
});

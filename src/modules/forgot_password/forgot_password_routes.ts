/*
 * Declares the two recovery routes, whose pages are loaded on demand; each route hands its
 * ForgotPasswordModel argument to its page.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ForgotPasswordModel } from '../../kit/sign_in/forgot_password_model';

/**
 * Both screens share this import, and a module is evaluated only once, so opening the second
 * reuses what the first loaded.
 */
const pages = () => import('./forgot_password_route_pages');
const VerifyEmailPage = lazyScreen(pages, (m) => m.VerifyEmailRoutePage);
const ResetPasswordPage = lazyScreen(pages, (m) => m.ResetPasswordRoutePage);

/** The password reset: the e-mail check, then the new password. */
export const forgotPasswordRoutes: readonly RouteEntry[] = [
  route({ name: 'verifyEmail', argument: Arg.record(ForgotPasswordModel), screen: (model) => VerifyEmailPage({ argument: model }) }),
  route({ name: 'resetPassword', argument: Arg.record(ForgotPasswordModel), screen: (model) => ResetPasswordPage({ argument: model }) }),
];

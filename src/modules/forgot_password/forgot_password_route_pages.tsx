/*
 * Joins the two recovery screens to their bloc and repository as route pages, each passing the
 * route's model on to its screen.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';
import type { ForgotPasswordModel } from '../../kit/sign_in/forgot_password_model';
import { ForgotPasswordRepositoryImpl } from './repositories/forgot_password_repository';
import { ResetPassword } from './screens/reset_password';
import { VerifyEmail } from './screens/verify_email';

/**
 * Both pages take this same list. The ApiService comes from a callback, so loading the module does
 * not create one.
 */
const holders = [repositoryBacked(ForgotPasswordBloc, ForgotPasswordRepositoryImpl, () => new ApiService())];

export const VerifyEmailRoutePage = routePage(holders, (model: ForgotPasswordModel) => <VerifyEmail model={model} />);
export const ResetPasswordRoutePage = routePage(holders, (model: ForgotPasswordModel) => <ResetPassword model={model} />);

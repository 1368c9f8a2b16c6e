/*
 * Binds the two-factor page to the state holders it runs on: a timer that needs no repository, and
 * one holder each for getting and posting the code, whose repositories are given separate
 * ApiService factories rather than one shared instance.
 */
import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetOtpBloc } from '../../kit/sign_in/bloc/get_otp_bloc';
import { PostOtpBloc } from '../../kit/sign_in/bloc/post_otp_bloc';
import { TimerBloc } from '../../kit/sign_in/bloc/timer_bloc';
import { GetOtpRepoImpl } from '../../kit/sign_in/repositories/get_otp_repo';
import { PostOtpRepoImpl } from '../../kit/sign_in/repositories/post_otp_repo';
import { TwoFactorPage } from './screens/two_factor_page';

export const TwoFactorRoutePage = routePage(
  [
    withoutRepository(TimerBloc),
    repositoryBacked(GetOtpBloc, GetOtpRepoImpl, () => new ApiService()),
    repositoryBacked(PostOtpBloc, PostOtpRepoImpl, () => new ApiService()),
  ],
  () => <TwoFactorPage />,
);

import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetOtpBloc } from './bloc/get_otp_bloc';
import { PostOtpBloc } from './bloc/post_otp_bloc';
import { TimerBloc } from './bloc/timer_bloc';
import { GetOtpRepoImpl } from './repositories/get_otp_repo';
import { PostOtpRepoImpl } from './repositories/post_otp_repo';
import { TwoFactorPage } from './screens/two_factor_page';

export const TwoFactorRoutePage = routePage(
  [
    withoutRepository(TimerBloc),
    repositoryBacked(GetOtpBloc, GetOtpRepoImpl, () => new ApiService()),
    repositoryBacked(PostOtpBloc, PostOtpRepoImpl, () => new ApiService()),
  ],
  () => <TwoFactorPage />,
);

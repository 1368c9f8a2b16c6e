/*
 * Pairs the change-password screen with its bloc, whose repository works over a new ApiService,
 * and hands the route's `forced` argument on to the screen unchanged.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ChangePasswordBloc } from './bloc/change_password_bloc';
import { ChangePasswordImpl } from '../../kit/password/change_password_repository';
import { ChangePasswordScreen } from './screens/change_password_screen';

export const ChangePasswordRoutePage = routePage(
  [repositoryBacked(ChangePasswordBloc, ChangePasswordImpl, () => new ApiService())],
  (forced: boolean) => <ChangePasswordScreen forced={forced} />,
);

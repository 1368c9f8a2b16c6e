/*
 * Wraps the shift list as a route page with its own CheckInOutBloc, whose repository works over an
 * ApiService made by the factory given here.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CheckInOutBloc } from './bloc/check_in_out_bloc/check_in_out_bloc';
import { CheckInOutRepositoryImpl } from './repositories/check_in_out_repository';
import { ShiftData } from './screens/shift_data';

export const ShiftDataRoutePage = routePage([repositoryBacked(CheckInOutBloc, CheckInOutRepositoryImpl, () => new ApiService())], () => <ShiftData />);

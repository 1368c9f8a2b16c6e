import { withoutRepository } from '../../lib/navigation/route_table';
import { RequestTappedBloc } from './bloc/request_tapped_bloc';

/** What the route "requestTapped" and the home screen's request tab provide to the host. */
export const requestTappedHolders = [withoutRepository(RequestTappedBloc)];

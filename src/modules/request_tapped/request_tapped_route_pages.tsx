/*
 * Wraps the request tab host in its holders, ready to serve as a route.
 */
import { routePage } from '../../lib/navigation/route_table';
import { requestTappedHolders } from './request_tapped_holders';
import { RequestTapped } from './screens/request_tapped';

export const RequestTappedRoutePage = routePage(requestTappedHolders, () => <RequestTapped />);

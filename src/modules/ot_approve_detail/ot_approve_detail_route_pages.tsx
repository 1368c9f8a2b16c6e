/*
 * Joins the route's argument to the screen: requestId becomes id and row becomes record, with the
 * detail's holders provided around the screen.
 */
import { routePage } from '../../lib/navigation/route_table';
import type { OtApproveDetailArgument } from '../../kit/overtime/overtime_approve_model';
import { otApproveDetailHolders } from './ot_approve_detail_holders';
import { OtApproveDetailScreen } from './screens/ot_approve_detail_screen';

export const OtApproveDetailPage = routePage(otApproveDetailHolders(), (argument: OtApproveDetailArgument) => <OtApproveDetailScreen id={argument.requestId} record={argument.row} />);

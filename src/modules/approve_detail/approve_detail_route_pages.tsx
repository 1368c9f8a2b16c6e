/*
 * Joins each screen to its holder list and unpacks the route argument into the screen's props. The
 * holder lists are built once, when this module is first evaluated.
 */
import { routePage } from '../../lib/navigation/route_table';
import type { ApproveDetailArgument } from '../../kit/approvals/attendance_approve_model';
import { approveDetailHolders, selectShiftHolders } from './approve_detail_holders';
import { ApproveDetail } from './screens/approve_detail';
import { SelectShift } from './screens/select_shift';

export const ApproveDetailRoutePage = routePage(approveDetailHolders(), (argument: ApproveDetailArgument) => (
  <ApproveDetail requestId={argument.requestId} row={argument.row} />
));
export const SelectShiftRoutePage = routePage(selectShiftHolders(), (val: string) => <SelectShift val={val} />);

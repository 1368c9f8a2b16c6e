// The argument records of the screens that inbox rows open whose routes define none of their own,
// holding what the inbox fills in: the notified item's id alone. Each screen reads the item by that id.

// The swap and overtime approval screens take their own arguments: the inbox fills in only the id.
export { DutySwapRequestArgument } from '../swaps/models/duty_swap_list_model';
export { DutySwapApproveArgument } from '../swaps/approve_models/duty_swap_approve_list_model';
export { DutySwappedListArgument } from '../swaps/models/duty_swapped_list_model';
export { OtApproveDetailArgument } from '../overtime/overtime_approve_model';

/** "leaveApproveDetail". */
export class LeaveApproveArgument {
  constructor(readonly leaveRequestIdVal: string) {}
}

/** "dailyTaskSetUp": opened from a notification, with the assignment's id. */
export class TaskAssignArguments {
  constructor(
    readonly taskAssignId: string,
    readonly second: string,
    readonly fromNotification: boolean,
  ) {}
}

// The argument records of the screens that inbox rows open whose routes define none of their own,
// holding what the inbox fills in: the notified item's id alone. Each screen reads the item by that id.

/** "dutySwapListDetail". */
export class DutySwapRequestArgument {
  constructor(readonly swapId: string) {}
}

/** "dutySwapApproveDetail". */
export class DutySwapApproveArgument {
  constructor(readonly swapId: string) {}
}

/** "dutySwappedListDetail". */
export class DutySwappedListArgument {
  constructor(readonly swapId: string) {}
}

/** "leaveApproveDetail". */
export class LeaveApproveArgument {
  constructor(readonly leaveRequestIdVal: string) {}
}

/** "oTApptoveDatail". */
export class OtApproveDetailArgument {
  constructor(readonly overtimeRequestIdVal: string) {}
}

/** "dailyTaskSetUp": opened from a notification, with the assignment's id. */
export class TaskAssignArguments {
  constructor(
    readonly taskAssignId: string,
    readonly second: string,
    readonly fromNotification: boolean,
  ) {}
}

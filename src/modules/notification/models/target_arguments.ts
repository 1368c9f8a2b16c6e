// The argument records of the screens that inbox rows open, holding what the inbox fills in: the
// notified item's id alone. Each screen reads the item by that id.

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

/** "leaveUpdate". */
export class LeavRequesetArgument {
  constructor(readonly leaveRequestIdVal: string) {}
}

/** "leaveApproveDetail". */
export class LeaveApproveArgument {
  constructor(readonly leaveRequestIdVal: string) {}
}

/** "attendanceUpdate". */
export class AttendanceRequestArgument {
  constructor(readonly attendanceRequestIdVal: string) {}
}

/** "approveDetail". */
export class ApproveDetailArgument {
  constructor(readonly attendanceRequestIdVal: string) {}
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

/** "claimRequestClaimUpdate". */
export class ClaimRequestArguments {
  constructor(readonly claimIdVal: string) {}
}

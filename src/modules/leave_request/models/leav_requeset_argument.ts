import type { LeaveRequestModelList } from './leave_request_model';

/** The argument of "leaveUpdate": the request's id and, when the caller has it, its list row. */
export class LeavRequesetArgument {
  constructor(
    readonly leaveRequestIdVal: string,
    readonly row: LeaveRequestModelList | null = null,
  ) {}
}

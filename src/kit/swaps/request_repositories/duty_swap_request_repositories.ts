import { AsksOnTheirWay } from '../../../lib/asks_on_their_way';
import type { ApiService } from '../../../utils/services/api_service';
import { swapDayText } from '../models/swap_day';

const paths = {
  list: 'api/DutySwap/GetDutySwapApproverList',
  detail: 'api/DutySwap/GetDutySwapRequestDetail',
  save: 'api/DutySwap/SaveDutySwapRequest',
  update: 'api/DutySwap/UpdateDutySwapRequest',
  withdraw: 'api/DutySwap/WithdrawDutySwapRequest',
  teamMates: 'api/DutySwap/GetTeamMateList',
  assignedShift: 'api/AttendanceRequest/GetShiftAssignList',
  ownShifts: 'api/Shift/GetShiftListByEmployee',
  review: 'api/DutySwap/GetApproverInfoByDutySwapRequest',
} as const;

export const DUTY_SWAP_PAGE_SIZE = 15;

/** The colleague's part of a request, which he fills when he decides. */
const NO_DATE = '0001-01-01T00:00:00';

/** What a new or changed request carries, in the order the save takes it. */
export interface DutySwapFields {
  date: string;
  requesterShiftId: number;
  languageStatus: number;
  reason: string;
  requestType: number;
  approverVal: string;
  substituteDate: string;
  substituteShiftId: number;
}

export class DutySwapRepoImpl {
  constructor(private readonly api: ApiService) {}

  getDutySwapList(filter: string, page: number, status: string): Promise<string> {
    return this.api.postData(paths.list, {}, { Status: status, Cur_Row: page, limitRow: DUTY_SWAP_PAGE_SIZE, Filter: filter });
  }

  getDutySwaprequestDetail(dutySwapIdVal: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { DutySwapID: dutySwapIdVal });
  }
}

/** The save body; the update adds "DutySwapID" between "Reason" and "LanguageStatus". */
function requestBody(fields: DutySwapFields, dutySwapId?: number): Record<string, unknown> {
  return {
    Date: swapDayText(fields.date),
    SubstituteDutySwapDate: swapDayText(fields.substituteDate),
    RequesterShiftID: fields.requesterShiftId,
    ApproverSubstituteDutySwapDate: NO_DATE,
    ApproverSubstituteShiftID: 0,
    SubstituteShiftID: fields.substituteShiftId,
    ApproverID: fields.approverVal,
    RequestType: fields.requestType,
    Reason: fields.reason,
    ...(dutySwapId === undefined ? {} : { DutySwapID: dutySwapId }),
    LanguageStatus: fields.languageStatus,
    ApproverShiftID: 0,
  };
}

export class SaveDutySwapRepoImpl {
  constructor(private readonly api: ApiService) {}

  save(fields: DutySwapFields): Promise<string> {
    return this.api.postData(paths.save, {}, requestBody(fields));
  }
}

export class UpdateDutySwapRepoImpl {
  constructor(private readonly api: ApiService) {}

  save(dutySwapId: number, fields: DutySwapFields): Promise<string> {
    return this.api.postData(paths.update, {}, requestBody(fields, dutySwapId));
  }
}

export class DeleteDutySwapRepoImpl {
  constructor(private readonly api: ApiService) {}

  deleteDutySwap(dutySwapId: number, languageStatus: number): Promise<string> {
    return this.api.postData(paths.withdraw, {}, { DutySwapID: dutySwapId, LanguageStatus: languageStatus });
  }
}

export class SwapSubRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** `date` goes unconverted; callers give "yyyy-MM-dd". */
  getAllSub(date: string, name: string, page: number): Promise<string> {
    return this.api.postData(paths.teamMates, {}, { Date: date, EmployeeName: name, val: '', Cur_Row: page, limitRow: DUTY_SWAP_PAGE_SIZE });
  }
}

/** The days asked for now, by day text. */
const daysOnTheirWay = new AsksOnTheirWay<string>();

/**
 * The signed-in user's assigned shifts of a day. An ask of a day already on its way (both sides of a
 * swap open on the same day) shares that answer rather than sending the same request again.
 */
export class TodayShiftRepoImpl {
  constructor(private readonly api: ApiService) {}

  getTodayShift(date: string): Promise<string> {
    const day = swapDayText(date);
    return daysOnTheirWay.ask(day, () => this.api.postData(paths.assignedShift, {}, { AttendanceFromDate: day }));
  }
}

/** The signed-in user's own shifts, for the shift picker. */
export class AllShiftRepoImpl {
  constructor(private readonly api: ApiService) {}

  getAllShift(): Promise<string> {
    return this.api.getData(paths.ownShifts, {});
  }
}

/** The approval chain of a request. */
export class ReviewRepoImpl {
  constructor(private readonly api: ApiService) {}

  getReview(dutySwapId: number, dutySwapIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.review, {}, { DutySwapID: dutySwapId, DutySwapIDval: dutySwapIdVal, val });
  }
}

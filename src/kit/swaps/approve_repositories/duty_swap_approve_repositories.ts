import { AsksOnTheirWay } from '../../../lib/asks_on_their_way';
import type { ApiService } from '../../../utils/services/api_service';
import { swapDayText } from '../models/swap_day';
import { DUTY_SWAP_PAGE_SIZE } from '../request_repositories/duty_swap_request_repositories';

const paths = {
  list: 'api/DutySwap/GetDutySwapRequestList',
  shiftCatalogue: 'api/Shift/GetMoreShift',
  detail: 'api/DutySwap/GetDutySwapApproveDetail',
  save: 'api/DutySwap/SaveDutySwapApprove',
  review: 'api/DutySwap/GetApproverInfoByDutySwapApprove',
} as const;

/** 1 accepts, 2 rejects. */
export type SwapDecisionCode = 1 | 2;

/** The colleague's decision, in the order the save takes it. */
export interface SubstituteDecision {
  approveStatus: SwapDecisionCode;
  approverShiftId: number;
  substituteDate: string;
  substituteShiftId: number;
  dutySwapDate: string;
  dutySwapId: number;
  remark: string;
}

export class DutySwapApproveListRepoImpl {
  constructor(private readonly api: ApiService) {}

  getDutySwapApproveList(monthDate: string, page: number, status: string): Promise<string> {
    return this.api.postData(paths.list, {}, {
      Date: swapDayText(monthDate),
      Status: status,
      Cur_Row: page,
      limitRow: DUTY_SWAP_PAGE_SIZE,
    });
  }
}

/** The tenant's shift catalogue and the colleague's detail. */
/** The catalogue asked for now: the resolver and the substitute's shift of one page share it. */
const catalogueOnItsWay = new AsksOnTheirWay<string>();

export class AllShiftListRepoImpl {
  constructor(private readonly api: ApiService) {}

  getAllShiftList(): Promise<string> {
    return catalogueOnItsWay.ask(paths.shiftCatalogue, () => this.api.postData(paths.shiftCatalogue, {}, {}));
  }

  getdutySwapApproveDetail(dutySwapIdVal: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { DutySwapID: dutySwapIdVal });
  }
}

export class DutySwapApproveSaveRepoImpl {
  constructor(private readonly api: ApiService) {}

  save(decision: SubstituteDecision): Promise<string> {
    return this.api.postData(paths.save, {}, {
      DutySwapID: decision.dutySwapId,
      ApproverShiftID: decision.approverShiftId,
      ApproverSubstituteDutySwapDate: swapDayText(decision.substituteDate),
      ApproverSubstituteShiftID: String(decision.substituteShiftId),
      ApproveStatus: decision.approveStatus,
      Date: swapDayText(decision.dutySwapDate),
      Remark: decision.remark,
    });
  }
}

export class DutySwapApproveReviewRepoImpl {
  constructor(private readonly api: ApiService) {}

  getReview(dutySwapId: number, dutySwapIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.review, {}, { DutySwapID: dutySwapId, DutySwapIDval: dutySwapIdVal, val });
  }
}

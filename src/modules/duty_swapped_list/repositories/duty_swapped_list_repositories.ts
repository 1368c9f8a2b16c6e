/*
 * Builds the request bodies behind the leaders' swap screens and hands back the text promise of
 * `ApiService.postData` untouched, so parsing and failures are left to the callers. The classes
 * keep no state beyond the injected service and put their values in the third argument, the second
 * being an empty object.
 */
import type { ApiService } from '../../../utils/services/api_service';
import { swapDayText } from '../../../kit/swaps/models/swap_day';
import type { SwapDecisionCode } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { DUTY_SWAP_PAGE_SIZE } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';

const paths = {
  list: 'api/DutySwap/GetDutySwapSwappedList',
  detail: 'api/DutySwap/GetDutySwapSwappedDetail',
  levels: 'api/DutySwap/GetMultiApproverByIdForDutySwap',
  save: 'api/DutySwap/SaveDutySwapFinalApprove',
} as const;

/** The leaders' decision with the identifier texts of the swap's four shifts. */
export interface FinalDecision {
  approverShiftIdVal: string;
  approverSubstituteShiftIdVal: string;
  dutySwapId: number;
  /**
   * Approving is 1 and rejecting is 2 when the detail screen fills this in, so a plain truthiness
   * test would take a rejection for an approval.
   */
  isApprove: SwapDecisionCode;
  approveReason: string;
  requesterShiftIdVal: string;
  substituteShiftIdVal: string;
  languageStatus: number;
}

export class DutySwappedListRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** The leaders' list always asks in "LanguageStatus" 0. */
  getDutySwappedList(monthDate: string, page: number, status: string): Promise<string> {
    // `page` goes out unchanged as `Cur_Row`, so the caller does the counting; the size of a page
    // is fixed by the shared constant.
    return this.api.postData(paths.list, {}, {
      Date: swapDayText(monthDate),
      Status: status,
      Cur_Row: page,
      limitRow: DUTY_SWAP_PAGE_SIZE,
      filterText: '',
      LanguageStatus: 0,
    });
  }

  getDutySwappedDetail(dutySwapIdVal: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { DutySwapID: dutySwapIdVal });
  }
}

export class DsApproverListRepoImpl {
  constructor(private readonly api: ApiService) {}

  /**
   * Sends the numeric id under `DutySwapID` and its text form under `DutySwapIDval`, whereas
   * `getDutySwappedDetail` puts the text form under `DutySwapID`.
   */
  getApprover(dutySwapId: number, dutySwapIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.levels, {}, { DutySwapID: dutySwapId, DutySwapIDval: dutySwapIdVal, val });
  }
}

export class SaveDsRepoImpl {
  constructor(private readonly api: ApiService) {}

  save(decision: FinalDecision): Promise<string> {
    return this.api.postData(paths.save, {}, {
      DutySwapID: decision.dutySwapId,
      IsApprove: decision.isApprove,
      ApproveReason: decision.approveReason,
      LanguageStatus: decision.languageStatus,
      RequesterShiftIDval: decision.requesterShiftIdVal,
      SubstituteShiftIDval: decision.substituteShiftIdVal,
      ApproverShiftIDval: decision.approverShiftIdVal,
      ApproverSubstituteShiftIDval: decision.approverSubstituteShiftIdVal,
    });
  }
}

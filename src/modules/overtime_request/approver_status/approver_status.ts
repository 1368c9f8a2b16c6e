import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import type { HexColor } from '../../../config/theme_config/hex_color';
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  approverInfo: 'api/otrequest/GetApproverInfoByOTRequest',
} as const;

/** One approver of an overtime request's chain, with the letter and colour of his decision. */
export class ApproverModel {
  readonly showLevel: boolean;
  readonly statusColor: HexColor;
  readonly statusLetter: string;

  constructor(
    readonly approver: string | null,
    readonly status: string,
    readonly remark: string | null,
    readonly level: number | null,
  ) {
    this.showLevel = showLevelBind(level);
    this.statusColor = statusDisplayColorBind(status);
    this.statusLetter = statusDisplayTextBind(status);
  }

  /** Throws ReplyError without a "Status", which the letter and colour need, or with a time that is no text. */
  static fromJson(input: JsonInput): ApproverModel {
    const r = readerOf(input);
    r.str('ApproveFrom');
    r.str('ApproveTo');
    return new ApproverModel(r.str('Approver'), r.reqStr('Status'), r.str('Remark'), r.int('level'));
  }
}

export class ApproverStatusRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getImage(requestId: string, val: string): Promise<string> {
    return this.api.postData(paths.approverInfo, {}, { AttendanceRequestIDval: requestId, val });
  }
}

export class ApproverStatusDataEvent extends ChainAsk {
  constructor(
    readonly requestId: string,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.requestId, this.val];
  }
}

/** The approval chain of one of the employee's overtime requests, in the server's order. */
export class ApproverStatusBloc extends ApprovalChainBloc<ApproverStatusDataEvent, ApproverModel> {
  constructor(repository: Pick<ApproverStatusRepositoryImpl, 'getImage'>) {
    super(ApproverStatusDataEvent, (ask) => repository.getImage(ask.requestId, ask.val), ApproverModel.fromJson);
  }
}

import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import type { HexColor } from '../../../config/theme_config/hex_color';
import type { ApiService } from '../../../utils/services/api_service';
import { Value } from '../../../kit/overtime/value';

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

export class ApproverStatusDataEvent extends Value {
  constructor(
    readonly requestId: string,
    readonly val: string,
  ) {
    super();
  }
}

export class ApproverStatusFirstState extends Value {}
export class ApproverStatusInitialState extends Value {}
export class ApproverStatusLoadedState extends Value {
  constructor(readonly approvers: readonly ApproverModel[]) {
    super();
  }
}
export class ApproverStatusEmptyState extends Value {}
export class ApproverStatusErrorState extends Value {}
export type ApproverStatusStae = ApproverStatusFirstState | ApproverStatusInitialState | ApproverStatusLoadedState | ApproverStatusEmptyState | ApproverStatusErrorState;

/** The approval chain of one of the employee's overtime requests, in the server's order. */
export class ApproverStatusBloc extends Bloc<ApproverStatusDataEvent, ApproverStatusStae> {
  constructor(private readonly repository: Pick<ApproverStatusRepositoryImpl, 'getImage'>) {
    super(new ApproverStatusFirstState());
    this.on(ApproverStatusDataEvent, async (event, emit) => {
      const reply = await this.repository.getImage(event.requestId, event.val);
      emit(new ApproverStatusInitialState());
      try {
        const rows = decodeObject(reply).objList('data');
        if (rows === null) throw new ReplyError('The approver reply has no "data" list');
        const approvers = rows.map((row) => ApproverModel.fromJson(row));
        emit(approvers.length === 0 ? new ApproverStatusEmptyState() : new ApproverStatusLoadedState(approvers));
      } catch (error) {
        if (!(error instanceof ReplyError)) throw error;
        emit(new ApproverStatusErrorState());
      }
    });
  }
}

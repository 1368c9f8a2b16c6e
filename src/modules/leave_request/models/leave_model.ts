import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One leave name of the tenant, as the all-leave list gives it. */
export class LeaveModel {
  constructor(
    readonly leaveId: number | null,
    readonly leaveName: string | null,
    /** 1: an attachment is required from `attachStartCount` days on. */
    readonly needAttachFile: number | null,
    readonly shortCode: string | null,
    readonly attachStartCount: number | null,
    readonly useReasonMandatory: boolean | null,
  ) {}

  static fromJson(input: JsonInput): LeaveModel {
    const r = readerOf(input);
    return new LeaveModel(
      r.int('LeaveId'),
      r.str('LeaveName'),
      r.int('NeedAttachFile'),
      r.str('ShortCode'),
      r.int('AttachStartCount'),
      r.bool('UseReasonMandatory'),
    );
  }

  toJson() {
    return {
      leaveId: this.leaveId,
      leaveName: this.leaveName,
      needAttachFile: this.needAttachFile,
      shortCode: this.shortCode,
      attachStartCount: this.attachStartCount,
      useReasonMandatory: this.useReasonMandatory,
    };
  }
}

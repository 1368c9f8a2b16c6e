import type { ApproversModel } from '../../models/approvers_model';

const overtimeKinds: Readonly<Record<number, string>> = { 4: 'Morning OT', 5: 'Evening OT', 6: 'Holiday OT' };

const usable = (text: string) => text !== '' && text !== 'null';

/** The short texts that the approval screens make of an approval chain or an overtime's times. */
export class DetailHelper {
  /** The first level that approved or rejected (compared exactly), else the first level. */
  private static decidingLevel(chain: readonly ApproversModel[]): ApproversModel {
    return chain.find((level) => level.status === 'Approved' || level.status === 'Rejected') ?? chain[0];
  }

  /** "Rejected By <name>": the deciding level's status and approver. */
  static getApprover(chain: readonly ApproversModel[]): string {
    const level = DetailHelper.decidingLevel(chain);
    return `${level.status ?? 'null'} By ${level.approver ?? ''}`;
  }

  static getApproverStatus(chain: readonly ApproversModel[]): string {
    return DetailHelper.decidingLevel(chain).status ?? 'null';
  }

  /** The overtime kind's name for 4, 5 and 6; else the approved range when both ends are usable, else the requested one. */
  static getOt(approvedFrom: string, approvedTo: string, kind: number, requestedFrom: string, requestedTo: string): string {
    const named = overtimeKinds[kind];
    if (named) return named;
    if (usable(approvedFrom) && usable(approvedTo)) return `${approvedFrom} - ${approvedTo}`;
    return `${requestedFrom} - ${requestedTo}`;
  }
}

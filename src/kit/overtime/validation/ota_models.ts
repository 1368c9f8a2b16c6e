import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One approval to check or save: a row the approver selected, with the times he approves. */
export class OtaApprovePostModel {
  constructor(
    readonly EmployeeCode: string | null,
    readonly RequestFrom: string | null,
    readonly RequestTo: string | null,
    readonly ApproveFrom: string | null,
    readonly ApproveTo: string | null,
    readonly val: string | null,
    readonly AttendanceRequestIDval: string | null,
    readonly OtFromDate: string | null,
    readonly OtToDate: string | null,
    readonly RequestType: string | null,
    readonly AttendanceType: number | null,
    readonly enrollNumber: string | null,
    readonly employeeName: string | null,
    readonly OtLabelID: string | null,
    readonly IsApprove: number | null,
    readonly status: string | null,
    /** Filled by the confirmation when it was empty. */
    public ApproveReason: string | null,
    readonly OtLabelName: string | null,
    readonly ApproveType: string | null,
    readonly attachFileName: string | null,
  ) {}
}

/** The approvals of several requests at once, approved or rejected together. */
export class MultiOtaApprovePostModel {
  constructor(
    readonly data: readonly OtaApprovePostModel[],
    readonly IsApprove: number,
  ) {}
}

/** One row of the policy check: the hours the policy grants for the approved range. */
export class OTAValidationModel {
  readonly empNameCode: string;

  constructor(
    readonly EnrollNo: string | null,
    readonly EmployeeCode: string | null,
    readonly EmployeeName: string | null,
    readonly RequestFrom: string | null,
    readonly RequestTo: string | null,
    readonly ApproveFrom: string | null,
    readonly ApproveTo: string | null,
    readonly RequestedOTHr: number | null,
    readonly ApprovedOTHrByPolicy: number | null,
  ) {
    this.empNameCode = `${EmployeeName ?? ''} ( ${EmployeeCode ?? 'null'} )`;
  }

  static fromJson(input: JsonInput): OTAValidationModel {
    const r = readerOf(input);
    return new OTAValidationModel(
      r.text('EnrollNo'),
      r.str('EmployeeCode'),
      r.str('EmployeeName'),
      r.str('RequestFrom'),
      r.str('RequestTo'),
      r.str('ApproveFrom'),
      r.str('ApproveTo'),
      r.num('RequestedOTHr'),
      r.num('ApprovedOTHrByPolicy'),
    );
  }
}

/*
 * Turns the server's claim JSON into typed records and back. A page answer enters through
 * ClaimModel.fromJson, which builds a ClaimModelList for each row; that constructor then works out
 * the button flag and the date colour from the raw state fields. Writing back uses the server's
 * key names and leaves out the computed values and the photo. Apart from the photo, a row's fields
 * are readonly, so the computed values cannot drift from the fields they came from.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { getLeaderApproveColor, getShowButton } from './claim_values';

/** One claim as the lists, the form, the decision and the detail carry it. */
export class ClaimModelList {
  readonly requesterId: string | null;
  readonly employeeName: string | null;
  readonly enrollNumber: number | null;
  readonly employeeCode: string | null;
  /** The requester's employee identifier text. */
  readonly val: string | null;
  /**
   * First choice for the row's list key; claimRequestIDval stands in only when this is null, so a
   * 0 would still be used.
   */
  readonly claimRequestID: number | null;
  readonly claimRequestIDval: string | null;
  /**
   * Kept as the server's text. formOfClaim parses it for the form and falls back to the current
   * time when it cannot be parsed.
   */
  readonly claimDate: string | null;
  /** 0 a leave from overtime, 1 a claim. */
  readonly requestType: number | null;
  /** The leave part of a leave from overtime; 0 for a claim. */
  readonly claimType: number | null;
  readonly isApprove: number | null;
  readonly approveReason: string | null;
  readonly reason: string | null;
  readonly createdDate: string | null;
  readonly status: string | null;
  /**
   * For a leave from overtime this name becomes the form's leave part, and its position in
   * claimTypesList then gives the type that is sent.
   */
  readonly claimTypeName: string | null;
  readonly requestTypeName: string | null;
  /**
   * Null here leaves a claim's form without a label, and blockingKey then holds back sending until
   * one is chosen.
   */
  readonly labelIDval: string | null;
  /**
   * May hold the text "null" as well as a real null; hasLabelName rules out both.
   */
  readonly labelName: string | null;
  /**
   * May have decimals, such as 1500.5, unlike the whole-number fields.
   */
  readonly claimValue: number | null;
  /**
   * Decides the colour under code "3" unless isMultilevel is true, when status is used instead.
   */
  readonly approveStatus: string | null;
  /**
   * A text code, not a boolean: "1" and "2" hide the buttons and fix the colour, and "3" leaves
   * the colour to a status.
   */
  readonly isDisable: string | null;
  /** The requester's photo as Base64 text, set by the approval list's photo loader. */
  image: string | null;
  /**
   * Null counts as false when the colour is chosen.
   */
  readonly isMultilevel: boolean | null;
  readonly approver: string | null;
  /**
   * Fixed at construction. After a decision changes the status, a new row has to be built for this
   * to follow.
   */
  readonly showButton: boolean;
  readonly leaderApproveColor: string;

  /**
   * The type leaves out the two computed values, which callers do not supply, and makes the photo
   * optional because server rows are read without one.
   */
  constructor(fields: Omit<RecordFields<ClaimModelList>, 'showButton' | 'leaderApproveColor' | 'image'> & { image?: string | null }) {
    this.requesterId = fields.requesterId;
    this.employeeName = fields.employeeName;
    this.enrollNumber = fields.enrollNumber;
    this.employeeCode = fields.employeeCode;
    this.val = fields.val;
    this.claimRequestID = fields.claimRequestID;
    this.claimRequestIDval = fields.claimRequestIDval;
    this.claimDate = fields.claimDate;
    this.requestType = fields.requestType;
    this.claimType = fields.claimType;
    this.isApprove = fields.isApprove;
    this.approveReason = fields.approveReason;
    this.reason = fields.reason;
    this.createdDate = fields.createdDate;
    this.status = fields.status;
    this.claimTypeName = fields.claimTypeName;
    this.requestTypeName = fields.requestTypeName;
    this.labelIDval = fields.labelIDval;
    this.labelName = fields.labelName;
    this.claimValue = fields.claimValue;
    this.approveStatus = fields.approveStatus;
    this.isDisable = fields.isDisable;
    this.image = fields.image ?? null;
    this.isMultilevel = fields.isMultilevel;
    this.approver = fields.approver;
    // Computed from the passed fields: code "3" with "Pending" gives true, code "1" with "Pending"
    // gives false.
    this.showButton = getShowButton(fields.isDisable, fields.status);
    this.leaderApproveColor = getLeaderApproveColor(fields.isDisable, fields.isMultilevel, fields.approveStatus, fields.status);
  }

  /**
   * A value of the wrong type throws, while an absent key becomes null. A new field must be added
   * here, in the constructor and in toJson, or it is lost on the way.
   */
  static fromJson(input: JsonInput): ClaimModelList {
    const r = readerOf(input);
    return new ClaimModelList({
      requesterId: r.str('RequesterId'),
      employeeName: r.str('EmployeeName'),
      enrollNumber: r.int('EnrollNumber'),
      employeeCode: r.str('EmployeeCode'),
      val: r.str('val'),
      claimRequestID: r.int('ClaimRequestID'),
      claimRequestIDval: r.str('ClaimRequestIDval'),
      claimDate: r.str('ClaimDate'),
      requestType: r.int('RequestType'),
      claimType: r.int('ClaimType'),
      isApprove: r.int('IsApprove'),
      approveReason: r.str('ApproveReason'),
      reason: r.str('Reason'),
      createdDate: r.str('CreatedDate'),
      status: r.str('Status'),
      claimTypeName: r.str('ClaimTypeName'),
      requestTypeName: r.str('RequestTypeName'),
      labelIDval: r.str('LabelIDval'),
      labelName: r.str('LabelName'),
      claimValue: r.num('ClaimValue'),
      approveStatus: r.str('ApproveStatus'),
      isDisable: r.str('IsDisable'),
      isMultilevel: r.bool('IsMultilevel'),
      approver: r.str('Approver'),
    });
  }

  /**
   * The key order matches the server's, so a complete row comes back as the same text. Null fields
   * are written as null, not dropped.
   */
  toJson() {
    return {
      RequesterId: this.requesterId,
      EmployeeName: this.employeeName,
      EnrollNumber: this.enrollNumber,
      EmployeeCode: this.employeeCode,
      val: this.val,
      ClaimRequestID: this.claimRequestID,
      ClaimRequestIDval: this.claimRequestIDval,
      ClaimDate: this.claimDate,
      RequestType: this.requestType,
      ClaimType: this.claimType,
      IsApprove: this.isApprove,
      ApproveReason: this.approveReason,
      Reason: this.reason,
      CreatedDate: this.createdDate,
      Status: this.status,
      ClaimTypeName: this.claimTypeName,
      RequestTypeName: this.requestTypeName,
      LabelIDval: this.labelIDval,
      LabelName: this.labelName,
      ClaimValue: this.claimValue,
      ApproveStatus: this.approveStatus,
      IsDisable: this.isDisable,
      IsMultilevel: this.isMultilevel,
      Approver: this.approver,
    };
  }
}

/** A claim's key in a list. */
export const claimRowKey = (row: ClaimModelList) => row.claimRequestID ?? row.claimRequestIDval ?? '';

/** One page of claims: the rows under "data" (absent when the reply has none) and "TotalRecord". */
export class ClaimModel {
  constructor(
    readonly data: ClaimModelList[] | null,
    readonly totalRecord: number | null,
  ) {}

  static fromJson(input: JsonInput): ClaimModel {
    const r = readerOf(input);
    const rows = r.objList('data');
    // Null stays null instead of becoming an empty list, because readPage takes null as an
    // unreadable answer. One bad row makes the whole page throw.
    return new ClaimModel(rows === null ? null : rows.map((row) => ClaimModelList.fromJson(row)), r.int('TotalRecord'));
  }

  toJson() {
    // Spreading an empty object adds no key, so a page read without "data" is also written without
    // it.
    return {
      ...(this.data === null ? {} : { data: this.data.map((row) => row.toJson()) }),
      TotalRecord: this.totalRecord,
    };
  }
}

/** A request kind offered by the filter drawer. */
export class ClaimTypeModel {
  /**
   * The id is text, while RequestType holds the same 0 and 1 as numbers, so the two need
   * converting before they are compared.
   */
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The two kinds, in this order. */
  static readonly kinds: readonly ClaimTypeModel[] = [new ClaimTypeModel('0', 'Leave From OT'), new ClaimTypeModel('1', 'Claim')];
}

/** A claim label of the filter drawer. */
export class ClaimLabelModel {
  constructor(
    readonly labelId: string | null,
    readonly labelName: string | null,
  ) {}

  static fromJson(input: JsonInput): ClaimLabelModel {
    const r = readerOf(input);
    return new ClaimLabelModel(r.str('LabelId'), r.str('LabelName'));
  }

  /**
   * Writes lowercase-first keys, unlike the "LabelId" and "LabelName" that fromJson reads, so this
   * output cannot be fed back into fromJson.
   */
  toJson() {
    return { labelId: this.labelId, labelName: this.labelName };
  }
}

/** The argument of the update routes: the claim's identifier text and, from the list, its row. */
export class ClaimRequestArguments {
  /**
   * The row is optional; code that uses it must allow for undefined.
   */
  constructor(
    readonly claimIdVal: string | null,
    readonly claim?: ClaimModelList,
  ) {}
}

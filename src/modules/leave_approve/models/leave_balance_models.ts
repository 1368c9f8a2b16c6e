/*
 * Turns two kinds of server rows, the tenant's leave types and an employee's leave balances, into
 * typed read-only objects. Both classes work the same way: fromJson opens the input with readerOf,
 * reads the keys in the server's own spelling and hands one set of fields to the constructor,
 * which copies it onto the instance. toJson gives back a plain object, but under the property
 * names, so its result does not carry the keys that fromJson asks for.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';

/** One leave type of the tenant; written with keys of its own. */
export class AllLeaveTypeModel {
  /**
   * `declare` gives these fields a type and emits no code; their values come only from
   * Object.assign in the constructor.
   */
  declare readonly leaveId: number;
  declare readonly color: number | null;
  declare readonly customerId: number;
  declare readonly leaveName: string;
  declare readonly shortCode: string;
  declare readonly needAttachFile: number;
  declare readonly lastModifiedDate: string | null;
  declare readonly inActiveLeaveItem: boolean;
  declare readonly attachStartCount: number;
  declare readonly isDefault: boolean;
  declare readonly useEmployeeData: number;
  declare readonly importOnly: boolean;
  declare readonly useReasonMandatory: boolean;

  constructor(fields: RecordFields<AllLeaveTypeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): AllLeaveTypeModel {
    const r = readerOf(input);
    // Keys must match the server letter for letter: inActiveLeaveItem comes from
    // "Inactive_LeaveItem", which no change of case alone would give. Only Color and
    // LastModifiedDate use the readers that may return null.
    return new AllLeaveTypeModel({
      leaveId: r.reqInt('LeaveId'),
      color: r.int('Color'),
      customerId: r.reqInt('CustomerId'),
      leaveName: r.reqStr('LeaveName'),
      shortCode: r.reqStr('ShortCode'),
      needAttachFile: r.reqInt('NeedAttachFile'),
      lastModifiedDate: r.str('LastModifiedDate'),
      inActiveLeaveItem: r.reqBool('Inactive_LeaveItem'),
      attachStartCount: r.reqInt('AttachStartCount'),
      isDefault: r.reqBool('IsDefault'),
      useEmployeeData: r.reqInt('UseEmployeeData'),
      importOnly: r.reqBool('ImportOnly'),
      useReasonMandatory: r.reqBool('UseReasonMandatory'),
    });
  }

  toJson() {
    return { ...this };
  }
}

/** The balance of one leave type of one employee; `chkLeaveId` names the leave it counts for. */
export class LeaveTakeBalanceModel {
  declare readonly leaveId: number;
  declare readonly leaveName: string;
  /**
   * The amounts go through reqNum while ids and counts go through reqInt, so a part of a day such
   * as 0.5 does not meet an integer reader.
   */
  declare readonly available: number;
  declare readonly taken: number;
  declare readonly approved: number;
  declare readonly balance: number;
  declare readonly pending: number;
  declare readonly carryBalance: number;
  declare readonly needAttachFile: number;
  declare readonly leaveShortCode: string;
  declare readonly attachStartCount: number;
  declare readonly carryExpireDate: string | null;
  declare readonly enrollNumber: number | null;
  declare readonly chkLeaveId: number | null;

  constructor(fields: RecordFields<LeaveTakeBalanceModel>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): LeaveTakeBalanceModel {
    const r = readerOf(input);
    // The id is spelled "LeaveID" here but "LeaveId" in a leave type's row, and "chkLeaveID"
    // starts in lower case.
    return new LeaveTakeBalanceModel({
      leaveId: r.reqInt('LeaveID'),
      leaveName: r.reqStr('LeaveName'),
      available: r.reqNum('Available'),
      taken: r.reqNum('Taken'),
      approved: r.reqNum('Approved'),
      balance: r.reqNum('Balance'),
      pending: r.reqNum('Pending'),
      carryBalance: r.reqNum('CarryBalance'),
      needAttachFile: r.reqInt('NeedAttachFile'),
      leaveShortCode: r.reqStr('LeaveShortCode'),
      attachStartCount: r.reqInt('AttachStartCount'),
      carryExpireDate: r.str('CarryExpireDate'),
      enrollNumber: r.int('EnrollNumber'),
      chkLeaveId: r.int('chkLeaveID'),
    });
  }

  toJson() {
    return { ...this };
  }
}

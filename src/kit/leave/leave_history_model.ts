/*
 * The classes here parse the leave balances of a reply into immutable rows and write them back out
 * as plain objects. Parsing is strict: a required field that is absent or of the wrong type
 * throws, and one bad row fails the whole list. Only the carry expiry date may be null, and it
 * alone decides whether the carry line is shown.
 */
import { JsonNumber, ReplyError, type JsonReader } from '../../lib/json/reply';
import { readerOf, type JsonInput } from '../../lib/json/json_input';

/** A required amount written with a fraction part ("3.0"); a bare integer is a wrong type. */
function reqReal(r: JsonReader, key: string): number {
  // The raw value still knows how the number was written; a plain JavaScript number cannot tell
  // 3.0 from 3.
  const value = r.raw(key);
  if (value instanceof JsonNumber && value.isDouble) return value.value;
  throw new ReplyError(`"${key}" is not a real number`);
}

/** One leave name with the employee's balance of it. */
export class LeaveHistoryModel {
  readonly leaveId: number;
  readonly leaveName: string;
  /**
   * This and the other amounts down to `carryBalance`, leaving out the ids and counts, must arrive
   * with a fraction part.
   */
  readonly available: number;
  readonly taken: number;
  readonly approved: number;
  readonly balance: number;
  readonly pending: number;
  readonly carryBalance: number;
  readonly needAttachFile: number;
  readonly leaveShortCode: string;
  readonly attachStartCount: number;
  /**
   * Kept as the text the server sent; it is neither parsed nor checked as a date.
   */
  readonly carryExpireDate: string | null;
  /** Whether a carry line is shown: "CarryExpireDate" was present and not null. */
  readonly showCarry: boolean;

  /**
   * `showCarry` is left out of the argument because it is derived below, so a caller cannot pass a
   * flag that contradicts the date.
   */
  constructor(fields: Omit<LeaveHistoryModel, 'showCarry' | 'toJson'>) {
    this.leaveId = fields.leaveId;
    this.leaveName = fields.leaveName;
    this.available = fields.available;
    this.taken = fields.taken;
    this.approved = fields.approved;
    this.balance = fields.balance;
    this.pending = fields.pending;
    this.carryBalance = fields.carryBalance;
    this.needAttachFile = fields.needAttachFile;
    this.leaveShortCode = fields.leaveShortCode;
    this.attachStartCount = fields.attachStartCount;
    this.carryExpireDate = fields.carryExpireDate;
    // Only null hides the line; an empty string still counts as a date.
    this.showCarry = fields.carryExpireDate !== null;
  }

  static fromJson(input: JsonInput): LeaveHistoryModel {
    const r = readerOf(input);
    return new LeaveHistoryModel({
      leaveId: r.reqInt('LeaveID'),
      leaveName: r.reqStr('LeaveName'),
      available: reqReal(r, 'Available'),
      taken: reqReal(r, 'Taken'),
      approved: reqReal(r, 'Approved'),
      balance: reqReal(r, 'Balance'),
      pending: reqReal(r, 'Pending'),
      carryBalance: reqReal(r, 'CarryBalance'),
      needAttachFile: r.reqInt('NeedAttachFile'),
      leaveShortCode: r.reqStr('LeaveShortCode'),
      attachStartCount: r.reqInt('AttachStartCount'),
      carryExpireDate: r.str('CarryExpireDate'),
    });
  }

  /**
   * The keys are the camel-case field names, not the server's "LeaveID" style, so `fromJson`
   * cannot read this output back.
   */
  toJson() {
    return {
      leaveId: this.leaveId,
      leaveName: this.leaveName,
      available: this.available,
      taken: this.taken,
      approved: this.approved,
      balance: this.balance,
      pending: this.pending,
      carryBalance: this.carryBalance,
      needAttachFile: this.needAttachFile,
      leaveShortCode: this.leaveShortCode,
      attachStartCount: this.attachStartCount,
      carryExpireDate: this.carryExpireDate,
      showCarry: this.showCarry,
    };
  }
}

/** The balance rows of a reply; an absent "data" leaves the list unset. */
export class LeaveHistoryModels {
  /**
   * Null means the reply had no list, while an empty array means it had one without rows.
   */
  constructor(readonly data: readonly LeaveHistoryModel[] | null) {}

  static fromJson(input: JsonInput): LeaveHistoryModels {
    const rows = readerOf(input).objList('data');
    return new LeaveHistoryModels(rows === null ? null : rows.map((row) => LeaveHistoryModel.fromJson(row)));
  }

  toJson() {
    // The fallback turns undefined into null, so the "data" key survives when the object is
    // written as JSON.
    return { data: this.data?.map((row) => row.toJson()) ?? null };
  }
}

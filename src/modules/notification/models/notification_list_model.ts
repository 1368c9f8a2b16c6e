import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { HexColor } from '../../../config/theme_config/hex_color';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { getDateMonthYearFromString } from '../../../utils/services/format_date_time_service';
import { StatusColors } from '../../../constants/status_colors';

const statusColors: Readonly<Record<string, string>> = {
  approved: StatusColors.approved,
  pending: StatusColors.pending,
  reject: StatusColors.rejected,
};

/** The colour of a status word, compared in lower case; any other word is fully transparent. */
export function notiColorBind(status: string): HexColor {
  return new HexColor(statusColors[status.toLowerCase()] ?? '#00000000');
}

/** Whether a message is shown: it is not empty. */
export function showMessageBind(message: string | null): boolean {
  return message !== null && message !== '';
}

/**
 * One inbox row. Not value-comparable: a record is equal only to itself, and a selection holds the
 * shown record objects.
 */
export class NotificationListModel {
  /** The notified item's id; mark-read and the opened screen receive it. */
  readonly IDVal: string;
  /** The kind of notification: the row's title and the screen a tap opens. */
  readonly NotiName: string;
  /** "dd-MMM-yyyy", converted while read. */
  readonly NotiDate: string;
  readonly Type: string;
  readonly FPvalue: number;
  readonly LeaveStatus: string | null;
  readonly AttStatus: string | null;
  readonly LeaveStatusForApprove: string | null;
  readonly AttStatusForApprove: string | null;
  readonly NotiType: string;
  readonly NotiStatus: string;
  readonly EmployeeName: string | null;
  readonly Message: string | null;
  /** The notification has been read. */
  readonly Isoff: boolean;
  /** ISO 8601 creation time. */
  readonly CreatedDate: string;
  readonly statusColor: HexColor;
  readonly showMessage: boolean;
  readonly showDetails: boolean;
  readonly showEmployeeName: boolean;

  constructor(fields: Omit<RecordFields<NotificationListModel>, 'statusColor' | 'showMessage' | 'showDetails' | 'showEmployeeName'>) {
    this.IDVal = fields.IDVal;
    this.NotiName = fields.NotiName;
    this.NotiDate = fields.NotiDate;
    this.Type = fields.Type;
    this.FPvalue = fields.FPvalue;
    this.LeaveStatus = fields.LeaveStatus;
    this.AttStatus = fields.AttStatus;
    this.LeaveStatusForApprove = fields.LeaveStatusForApprove;
    this.AttStatusForApprove = fields.AttStatusForApprove;
    this.NotiType = fields.NotiType;
    this.NotiStatus = fields.NotiStatus;
    this.EmployeeName = fields.EmployeeName;
    this.Message = fields.Message;
    this.Isoff = fields.Isoff;
    this.CreatedDate = fields.CreatedDate;
    this.statusColor = notiColorBind(fields.NotiStatus);
    this.showMessage = showMessageBind(fields.Message);
    this.showDetails = !this.showMessage;
    this.showEmployeeName = fields.EmployeeName !== null;
  }

  /** Fails on a required key that is missing or of another type. */
  static fromJson(input: JsonInput): NotificationListModel {
    const r = readerOf(input);
    return new NotificationListModel({
      IDVal: r.reqStr('IDVal'),
      NotiName: r.reqStr('NotiName'),
      NotiDate: getDateMonthYearFromString(r.reqStr('NotiDate')),
      Type: r.reqStr('Type'),
      FPvalue: r.reqInt('FPvalue'),
      LeaveStatus: r.str('LeaveStatus'),
      AttStatus: r.str('AttStatus'),
      LeaveStatusForApprove: r.str('LeaveStatusForApprove'),
      AttStatusForApprove: r.str('AttStatusForApprove'),
      NotiType: r.reqStr('NotiType'),
      NotiStatus: r.reqStr('NotiStatus'),
      EmployeeName: r.str('EmployeeName'),
      Message: r.str('Message'),
      Isoff: r.reqBool('Isoff'),
      CreatedDate: r.reqStr('CreatedDate'),
    });
  }

  /** The fourteen keys of a delete request's element, in the server's order and letter case. */
  toJson() {
    return {
      IDVal: this.IDVal,
      notiName: this.NotiName,
      notiType: this.NotiType,
      NotiDate: this.NotiDate,
      type: this.Type,
      fpValue: this.FPvalue,
      leaveStatus: this.LeaveStatus,
      attStatus: this.AttStatus,
      leaveStatusForApprove: this.LeaveStatusForApprove,
      attStatusForApprove: this.AttStatusForApprove,
      notiStatus: this.NotiStatus,
      employeeName: this.EmployeeName,
      message: this.Message,
      CreatedDate: this.CreatedDate,
    };
  }
}

export type NotificationDeleteItem = ReturnType<NotificationListModel['toJson']>;

/** The rows of a list reply's "data". */
export function readNotificationPage(reply: string): NotificationListModel[] {
  const items = decodeObject(reply).objList('data');
  if (items === null) throw new ReplyError('"data" is missing or null');
  return items.map((item) => NotificationListModel.fromJson(item));
}

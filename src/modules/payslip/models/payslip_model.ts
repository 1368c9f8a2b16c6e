import type { JsonReader } from '../../../lib/json/reply';
import { ReplyError } from '../../../lib/json/reply';
import { formatDateIn } from '../../../i18n/date_locale';
import { parseIso8601 } from '../../../utils/services/date_parsing';
import { changeDateFormatDayMonthYear } from '../../../utils/services/function_service_dates';
import { DatePatterns } from '../../../constants/date_patterns';

const inDevice = (text: string, pattern: string) => formatDateIn(parseIso8601(text), pattern, 'device');

/** "Mar-2024", with " ( 1 - 15 )" when the payment period has both ends. */
export function checkDateFormat(paymentFrom: string | null, paymentTo: string | null, payMonthDate: string): string {
  const month = inDevice(payMonthDate, DatePatterns.monthShortDashYear);
  // A period with one end has no day range to show; the month alone stands.
  if (paymentFrom === null || paymentTo === null) return month;
  return `${month} ( ${inDevice(paymentFrom, DatePatterns.dayOfMonthUnpadded)} - ${inDevice(paymentTo, DatePatterns.dayOfMonthUnpadded)} )`;
}

/** One payslip of one pay month as the server lists it. */
export class PayslipModel {
  constructor(
    readonly payslipId: number,
    readonly payslipName: string | null,
    readonly payslipDate: null,
    readonly payslipFile: string | null,
    readonly isActive: number | null,
    readonly payMonthDate: string,
    readonly lastModifiedDate: string,
    readonly paymentFrom: string | null,
    readonly paymentTo: string | null,
    readonly paymentTransactionNo: string | null,
    readonly payslipTransactionNo: string | null,
    readonly remark: string | null,
  ) {}

  /** Throws ReplyError for a record the list cannot show (see the key checks below). */
  static fromJson(json: JsonReader): PayslipModel {
    if (json.raw('PayslipDate') !== undefined && json.raw('PayslipDate') !== null) {
      throw new ReplyError('"PayslipDate" holds a value');
    }
    const model = new PayslipModel(
      json.reqInt('PayslipID'),
      json.str('PayslipName'),
      null,
      json.str('PayslipFile'),
      json.int('IsActive'),
      json.reqStr('PaymonthDate'),
      json.reqStr('LastModifiedDate'),
      json.str('paymentfrom'),
      json.str('paymentto'),
      json.str('paymentTransactionNo'),
      json.str('payslipTransactionNo'),
      json.str('remark'),
    );
    // Every derived text reads its dates now, so an unreadable date fails the record, not the screen.
    void [model.dateFormat, model.headerValue, model.pdfDateFormat, model.date];
    return model;
  }

  get showDate(): boolean {
    return this.paymentFrom !== null || this.paymentTo !== null;
  }

  get dateFormat(): string {
    return checkDateFormat(this.paymentFrom, this.paymentTo, this.payMonthDate);
  }

  /** "March 2024", always in US English: it names the saved file. */
  get pdfDateFormat(): string {
    return formatDateIn(parseIso8601(this.payMonthDate), DatePatterns.month, 'en_US');
  }

  get date(): string {
    return changeDateFormatDayMonthYear(this.lastModifiedDate);
  }

  /** "March-2024": the list's group header. */
  get headerValue(): string {
    return inDevice(this.payMonthDate, DatePatterns.monthNameDashYear);
  }

  toJson(): Record<string, unknown> {
    return {
      payslipId: this.payslipId,
      payslipName: this.payslipName,
      payslipDate: this.payslipDate,
      payslipFile: this.payslipFile,
      isActive: this.isActive,
      payMonthDate: this.payMonthDate,
      lastModifiedDate: this.lastModifiedDate,
      paymentFrom: this.paymentFrom,
      paymentTo: this.paymentTo,
      showDate: this.showDate,
      dateFormat: this.dateFormat,
      pdfDateFormat: this.pdfDateFormat,
      date: this.date,
      paymentTransactionNo: this.paymentTransactionNo,
      payslipTransactionNo: this.payslipTransactionNo,
      headerValue: this.headerValue,
      remark: this.remark,
    };
  }
}

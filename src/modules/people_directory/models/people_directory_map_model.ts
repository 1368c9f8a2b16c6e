import { convertStringFromDateTimeToSendAPI, getDateOrTime } from '../../../utils/services/format_date_time_service';

/** The text of an unset date bound. */
export const NO_DATE = '0001-01-01T00:00:00';

export const PAGE_SIZE = 10;

/** The directory's search record: one field per key of the request's "data", in the request's order. */
export class PeopleDirectoryMapModel {
  readonly SearchWith: string = '';
  readonly Cur_Row: number = 1;
  readonly limitRow: number = PAGE_SIZE;
  readonly RequestPage: number = 0;
  readonly EmpData: string = '';
  readonly Company: string = '';
  readonly Department: string = '';
  readonly Designation: string = '';
  readonly Gender: string = '';
  readonly Location: string = '';
  readonly Shift: string = '';
  readonly OrderBy: 'asc' | 'dsc' = 'asc';
  readonly SortBy: string = 'By Employee Code';
  readonly FromDOE: string = NO_DATE;
  readonly ToDOE: string = NO_DATE;
  readonly FromDOR: string = NO_DATE;
  readonly ToDOR: string = NO_DATE;
  /** The local date and time the directory opened, as text; the request sends its date alone. */
  readonly AttDate: string = '';
  readonly Include_Resign: boolean = false;
  readonly Include_ResignMonthOnly: boolean = false;
  readonly Include_Active: boolean = true;
  readonly Include_Inactive: boolean = false;
  readonly ServiceMonth: number = 0;
  readonly serviceMstatus: number = 0;

  constructor(fields: Partial<Omit<PeopleDirectoryMapModel, 'toJson' | 'requestBody'>> = {}) {
    Object.assign(this, fields);
  }

  /** The "data" member, field by field in the request's order; "AttDate" as its date alone. */
  toJson() {
    return {
      SearchWith: this.SearchWith,
      Cur_Row: this.Cur_Row,
      limitRow: this.limitRow,
      RequestPage: this.RequestPage,
      EmpData: this.EmpData,
      Company: this.Company,
      Department: this.Department,
      Designation: this.Designation,
      Gender: this.Gender,
      Location: this.Location,
      Shift: this.Shift,
      OrderBy: this.OrderBy,
      SortBy: this.SortBy,
      FromDOE: this.FromDOE,
      ToDOE: this.ToDOE,
      FromDOR: this.FromDOR,
      ToDOR: this.ToDOR,
      AttDate: convertStringFromDateTimeToSendAPI(getDateOrTime(this.AttDate, { outputvalue: 'date' })),
      Include_Resign: this.Include_Resign,
      Include_ResignMonthOnly: this.Include_ResignMonthOnly,
      Include_Active: this.Include_Active,
      Include_Inactive: this.Include_Inactive,
      ServiceMonth: this.ServiceMonth,
      serviceMstatus: this.serviceMstatus,
    };
  }

  /** The whole request body for page `page` (counted from 1). */
  requestBody(page: number) {
    return { data: this.toJson(), gridState: { page, pageSize: PAGE_SIZE } };
  }
}

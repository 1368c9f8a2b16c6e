import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  list: 'api/EducationHistory/GetEducationHistory',
} as const;

export const EDUCATION_PAGE_SIZE = 10;

/** One entry of the employee's education history; every value a text the server may leave out. */
export class EmployeeEducationHistoryModel {
  constructor(
    readonly QualificationID: string | null,
    readonly Degree: string | null,
    readonly University: string | null,
    readonly FieldofStudy: string | null,
    readonly GPA: string | null,
    readonly Remark: string | null,
    readonly StartDate: string | null,
    readonly EndDate: string | null,
    readonly AwardDate: string | null,
    readonly LastModifiedDate: string | null,
    readonly Type: string | null,
    readonly Graduated: string | null,
  ) {}

  static fromJson(input: JsonInput): EmployeeEducationHistoryModel {
    const r = readerOf(input);
    return new EmployeeEducationHistoryModel(
      r.str('QualificationID'),
      r.str('Degree'),
      r.str('University'),
      r.str('FieldofStudy'),
      r.str('GPA'),
      r.str('Remark'),
      r.str('StartDate'),
      r.str('EndDate'),
      r.str('AwardDate'),
      r.str('LastModifiedDate'),
      r.str('Type'),
      r.str('Graduated'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      QualificationID: this.QualificationID,
      Degree: this.Degree,
      University: this.University,
      FieldofStudy: this.FieldofStudy,
      GPA: this.GPA,
      Remark: this.Remark,
      StartDate: this.StartDate,
      EndDate: this.EndDate,
      AwardDate: this.AwardDate,
      LastModifiedDate: this.LastModifiedDate,
      Type: this.Type,
      Graduated: this.Graduated,
    };
  }
}

export class EmployeeEducationHistoryRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getEmployeeEducationHistory(page: number): Promise<string> {
    return this.api.postData(paths.list, {}, { pageNumber: page, pageSize: EDUCATION_PAGE_SIZE });
  }
}

import type { JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, type DataList } from '../../../lib/json/record_codec';

const schema = {
  val: ['val', 'str'],
  enrollNumber: ['EnrollNumber', 'int'],
  employeeName: ['EmployeeName', 'str'],
  companyId: ['CompanyId', 'int'],
  designation: ['Designation', 'str'],
  department: ['Department', 'str'],
} as const;

/** An employee whose roster the user may see; `image` is his photo, set by the search. */
export interface EmployeeModel {
  readonly val: string | null;
  readonly enrollNumber: number | null;
  readonly employeeName: string | null;
  readonly companyId: number | null;
  readonly designation: string | null;
  readonly department: string | null;
  readonly image: string | null;
}

export const EmployeeModel = {
  fromJson: (input: JsonInput): EmployeeModel => ({ ...readRecord(schema, input), image: null }),
  /** The department goes under "Departent", as the server spells it. */
  toJson: (row: EmployeeModel) => ({
    val: row.val,
    EnrollNumber: row.enrollNumber,
    EmployeeName: row.employeeName,
    CompanyId: row.companyId,
    Designation: row.designation,
    Departent: row.department,
  }),
};

export type EmployeeModels = DataList<EmployeeModel>;
export const EmployeeModels = dataListOf(EmployeeModel);

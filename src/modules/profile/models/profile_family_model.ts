import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One dependant of the employee. */
export class ProfileFamilyModel {
  constructor(
    readonly TempEmployeeDependentID: number | null,
    readonly EmployeeDependentID: string | null,
    readonly TempProfileID: number | null,
    readonly DependentName: string | null,
    readonly isGender: string | null,
    readonly Gender: boolean | null,
    readonly Status: string | null,
    readonly NRC: string | null,
    readonly Relation: string | null,
    readonly DOB: string | null,
    readonly Remark: string | null,
    readonly Count: number | null,
  ) {}

  /** Reads the keys in the server's order; the ids it does not keep must still be integers or absent. */
  static fromJson(input: JsonInput): ProfileFamilyModel {
    const r = readerOf(input);
    const kept = {
      TempEmployeeDependentID: r.int('TempEmployeeDependentID'),
      EmployeeDependentID: r.str('EmployeeDependentID'),
      TempProfileID: r.int('TempProfileID'),
      DependentName: r.str('DependentName'),
      isGender: r.str('isGender'),
      Gender: r.bool('Gender'),
    };
    r.int('CustomerID');
    r.int('EmployeeID');
    const more = { Status: r.str('Status'), NRC: r.str('NRC'), Relation: r.str('Relation'), DOB: r.str('DOB') };
    r.int('ApproveStatus');
    const last = { Remark: r.str('Remark'), Count: r.int('Count') };
    r.int('RelationComboID');
    r.int('StatusComboID');
    return new ProfileFamilyModel(
      kept.TempEmployeeDependentID,
      kept.EmployeeDependentID,
      kept.TempProfileID,
      kept.DependentName,
      kept.isGender,
      kept.Gender,
      more.Status,
      more.NRC,
      more.Relation,
      more.DOB,
      last.Remark,
      last.Count,
    );
  }
}

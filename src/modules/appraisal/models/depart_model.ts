/*
 * Turns one department row into a read-only record; each field can be null, so users of the list
 * must allow for a missing id or name.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One department offered by the list's filter. */
export class DepartmentModel {
  constructor(
    readonly company: string | null,
    readonly departmentID: number | null,
    readonly eDesc: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(input: JsonInput): DepartmentModel {
    const r = readerOf(input);
    return new DepartmentModel(r.str('Company'), r.int('DepartmentID'), r.str('EDesc'), r.str('Code'));
  }
}

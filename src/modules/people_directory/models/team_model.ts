/*
 * Turns one team row into a name and a flag; `isChecked` must be present, `TeamID` is only
 * checked.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One team row of the team tab. */
export class TeamModel {
  constructor(
    readonly Name: string | null,
    readonly isChecked: boolean,
  ) {}

  static fromJson(input: JsonInput): TeamModel {
    const r = readerOf(input);
    r.str('TeamID');
    return new TeamModel(r.str('Name'), r.reqBool('isChecked'));
  }
}

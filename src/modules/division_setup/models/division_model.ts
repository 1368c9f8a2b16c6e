/*
 * A read-only division record, read from reply JSON and written back with the same three keys.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One division of the tenant. */
export class DivisionModel {
  constructor(
    readonly DivisionID: string,
    readonly Division: string,
    readonly Is_Default: boolean,
  ) {}

  /**
   * The keys are spelled as the fields are, case included, and toJson repeats them.
   */
  static fromJson(input: JsonInput): DivisionModel {
    const r = readerOf(input);
    return new DivisionModel(r.reqStr('DivisionID'), r.reqStr('Division'), r.reqBool('Is_Default'));
  }

  toJson() {
    return { DivisionID: this.DivisionID, Division: this.Division, Is_Default: this.Is_Default };
  }
}

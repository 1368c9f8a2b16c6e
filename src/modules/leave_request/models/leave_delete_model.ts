import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** The outcome of a save, an update or a delete: 0 success, 1 or 2 the server's refusal. */
export class LeaveDeleteModel {
  constructor(
    readonly returnMsg: string,
    readonly color: number | null,
  ) {}

  static fromJson(input: JsonInput): LeaveDeleteModel {
    const r = readerOf(input);
    return new LeaveDeleteModel(r.reqStr('returnMsg'), r.int('color'));
  }

  toJson() {
    return { returnMsg: this.returnMsg, color: this.color };
  }
}

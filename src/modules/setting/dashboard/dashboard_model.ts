import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One attendance rule of the tenant; a rule without a name cannot be shown or stored, so it fails the reading. */
export class DashboardModel {
  constructor(readonly RuleName: string) {}

  static fromJson(input: JsonInput): DashboardModel {
    return new DashboardModel(readerOf(input).reqStr('RuleName'));
  }

  toJson() {
    return { RuleName: this.RuleName };
  }
}

export function readAttendanceRules(reply: string): DashboardModel[] {
  const items = decodeObject(reply).objList('data');
  if (items === null) throw new ReplyError('"data" is missing or null');
  return items.map((item) => DashboardModel.fromJson(item));
}

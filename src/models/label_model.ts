import { decodeObject, ReplyError } from '../lib/json/reply';
import { readerOf, type JsonInput } from '../lib/json/json_input';

/** A tenant-defined tag that a request or a decision may carry. */
export class LabelModel {
  constructor(
    readonly labelId: string | null,
    readonly labelName: string | null,
  ) {}

  static fromJson(input: JsonInput): LabelModel {
    const r = readerOf(input);
    return new LabelModel(r.str('LabelId'), r.str('LabelName'));
  }

  toJson() {
    return { LabelId: this.labelId, LabelName: this.labelName };
  }
}

/** One page of labels with the server's total count. */
export class LabelModels {
  constructor(
    readonly data: readonly LabelModel[] | null,
    readonly total: number | null,
  ) {}

  static fromJson(input: JsonInput): LabelModels {
    const r = readerOf(input);
    const rows = r.objList('data');
    return new LabelModels(rows === null ? null : rows.map((row) => LabelModel.fromJson(row)), r.int('totalrecord'));
  }

  toJson() {
    return {
      ...(this.data === null ? {} : { data: this.data.map((label) => label.toJson()) }),
      totalrecord: this.total,
    };
  }
}

/** The labels of a reply's "data" list; a reply without that list is a ReplyError. */
export function readLabelPage(reply: string): LabelModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The label reply has no "data" list');
  return rows.map((row) => LabelModel.fromJson(row));
}

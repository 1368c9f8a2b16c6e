/*
 * Converts the reviewer list of a duty swap between JSON and read-only objects. Reading wraps the
 * input in a reader and builds one object per row; writing runs the same path backwards. Absent
 * members become null.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';

/** One reviewer of a duty swap. */
export class ReviewerModel {
  constructor(
    readonly approver: string | null,
    readonly reviewStatus: string | null,
    readonly level: number | null,
  ) {}

  static fromJson(input: JsonInput): ReviewerModel {
    const r = readerOf(input);
    return new ReviewerModel(r.str('Approver'), r.str('ReviewStatus'), r.int('level'));
  }

  toJson() {
    return { Approver: this.approver, ReviewStatus: this.reviewStatus, level: this.level };
  }
}

/** The reviewer list of a duty swap. */
export class ReviewerModels {
  constructor(readonly data: ReviewerModel[] | null) {}

  static fromJson(input: JsonInput): ReviewerModels {
    const rows = readerOf(input).objList('data');
    return new ReviewerModels(rows === null ? null : rows.map((row) => ReviewerModel.fromJson(row)));
  }

  toJson(): { data?: ReturnType<ReviewerModel['toJson']>[] } {
    // Without a list the key itself is left out, so {"data":null} and {} are both written as {};
    // an empty list is still written as [].
    return this.data === null ? {} : { data: this.data.map((row) => row.toJson()) };
  }
}

/*
 * Models a reply that nests its rows two deep, as {"data":{"data":[…]}}. Reading goes from the
 * outer object to the inner one to the rows, and toJson retraces that path. Null is kept apart at
 * each level, so a missing inner object and an inner object without rows stay distinguishable
 * after a round trip.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import type { RecordFields } from './record_fields';

/** A selectable shift. Every member is a text, the shift id included. */
export class ShiftModelsList {
  /**
   * `declare` states the type without creating a field. The values arrive through Object.assign in
   * the constructor, which the compiler does not count as initialising a property.
   */
  declare readonly shiftId: string | null;
  declare readonly description: string | null;
  declare readonly shortCode: string | null;
  declare readonly shiftColor: string | null;
  declare readonly dutyIn: string | null;
  declare readonly dutyOut: string | null;
  declare readonly workingHour: string | null;
  declare readonly earliestInTime: string | null;
  declare readonly earliestOutTime: string | null;

  /**
   * RecordFields leaves out toJson because it is a function, so a caller has to pass exactly the
   * data members; one that is forgotten fails to compile.
   */
  constructor(fields: RecordFields<ShiftModelsList>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): ShiftModelsList {
    const r = readerOf(input);
    return new ShiftModelsList({
      shiftId: r.str('ShiftID'),
      description: r.str('Description'),
      shortCode: r.str('ShortCode'),
      shiftColor: r.str('ShiftColor'),
      dutyIn: r.str('DutyIn'),
      dutyOut: r.str('DutyOut'),
      workingHour: r.str('WorkingHour'),
      earliestInTime: r.str('EarliestInTime'),
      earliestOutTime: r.str('EarliestOutTime'),
    });
  }

  toJson() {
    return {
      ShiftID: this.shiftId,
      Description: this.description,
      ShortCode: this.shortCode,
      ShiftColor: this.shiftColor,
      DutyIn: this.dutyIn,
      DutyOut: this.dutyOut,
      WorkingHour: this.workingHour,
      EarliestInTime: this.earliestInTime,
      EarliestOutTime: this.earliestOutTime,
    };
  }
}

/** The inner object of the shift list, holding the rows under "data"; null when it holds none. */
export class ShiftListData {
  constructor(readonly data: ShiftModelsList[] | null) {}

  static fromJson(input: JsonInput): ShiftListData {
    // For a null list `?.` skips the mapping and yields undefined, which `??` turns back into
    // null. An empty list stays an empty list.
    return new ShiftListData(readerOf(input).objList('data')?.map((row) => ShiftModelsList.fromJson(row)) ?? null);
  }

  toJson() {
    return { data: this.data === null ? null : this.data.map((row) => row.toJson()) };
  }
}

/** The shift list reply: an object whose "data" object holds the "data" list. */
export class ShiftListModel {
  constructor(readonly data: ShiftListData | null) {}

  static fromJson(input: JsonInput): ShiftListModel {
    const data = readerOf(input).obj('data');
    return new ShiftListModel(data === null ? null : ShiftListData.fromJson(data));
  }

  toJson() {
    // The key is written even without an inner object: {} reads as null and comes out as
    // {"data":null}.
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

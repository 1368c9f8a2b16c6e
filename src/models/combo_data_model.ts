import { readerOf, type JsonInput } from '../lib/json/json_input';

/** A row of one of the server's lookup lists. */
export class ComboDataModel {
  constructor(
    readonly comboID: number | null,
    /** The list the row belongs to. */
    readonly comboType: string | null,
    /** The value shown. */
    readonly comboValue: string | null,
    readonly customerID: number | null,
  ) {}

  static fromJson(input: JsonInput): ComboDataModel {
    const r = readerOf(input);
    return new ComboDataModel(r.int('ComboID'), r.str('ComboType'), r.str('ComboValue'), r.int('CustomerID'));
  }

  toJson() {
    return {
      ComboID: this.comboID,
      ComboType: this.comboType,
      ComboValue: this.comboValue,
      CustomerID: this.customerID,
    };
  }
}

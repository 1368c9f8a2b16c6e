import { encodeJson, JsonNumber, type JsonValue } from '../../lib/json/reply';
import { readerOf, type JsonInput } from '../../lib/json/json_input';

/** A JSON value as text: a text unchanged, a number in the form it was written, anything else as JSON. */
function valueText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return value.toString();
  return encodeJson(value);
}

/** One of the tenant's own employee fields: its name and the employee's value. */
export class AdditionalModel {
  constructor(
    readonly EmployeeCustomFieldName: string | null,
    /** The value as text; null when the server gives none. */
    readonly FieldValue: string | null,
  ) {}

  static fromJson(input: JsonInput): AdditionalModel {
    const r = readerOf(input);
    return new AdditionalModel(r.str('EmployeeCustomFieldName'), valueText(r.raw('FieldValue')));
  }
}

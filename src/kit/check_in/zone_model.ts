import { JsonNumber, type JsonReader } from '../../lib/json/reply';
import { readerOf, type JsonInput } from '../../lib/json/json_input';
import type { RecordFields } from '../../models/record_fields';

/** A member as a number, null when it is absent or not a number. */
function numberOf(r: JsonReader, key: string): number | null {
  const value = r.raw(key);
  return value instanceof JsonNumber ? value.value : null;
}

/** A circular check-in zone; members the zone test needs may be missing, which the test reports. */
export class ZoneModel {
  declare readonly lat: number | null;
  declare readonly lng: number | null;
  /** Metres. */
  declare readonly radius: number | null;
  declare readonly locationName: string | null;
  /** "GPSLocationID" in its text form. */
  declare readonly gpsLocationId: string | null;

  constructor(fields: RecordFields<ZoneModel>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): ZoneModel {
    const r = readerOf(input);
    return new ZoneModel({
      lat: numberOf(r, 'Lat'),
      lng: numberOf(r, 'Lng'),
      radius: numberOf(r, 'Radius'),
      locationName: typeof r.raw('LocationName') === 'string' ? r.str('LocationName') : null,
      gpsLocationId: String(r.raw('GPSLocationID') ?? 'null'),
    });
  }
}

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { parseIso8601 } from '../../../utils/services/date_parsing';
import { placeholderPicture } from './placeholder_picture';
import { DatePatterns } from '../../../constants/date_patterns';

/** "#4ab86f" for an in-time, whatever its letter case; "#d14040" otherwise. */
export function checkTypeColor(type: string): string {
  return type.toLowerCase() === 'in' ? '#4ab86f' : '#d14040';
}

/** "IN TIME" only for the exact type "In". */
export function checkInOutType(type: string): string {
  return type === 'In' ? 'IN TIME' : 'OUT TIME';
}

/** An ISO date-time text as "EEEE, d MMMM y" ("Wednesday, 1 May 2024"). */
export function changeDateFormat(text: string): string {
  return format(parseIso8601(text), DatePatterns.weekdayDayMonthYear, { locale: enUS });
}

/** The placeholder for no picture, else the text after the last "," (a data-URL prefix dropped). */
export function checkImageSource(image: string | null | undefined): string {
  if (!image) return placeholderPicture;
  return image.slice(image.lastIndexOf(',') + 1);
}

/** One check-in or check-out of a day log. */
export class GPSLogModel {
  /** Formatted as "EEEE, d MMMM y". */
  declare readonly checkInDate: string;
  declare readonly checkInTime: string;
  declare readonly lat: string;
  declare readonly lng: string;
  /** "In" for an in-time. */
  declare readonly type: string;
  declare readonly image: string;
  /** A ".jpg" file path or Base64 picture text. */
  declare readonly imageSource: string;
  declare readonly typeText: string;
  declare readonly typeColor: string;
  declare readonly timeZone: string;
  /** "CheckInDate" as received. */
  declare readonly checkInDateValue: string;

  constructor(fields: RecordFields<GPSLogModel>) {
    Object.assign(this, fields);
  }

  /** Any missing required text or an unreadable date throws. */
  static fromJson(input: JsonInput): GPSLogModel {
    const r = readerOf(input);
    const date = r.reqStr('CheckInDate');
    const type = r.reqStr('Type');
    const image = r.str('image') ?? '';
    return new GPSLogModel({
      checkInDate: changeDateFormat(date),
      checkInTime: r.reqStr('CheckInTime'),
      lat: r.str('Lat') ?? '',
      lng: r.str('Lng') ?? '',
      type,
      image,
      imageSource: checkImageSource(image),
      typeText: checkInOutType(type),
      typeColor: checkTypeColor(type),
      timeZone: r.reqStr('TimeZone'),
      checkInDateValue: date,
    });
  }

  /** The same row showing another picture. */
  withImageSource(imageSource: string): GPSLogModel {
    return new GPSLogModel({ ...this, imageSource });
  }

  toJson() {
    return {
      CheckInDate: this.checkInDate,
      CheckInTime: this.checkInTime,
      Lat: this.lat,
      Lng: this.lng,
      Type: this.type,
      image: this.image,
      checkInDateValue: this.checkInDateValue,
    };
  }
}

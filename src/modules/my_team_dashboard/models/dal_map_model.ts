import { format } from 'date-fns';
import { ReplyError, type JsonReader } from '../../../lib/json/reply';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * A coordinate text that may carry "-" in place of its decimal point: only a text without "."
 * changes, its first "-" after a leading minus becoming "."; an empty text is "0".
 */
export function repairCoordinate(text: string): string {
  if (text === '') return '0';
  if (text.includes('.')) return text;
  const sign = text.startsWith('-') ? '-' : '';
  return sign + text.slice(sign.length).replace('-', '.');
}

/** One recorded press with its photo. */
export class DalMapModel {
  constructor(
    readonly PressTime: string | null,
    readonly lattitude: string,
    readonly longitude: string,
    readonly inout: string | null,
    readonly image: string | null,
  ) {}

  /** Reads and repairs the coordinates; throws ReplyError without a coordinate text. */
  static fromJson(r: JsonReader): DalMapModel {
    return new DalMapModel(r.str('PressTime'), repairCoordinate(r.reqStr('lattitude')), repairCoordinate(r.reqStr('longitude')), r.str('inout'), r.str('image'));
  }

  get position(): { lat: number; lng: number } {
    return { lat: Number(this.lattitude) || 0, lng: Number(this.longitude) || 0 };
  }

  /** The label of the point's card. */
  get label(): 'Check In' | 'Check Out' {
    return (this.inout ?? '').toLowerCase() === 'outtime' ? 'Check Out' : 'Check In';
  }

  /** The press time as "dd/MM/yyyy hh:mm:ss" (twelve-hour clock without a day period). */
  get pressTimeText(): string {
    if (!this.PressTime) return '';
    const time = convertStringToDateTime(this.PressTime);
    return Number.isNaN(time.getTime()) ? '' : format(time, DatePatterns.numericDayTime);
  }

  /** The photo's Base64 text: what follows its last "base64,", or the whole text. */
  get photo(): string {
    const image = this.image ?? '';
    const at = image.lastIndexOf('base64,');
    return at < 0 ? image : image.slice(at + 'base64,'.length);
  }
}

export class DalMapModels {
  constructor(readonly data: readonly DalMapModel[]) {}

  /** Throws ReplyError unless "data" is a list of point records. */
  static fromJson(r: JsonReader): DalMapModels {
    const rows = r.objList('data');
    if (!rows) throw new ReplyError('The reply holds no "data" list');
    return new DalMapModels(rows.map((row) => DalMapModel.fromJson(row)));
  }
}

/** 0 every point, 1 the check-ins, 2 the check-outs. */
export type MapView = 0 | 1 | 2;

/** The points of a view on the vector map: check-ins are "InTime" exactly, everything else a check-out. */
export function vectorPoints(points: readonly DalMapModel[], view: MapView): DalMapModel[] {
  if (view === 0) return [...points];
  return points.filter((point) => (point.inout === 'InTime') === (view === 1));
}

/** The points of a view on the OpenStreetMap page, by "inout" in any letter case. */
export function osmPoints(points: readonly DalMapModel[], view: MapView): DalMapModel[] {
  if (view === 0) return [...points];
  const wanted = view === 1 ? 'intime' : 'outtime';
  return points.filter((point) => (point.inout ?? '').toLowerCase() === wanted);
}

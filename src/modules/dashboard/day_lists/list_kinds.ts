import { decodeObject } from '../../../lib/json/reply';
import { GridDetailModel } from '../../../models/grid_detail_model';
import { decimalOf } from '../../../kit/day_lists/day_texts';
import { readRows } from '../../../kit/day_lists/read_rows';

/** The list kinds: the titles of the standard count tiles. */
export const LIST_KINDS = ['Attendance', 'Absent', 'Leave', 'Late', 'Early Out', 'Off Day'] as const;
export type ListKind = (typeof LIST_KINDS)[number];

const above0 = (text: string | null) => decimalOf(text) > 0;
/** A working day: "Holidays" 0 (an absent number is not 0) and no off day. */
const onWorkingDay = (row: GridDetailModel) => row.holidays === 0 && decimalOf(row.offDay) === 0;

const belongs: Readonly<Record<ListKind, (row: GridDetailModel) => boolean>> = {
  Attendance: (row) => above0(row.attendanceDay),
  Absent: (row) => above0(row.absent),
  Leave: (row) => above0(row.leaveDay),
  Late: (row) => above0(row.late) && onWorkingDay(row),
  'Early Out': (row) => above0(row.earlyOut) && onWorkingDay(row),
  'Off Day': (row) => above0(row.offDay) || (row.holidays ?? 0) > 0,
};

export const isListKind = (kind: string): kind is ListKind => (LIST_KINDS as readonly string[]).includes(kind);

/** Whether the day is one of the list kind's days; a text that is no list kind keeps no day. */
export const keepsDay = (kind: string, row: GridDetailModel): boolean => isListKind(kind) && belongs[kind](row);

/** The list kind's days of a month's reply, in the server's order. */
export const keptDays = (text: string, kind: string) =>
  readRows(() => decodeObject(text).objList('data') ?? [], (element) => GridDetailModel.fromJson(element), (row) => keepsDay(kind, row));

import { JsonNumber, type JsonReader, type JsonValue } from '../../../lib/json/reply';
import { readMembers, withFields, type FieldsOf, type MemberTable } from '../../../models/member_table';

const dataMembers = [
  ['AttendanceCount', 'AttendanceCount', 'value'],
  ['LeaveCount', 'LeaveCount', 'value'],
  ['AbsentCount', 'AbsentCount', 'value'],
  ['EmpCount', 'EmpCount', 'value'],
  ['LateCount', 'LateCount', 'value'],
  ['EarlyOutCount', 'EarlyOutCount', 'value'],
  ['OffCount', 'OffCount', 'value'],
  ['AttendancePendingCount', 'AttendancePendingCount', 'value'],
] as const satisfies MemberTable;

/** The day's figures of the team; every count is the text form of its JSON value. */
export class Data extends withFields<FieldsOf<typeof dataMembers> & { readonly Details: JsonValue[] | null }>() {
  static fromJson(r: JsonReader): Data {
    const details = r.raw('Details');
    return new Data({ ...readMembers(r, dataMembers), Details: Array.isArray(details) ? details : null });
  }
}

export class TeamsChartsDataModel {
  constructor(readonly data: Data | null) {}

  /** Throws ReplyError when a member has the wrong type. */
  static fromJson(r: JsonReader): TeamsChartsDataModel {
    const data = r.obj('data');
    return new TeamsChartsDataModel(data ? Data.fromJson(data) : null);
  }
}

/** The ring's colours, taken by position over every entry of "Details". */
export const palette = ['#2196F3', '#4CAF50', '#F44336', '#FFEB3B', '#795548', '#18FFFF', '#FFC107', '#009688', '#673AB7', '#9C27B0'] as const;

export interface RingSection {
  readonly title: string;
  readonly value: number;
  readonly colour: string;
}

/** A count text as a whole number, halves away from zero; null when it is no number. */
export function roundCount(text: string): number | null {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return null;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A badge's figure: the value cut toward zero. */
export const badgeFigure = (value: number): number => Math.trunc(value);

function entryValue(value: JsonValue | undefined): number | null {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The ring sections of "Details": an entry without department or value is skipped but uses up its colour. */
export function parseApiResponse(details: readonly JsonValue[] | null): RingSection[] {
  if (!details) return [];
  const sections: RingSection[] = [];
  details.forEach((entry, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry) || entry instanceof JsonNumber) return;
    const department = entry.Department;
    const value = entryValue(entry.Value);
    if (typeof department !== 'string' || value === null) return;
    sections.push({ title: department, value, colour: palette[index % palette.length] });
  });
  return sections;
}

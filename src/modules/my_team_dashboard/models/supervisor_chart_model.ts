/*
 * Reads the month's request counts and sorts them into one slot per request kind. entriesByType
 * parses each entry through the member table and files it under its lower-cased "Type";
 * BottomBarColor separately gives the colours for the statuses.
 */
import type { JsonReader } from '../../../lib/json/reply';
import { readMembers, withFields, type FieldsOf, type MemberTable } from '../../../models/member_table';
import { StatusColors } from '../../../constants/status_colors';

const members = [
  ['Total', 'Total', 'value'],
  ['Pending', 'Pending', 'value'],
  ['Approved', 'Approved', 'value'],
  ['Rejected', 'Rejected', 'value'],
  ['Type', 'Type', 'str'],
] as const satisfies MemberTable;

/** One request kind's counts of the month. */
export class SupervisorChartModelData extends withFields<FieldsOf<typeof members>>() {
  static fromJson(r: JsonReader): SupervisorChartModelData {
    return new SupervisorChartModelData(readMembers(r, members));
  }
}

export type RequestKind = 'attendance' | 'leave' | 'overtime';
/**
 * Also the list of accepted kinds in entriesByType, so a new kind must be added here, in the type
 * and in the starting record there.
 */
export const requestKinds: readonly RequestKind[] = ['attendance', 'leave', 'overtime'];

export type SupervisorEntries = Readonly<Record<RequestKind, SupervisorChartModelData | null>>;

/** The entries of "data" by kind, "Type" in any letter case, a later entry replacing an earlier one. */
export function entriesByType(r: JsonReader): SupervisorEntries {
  // Every kind starts as null, so a kind the reply leaves out reads as null, not undefined.
  const entries: Record<RequestKind, SupervisorChartModelData | null> = { attendance: null, leave: null, overtime: null };
  for (const item of r.objList('data') ?? []) {
    const entry = SupervisorChartModelData.fromJson(item);
    const kind = (entry.Type ?? '').toLowerCase();
    // Entries of other types are dropped without an error.
    if ((requestKinds as readonly string[]).includes(kind)) entries[kind as RequestKind] = entry;
  }
  return entries;
}

/** The status colours of the month view's legend. */
export const BottomBarColor = {
  // The status is compared in its exact letter case; "pending" would get the grey fallback.
  getColor(status: string): string {
    return status === 'Pending' ? StatusColors.pendingDate : status === 'Approved' ? StatusColors.approved : status === 'Rejected' ? StatusColors.rejected : '#E0E0E0';
  },
};

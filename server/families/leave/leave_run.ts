import { addDays, format, setDate } from 'date-fns';
import type { DemoState } from '../../state';
import { runSlot } from '../../state';
import {
  attachmentPicture,
  defaultLeaveRequests,
  defaultLeaveTypes,
  type LeaveData,
  type LeaveRequestFixture,
  type LeaveTypeFixture,
} from '../../fixtures/leave';

/** One request of the run, for one employee. */
export interface LeaveRow extends LeaveRequestFixture {
  employeeCode: string;
  /** The filer's employee code when it was filed on behalf. */
  requesterCode: string | null;
}

/** What the leave family remembers during a run. */
export interface LeaveRun {
  requests: LeaveRow[];
  /** Stored attachment pictures (Base64) by server name. */
  attachments: Map<string, string>;
  nextId: number;
  nextUpload: number;
  /** The file parts of the attachment uploads as they arrived: name and content type. */
  uploadedFiles: { fileName?: string; contentType?: string }[];
}

export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

export const leaveRun = runSlot<LeaveRun>('leave', (scenario) => {
  const seeds = scenario.data.leave?.requests ?? defaultLeaveRequests;
  const today = new Date();
  const requests = seeds.map(({ dayOfMonth, ...seed }) => ({
    ...seed,
    attachments: [...seed.attachments],
    LeaveDate: dayText(setDate(today, dayOfMonth)),
    employeeCode: 'E001',
    requesterCode: null,
  }));
  const attachments = new Map(requests.flatMap((row) => row.attachments).map((name) => [name, attachmentPicture]));
  return { requests, attachments, nextId: 2001, nextUpload: 1, uploadedFiles: [] };
});

export function leaveDataOf(state: DemoState): LeaveData {
  return state.scenario.data.leave ?? {};
}

export function leaveTypesOf(state: DemoState): readonly LeaveTypeFixture[] {
  return leaveDataOf(state).types ?? defaultLeaveTypes;
}

export function leaveTypeOf(state: DemoState, leaveId: number): LeaveTypeFixture | undefined {
  return leaveTypesOf(state).find((type) => type.LeaveID === leaveId);
}

/** The days from `from` to `to`, both included, as "yyyy-MM-dd"; empty when `to` is earlier. */
export function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = new Date(`${from}T00:00:00`); dayText(day) <= to; day = addDays(day, 1)) days.push(dayText(day));
  return days;
}

/** Days from today as "yyyy-MM-dd". */
export const fromToday = (days: number) => dayText(addDays(new Date(), days));

/** A "yyyy-MM-dd" text that names a real date. */
export function isDayText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && dayText(new Date(`${text}T00:00:00`)) === text;
}

/** The file parts of the run's attachment uploads, in order. */
export function leaveUploadsOf(state: DemoState): readonly { fileName?: string; contentType?: string }[] {
  return state.slot(leaveRun).uploadedFiles;
}

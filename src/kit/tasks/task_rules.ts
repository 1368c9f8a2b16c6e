import { isSameDay } from 'date-fns';
import { bytesToBase64 } from '../../lib/base64';
import { formatDouble } from '../../lib/json/format_double';
import {
  ASSIGN_BY,
  ASSIGN_TO,
  OWN_TASK,
  STATUS_CLOSE,
  STATUS_DOING,
  STATUS_RESCHEDULE,
  type TasksAssignModel,
} from './tasks_assign_model';
import { AssignColors } from '../../constants/status_colors';

const statusImages: Readonly<Record<number, string>> = {
  [STATUS_CLOSE]: 'donestatus.png',
  [STATUS_RESCHEDULE]: 'reschedulestatus.png',
  [STATUS_DOING]: 'doingstatus.png',
};

type Relation = Pick<TasksAssignModel, 'assignStatus' | 'assignColor' | 'showAssignRow' | 'assignLabel' | 'assignName' | 'assignPersonId' | 'canCheckIn' | 'canCheckOut'>;

function relationOf(task: TasksAssignModel, me: string): Partial<Relation> {
  const mine = task.employeeid === me;
  const assignedByMe = task.assigneeid === me;
  if (mine && !assignedByMe && task.assigneeid) {
    return { assignStatus: ASSIGN_BY, assignColor: AssignColors.by, showAssignRow: true, assignLabel: 'Assign by', assignName: task.assignee_name ?? '', assignPersonId: task.assigneeid };
  }
  if (assignedByMe && !mine) {
    return { assignStatus: ASSIGN_TO, assignColor: AssignColors.to, showAssignRow: true, assignLabel: 'Assign to', assignName: task.employee_name, assignPersonId: task.employeeid, canCheckIn: false, canCheckOut: false };
  }
  return { assignStatus: OWN_TASK, assignColor: AssignColors.own, showAssignRow: false };
}

/**
 * What the card of a task offers the signed-in employee `me` on `today`: its relation, status icon,
 * check-in and check-out, and status actions. Without `me` the task keeps its defaults.
 */
export function classifyTask(task: TasksAssignModel, me: string, today: Date): TasksAssignModel {
  if (me === '') return task;
  const relation = relationOf(task, me);
  let canCheckIn = relation.canCheckIn ?? task.canCheckIn;
  let canCheckOut = relation.canCheckOut ?? task.canCheckOut;
  const status = task.status;
  if (status === STATUS_CLOSE || status === STATUS_RESCHEDULE) [canCheckIn, canCheckOut] = [false, false];
  if (status === STATUS_DOING) [canCheckIn, canCheckOut] = [true, true];
  canCheckIn = task.checkInAddress === null ? canCheckIn && isSameDay(task.assignDate, today) : false;
  canCheckOut = task.checkOutAddress === null && task.checkInAddress !== null && canCheckOut;
  const ended = status === STATUS_CLOSE || status === STATUS_RESCHEDULE;
  return task.copyWith({
    ...relation,
    statusImage: status === null ? '' : (statusImages[status] ?? ''),
    canCheckIn,
    canCheckOut,
    canClose: status !== STATUS_CLOSE,
    canReschedule: !ended,
    canDoing: !ended && status !== STATUS_DOING,
    showActions: relation.assignStatus !== ASSIGN_TO && !ended,
  });
}

/** Base64 of the text's UTF-8 bytes with every "=" written "%3D", as photo paths and feedback links carry ids. */
export function escapedBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text)).replaceAll('=', '%3D');
}

/** Base64 of the text's UTF-8 bytes, padding kept. */
export function base64Of(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** A coordinate that counts: a finite number other than exactly 0. Negative ones are real positions. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

export function hasPosition(lat: unknown, lng: unknown): boolean {
  return isCoordinate(lat) && isCoordinate(lng);
}

export type VisitKind = 'Intime' | 'Outtime';

/** The upload path's position descriptor before Base64: "16.8_96.15_Intime". */
export function visitDescriptor(lat: number, lng: number, kind: VisitKind): string {
  return `${formatDouble(lat)}_${formatDouble(lng)}_${kind}`;
}

/** The site zone test: radius in kilometres, 0 for anywhere; the distance must be below the radius. */
export function insideSiteZone(distanceMetres: number, radiusKm: number): boolean {
  return radiusKm === 0 || distanceMetres / 1000 < radiusKm;
}

/** A position as maps and the zone test take it: latitude clamped to [-90, 90], a longitude outside [-180, 180) wrapped into it. */
export function normalisedPosition({ lat, lng }: { lat: number; lng: number }): { lat: number; lng: number } {
  const inside = lng >= -180 && lng < 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: inside ? lng : ((((lng + 180) % 360) + 360) % 360) - 180 };
}

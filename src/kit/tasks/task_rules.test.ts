/*
 * Checks the task rules with a fixed employee and a fixed day, so no result depends on the clock
 * or a session. The classification tests combine a party, a status, a visit and a date into a JSON
 * row, parse it as a reply would be, and compare the outcome as one tuple of flags. The remaining
 * tests feed tables of values to the Base64, position, site zone and longitude helpers, with the
 * limits themselves among the inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { TasksAssignModel } from './tasks_assign_model';
import { base64Of, classifyTask, escapedBase64, hasPosition, insideSiteZone, normalisedPosition, visitDescriptor } from './task_rules';
import { distanceBetween } from '../check_in/check_in_rules';

const ME = 'VE1001';
/**
 * Months count from 0, so this is 5 March 2024 at 10:00. The "today" row is dated 13:00, which
 * shows that the day is compared and not the time.
 */
const TODAY = new Date(2024, 2, 5, 10, 0);

/**
 * The employeeid is the one who has the task and the assigneeid the one who gave it. Hence "by"
 * has ME as employee and another person as giver, and "to" is the reverse.
 */
const people = {
  own: { employeeid: ME, assigneeid: ME, employee_name: 'aung', assignee_name: 'aung' },
  by: { employeeid: ME, assigneeid: 'VE1002', employee_name: 'aung', assignee_name: 'thida' },
  to: { employeeid: 'VE1006', assigneeid: ME, employee_name: 'zaw', assignee_name: 'aung' },
  neither: { employeeid: 'VE1006', assigneeid: 'VE1002', employee_name: 'zaw', assignee_name: 'thida' },
  ownNoAssigner: { employeeid: ME, assigneeid: null, employee_name: 'aung', assignee_name: null },
};

/**
 * classifyTask looks at the two addresses, not the times, to tell whether a visit has begun or
 * ended.
 */
const visits = {
  none: {},
  in: { checkInAddress: 'In St', checkInTime: '2024-03-05T09:10:00' },
  inOut: { checkInAddress: 'In St', checkInTime: '2024-03-05T09:10:00', checkOutAddress: 'Out St', checkOutTime: '2024-03-05T10:05:00' },
};

/**
 * Last month and last year share the day number 5 with today, so a comparison of the day alone
 * would wrongly allow check-in.
 */
const days = { today: '2024-03-05T13:00:00', lastMonth: '2024-02-05T13:00:00', lastYear: '2023-03-05T13:00:00', tomorrow: '2024-03-06T08:00:00' };

function task(who: keyof typeof people, status: number | null, visit: keyof typeof visits, day: keyof typeof days) {
  const row = {
    assignid: 'A1', assign_date: days[day], preassigndate: 1, taskgroupname: 'G', taskgroupid: 'G1', tasktypename: 'T', tasktypeid: 'T1',
    schedulename: 'S', scheduleID: 'S1', prdouctID: 'P1', LabelIDVal: 'L1', status, ...people[who], ...visits[visit],
  };
  // The trip through JSON text gives fromJson the same kind of decoded object as a server reply.
  return TasksAssignModel.fromJson(decodeObject(encodeJson(row)));
}

/**
 * The order must match flagsOf below and the expected rows of the table; the labels serve only the
 * reader.
 */
type Flags = [assignStatus: number | null, color: string, row: boolean, label: string, name: string, person: string, image: string, checkIn: boolean, checkOut: boolean, close: boolean, reschedule: boolean, doing: boolean, actions: boolean];

const flagsOf = (t: TasksAssignModel): Flags => [t.assignStatus, t.assignColor, t.showAssignRow, t.assignLabel, t.assignName, t.assignPersonId, t.statusImage, t.canCheckIn, t.canCheckOut, t.canClose, t.canReschedule, t.canDoing, t.showActions];

/**
 * Written out instead of imported from AssignColors, so a changed colour there fails these tests.
 */
const OWN = '#3167D8';
const BY = '#CC60F9';
const TO = '#35E4AE';

describe('classifyTask', () => {
  // Later rules override earlier ones. A task assigned to another starts with check-in and
  // check-out off, Doing turns both on, then the visit decides: without a check-in address only
  // check-in stays on today, with one only check-out. Its actions stay hidden whatever the status.
  it.each<[string, ReturnType<typeof task>, Flags]>([
    ['own, open, today', task('own', null, 'none', 'today'), [3, OWN, false, '', '', '', '', true, false, true, true, true, true]],
    ['own, open, same day last month', task('own', null, 'none', 'lastMonth'), [3, OWN, false, '', '', '', '', false, false, true, true, true, true]],
    ['own, open, same day last year', task('own', null, 'none', 'lastYear'), [3, OWN, false, '', '', '', '', false, false, true, true, true, true]],
    ['own, open, tomorrow', task('own', null, 'none', 'tomorrow'), [3, OWN, false, '', '', '', '', false, false, true, true, true, true]],
    ['own, Doing, today', task('own', 3, 'none', 'today'), [3, OWN, false, '', '', '', 'doingstatus.png', true, false, true, true, false, true]],
    ['own, open, checked in', task('own', null, 'in', 'today'), [3, OWN, false, '', '', '', '', false, true, true, true, true, true]],
    ['own, Doing, checked in and out', task('own', 3, 'inOut', 'today'), [3, OWN, false, '', '', '', 'doingstatus.png', false, false, true, true, false, true]],
    ['own, closed, checked in', task('own', 1, 'in', 'today'), [3, OWN, false, '', '', '', 'donestatus.png', false, false, false, false, false, false]],
    ['own, rescheduled', task('own', 2, 'none', 'today'), [3, OWN, false, '', '', '', 'reschedulestatus.png', false, false, true, false, false, false]],
    ['own, unknown status 7', task('own', 7, 'none', 'today'), [3, OWN, false, '', '', '', '', true, false, true, true, true, true]],
    ['assigned by another, open', task('by', null, 'none', 'today'), [1, BY, true, 'Assign by', 'thida', 'VE1002', '', true, false, true, true, true, true]],
    ['assigned by another, checked in', task('by', null, 'in', 'today'), [1, BY, true, 'Assign by', 'thida', 'VE1002', '', false, true, true, true, true, true]],
    ['assigned by another, closed', task('by', 1, 'inOut', 'today'), [1, BY, true, 'Assign by', 'thida', 'VE1002', 'donestatus.png', false, false, false, false, false, false]],
    ['assigned to another, open', task('to', null, 'none', 'today'), [2, TO, true, 'Assign to', 'zaw', 'VE1006', '', false, false, true, true, true, false]],
    ['assigned to another, Doing', task('to', 3, 'none', 'today'), [2, TO, true, 'Assign to', 'zaw', 'VE1006', 'doingstatus.png', true, false, true, true, false, false]],
    ['assigned to another, Doing, checked in', task('to', 3, 'in', 'today'), [2, TO, true, 'Assign to', 'zaw', 'VE1006', 'doingstatus.png', false, true, true, true, false, false]],
    ['assigned to another, rescheduled', task('to', 2, 'none', 'today'), [2, TO, true, 'Assign to', 'zaw', 'VE1006', 'reschedulestatus.png', false, false, true, false, false, false]],
    ['neither party', task('neither', null, 'none', 'today'), [3, OWN, false, '', '', '', '', true, false, true, true, true, true]],
    ['own without an assigner', task('ownNoAssigner', null, 'none', 'today'), [3, OWN, false, '', '', '', '', true, false, true, true, true, true]],
  ])('%s', (_, row, flags) => {
    expect(flagsOf(classifyTask(row, ME, TODAY))).toEqual(flags);
  });

  it('leaves every default when no employee is signed in', () => {
    const row = task('by', 3, 'in', 'today');
    // The row is Doing and checked in, yet it has no icon and both check flags are true: with an
    // empty employee id none of the rules run.
    expect(flagsOf(classifyTask(row, '', TODAY))).toEqual([null, '#FFFFFF', false, '', '', '', '', true, true, false, false, false, false]);
  });

  it('does not change the row it classifies', () => {
    const row = task('to', null, 'none', 'today');
    classifyTask(row, ME, TODAY);
    // The classified copy has status 2 and no check-in, so the old values here prove the input was
    // left alone.
    expect([row.assignStatus, row.canCheckIn]).toEqual([null, true]);
  });
});

describe('Base64 of ids', () => {
  // Padding depends on the UTF-8 byte count: "FB1" has 3 bytes and none, "F1" has 2 and one "=",
  // "FB-1" has 4 and two. "ü" takes two bytes, so "ü?>" also has 4; its "/" stays unescaped, since
  // only "=" is replaced.
  it.each([
    ['FB-1', 'RkItMQ==', 'RkItMQ%3D%3D'],
    ['FB1', 'RkIx', 'RkIx'],
    ['F1', 'RjE=', 'RjE%3D'],
    ['ü?>', 'w7w/Pg==', 'w7w/Pg%3D%3D'],
  ])('%s: %s, escaped %s', (id, plain, escaped) => {
    expect([base64Of(id), escapedBase64(id)]).toEqual([plain, escaped]);
  });
});

describe('positions', () => {
  // Exactly 0 counts as no position on either axis, while negatives such as -0.5 do count. A
  // numeric string is rejected, not converted.
  it.each([
    [16.8, 96.15, true],
    [-33.92, 18.42, true],
    [16.8, -0.5, true],
    [0, 96.15, false],
    [16.8, 0, false],
    [null, 96.15, false],
    [Number.NaN, 96.15, false],
    ['16.8', 96.15, false],
  ])('%j, %j counts: %j', (lat, lng, counts) => {
    expect(hasPosition(lat, lng)).toBe(counts);
  });

  // Whole numbers keep a decimal, so 17 is written "17.0" in the descriptor.
  it.each([
    [16.8, 96.15, 'Intime', '16.8_96.15_Intime'],
    [17, 96, 'Outtime', '17.0_96.0_Outtime'],
    [-33.9249, 18.4241, 'Intime', '-33.9249_18.4241_Intime'],
  ] as const)('%j, %j %s: %s', (lat, lng, kind, text) => {
    expect(visitDescriptor(lat, lng, kind)).toBe(text);
  });

  it('gives the descriptor of the upload path', () => {
    // Node's Buffer serves as an independent encoder to compare with.
    expect(base64Of(visitDescriptor(16.8, 96.15, 'Intime'))).toBe(Buffer.from('16.8_96.15_Intime').toString('base64'));
  });

  // The limit itself is outside: 1999 m is 1.999 km and below 2, but 2000 m is not. Radius 0
  // accepts any distance.
  it.each([
    [1999, 2, true],
    [2000, 2, false],
    [2500, 2, false],
    [1_000_000, 0, true],
  ])('%j m from a site of radius %j km is inside: %j', (metres, radius, inside) => {
    expect(insideSiteZone(metres, radius)).toBe(inside);
  });

  // A degree of latitude is about 111 km: 0.013489 degrees give some 1.5 km, and starting 0.005
  // degrees further south gives about 2.06 km.
  it('puts a site 1.5 km north inside radius 2 and one 2.06 km away outside', () => {
    const site = { lat: 16.813489, lng: 96.15 };
    expect(insideSiteZone(distanceBetween({ lat: 16.8, lng: 96.15 }, site), 2)).toBe(true);
    expect(insideSiteZone(distanceBetween({ lat: 16.795, lng: 96.15 }, site), 2)).toBe(false);
  });
});

describe('normalisedPosition', () => {
  // Latitude is clamped but longitude wraps: 190 + 180 leaves 10 after modulo 360, and minus 180
  // gives -170. For -190 the remainder is -10, which the added 360 lifts to 350, giving 170. The
  // range excludes 180, so it becomes -180.
  it.each([
    [{ lat: 16.8, lng: 96.15 }, { lat: 16.8, lng: 96.15 }],
    [{ lat: 16.8, lng: 190 }, { lat: 16.8, lng: -170 }],
    [{ lat: 95, lng: 10 }, { lat: 90, lng: 10 }],
    [{ lat: -95, lng: -190 }, { lat: -90, lng: 170 }],
    [{ lat: 0, lng: 180 }, { lat: 0, lng: -180 }],
    [{ lat: 0, lng: -180 }, { lat: 0, lng: -180 }],
  ])('%j is drawn at %j', (position, drawn) => {
    expect(normalisedPosition(position)).toEqual(drawn);
  });
});

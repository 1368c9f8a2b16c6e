/*
 * Checks which screen an inbox row opens and with what argument. One table pins exact targets, a
 * second runs the demo inbox's own kinds through the real route table, and a third covers names
 * that must open nothing.
 */
import { describe, expect, it } from 'vitest';
import { inboxRows } from '../../../server/fixtures/notifications';
import { Routes } from '../../app/routes';
import { decodeObject } from '../../lib/json/reply';
import { AnnouncementArguments } from '../announcement/announcement_arguments';
import { NotificationListModel } from './models/notification_list_model';
import { DutySwapApproveArgument, DutySwappedListArgument, LeaveApproveArgument, TaskAssignArguments } from '../../kit/inbox/target_arguments';
import { notificationTarget } from './notification_targets';

/**
 * Only the name and type vary; the fixed "ID-7" lets the tables see where the row's id ends up.
 */
const record = (NotiName: string, Type = 'x') =>
  NotificationListModel.fromJson(decodeObject(JSON.stringify({ ...inboxRows(1)[0], IDVal: 'ID-7', NotiName, Type })));

describe('notificationTarget', () => {
  it.each([
    ['Leave Approve', 'x', 'leaveApproveDetail', new LeaveApproveArgument('ID-7')],
    ['DutySwap Approve', 'DutySwapRequestForApprove', 'dutySwappedListDetail', new DutySwappedListArgument('ID-7')],
    ['DutySwap Approve', 'DutySwapApprove', 'dutySwapApproveDetail', new DutySwapApproveArgument('ID-7')],
    ['OT Request', 'x', 'overtimeRequestDetail', 'ID-7'],
    ['Claim Approve', 'x', 'claimApproveDetail', 'ID-7'],
    ['Daily Task', 'x', 'dailyTaskSetUp', new TaskAssignArguments('ID-7', '', true)],
    ['Announcement', 'x', 'announcementDetail', new AnnouncementArguments(undefined, 'ID-7')],
    ['Payslip Notification', 'x', 'payslip', undefined],
  ])('%s (Type %s) opens %s', (name, type, route, argument) => {
    // Strict equality also compares classes and undefined keys, so an argument of the wrong class
    // fails, and so does a payslip target with an `argument: undefined` key.
    expect(notificationTarget(record(name, type))).toStrictEqual(argument === undefined ? { route } : { route, argument });
  });

  // A route refuses an argument of another kind: each row must open its route, not fail quietly.
  it.each(routedKinds())('a %s row (Type %s) opens its route with an argument it accepts', (name, type) => {
    const target = notificationTarget(record(name, type))!;
    expect(Routes.has(target.route), target.route).toBe(true);
    // The route must be generated as well as registered; a refused argument would leave no
    // settings name to match.
    expect(Routes.routeGenerator({ name: target.route, arguments: target.argument })?.settings.name).toBe(target.route);
  });

  // "leave approve" pins the exact letter case, and "toString" pins that names inherited from
  // `Object.prototype` do not count as entries.
  it.each(['Birthday Notification', 'leave approve', 'Unknown', 'toString'])('%j opens nothing', (name) => {
    expect(notificationTarget(record(name))).toBeUndefined();
  });
});

/** The kinds of the demo inbox that open a screen. */
function routedKinds(): [string, string][] {
  // Keyed by name and type together, because "DutySwap Approve" opens different screens by type;
  // repeated kinds collapse to one test each.
  const kinds = new Map(inboxRows(40).map((row) => [`${row.NotiName}/${row.Type}`, [row.NotiName, row.Type] as [string, string]]));
  return [...kinds.values()].filter(([name, type]) => notificationTarget(record(name, type)) !== undefined);
}

/*
 * Checks canLabelVisits against stored menus: the right counts only on the entry named "Tasks
 * Report", and a missing or unreadable menu gives false.
 */
import { describe, expect, it } from 'vitest';
import { memoryDevicesPerTest, seedPrefs } from '../../test/devices';
import { canLabelVisits } from './label_permission';

// Without fresh storage per test, the row that stores no menu would read the one seeded before it.
memoryDevicesPerTest();

/**
 * One menu entry in the stored reply shape, its rights joined by commas in a single text.
 */
const menu = (name: string, permission: string) =>
  JSON.stringify({ data: [{ MenuID: 7, ParentID: 0, MenuName: name, ControllerName: 'TaskReport', Icon: '', MenuType: true, Permission: permission }] });

describe('labelling visits on the task report', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the right granted', menu('Tasks Report', 'View,Add Label By Approver'), true],
    ['the report without the right', menu('Tasks Report', 'View,Edit'), false],
    ['the right on another menu entry', menu('Daily Task', 'Add Label By Approver'), false],
    ['no menu stored', undefined, false],
    ['an unreadable menu', '{"data":[{"MenuName":"Tasks Report"}]}', false],
  ])('%s: %s', async (_, menuList, allowed) => {
    if (menuList !== undefined) await seedPrefs({ menuList });
    expect(await canLabelVisits()).toBe(allowed);
  });
});

/*
 * Checks the path from a stored menu reply to what a tap does. The first suite feeds encoded rows
 * to preparingDataForSettingMenu and looks at the resulting groups, including how server entries
 * displace fixed ones and which replies throw. The second looks up names in the routing table and
 * combines the result with a stand-alone route predicate to decide availability. The two meet in
 * the entry's name, which is both what the preparation filters on and the key of the routing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../lib/json/reply';
import { preparingDataForSettingMenu } from './menu_preparation';
import { isMenuEntryAvailable, menuAction } from './menu_routing';

/**
 * Only the identifiers and the name vary, because grouping and filtering depend on nothing else;
 * the other fields just fill the row.
 */
const row = (MenuID: number, ParentID: number, MenuName: string) => ({
  MenuID,
  ParentID,
  MenuName,
  ControllerName: 'C',
  Icon: 'i',
  MenuType: true,
  Permission: 'View',
});
const menuText = (...rows: ReturnType<typeof row>[]) => encodeJson({ data: rows });

/** Each group's name with its entries' names. */
const shape = (text: string) =>
  preparingDataForSettingMenu(text).map((group) => [group.groupMenuName, group.moreMenuSettingList.map((entry) => entry.menuName)]);

/**
 * Must follow the order of the fixed entries in the preparation, since the cases compare whole
 * lists; the slice(1) below relies on "Whats news" being first.
 */
const personal = ['Whats news', 'Announcement', 'Setting', 'Change Password', 'Terms and Conditions', 'Help', 'Logs', 'Logout'];

describe('menu preparation', () => {
  // In the second case Approval (2) precedes Employee (1) because server order is kept, not the
  // order of identifiers. "Leave Request" and "OT Approve" drop out as home-bar names, which
  // leaves one entry in each server group. In the last case parent 7 matches no group, so
  // "Payslip" lands nowhere.
  it.each<{ name: string; text: string; groups: [string, string[]][] }>([
    { name: 'an empty server menu gives "Personal" alone', text: menuText(), groups: [['Personal', personal]] },
    {
      name: 'top-level entries are groups, in order, with "Personal" last; home-bar names are left out',
      text: menuText(row(2, 0, 'Approval'), row(1, 0, 'Employee'), row(11, 1, 'Payslip'), row(12, 1, 'Leave Request'), row(21, 2, 'OT Approve'), row(22, 2, 'ClaimApprove')),
      groups: [['Approval', ['ClaimApprove']], ['Employee', ['Payslip']], ['Personal', personal]],
    },
    {
      name: 'a group whose entries are all home-bar names keeps its header',
      text: menuText(row(1, 0, 'Requests'), row(11, 1, 'Mobile CheckIn/Out'), row(12, 1, 'Supervisor Dashboard')),
      groups: [['Requests', []], ['Personal', personal]],
    },
    {
      name: 'a server "Setting" under another group takes the fixed one\'s place',
      text: menuText(row(1, 0, 'Employee'), row(11, 1, 'Setting')),
      groups: [['Employee', ['Setting']], ['Personal', personal.filter((name) => name !== 'Setting')]],
    },
    {
      name: 'a server "What\'s news" takes the place of "Whats news"',
      text: menuText(row(1, 0, 'Employee'), row(11, 1, "What's news")),
      groups: [['Employee', ["What's news"]], ['Personal', personal.slice(1)]],
    },
    {
      name: 'a server "Whats news" does not',
      text: menuText(row(1, 0, 'Employee'), row(11, 1, 'Whats news')),
      groups: [['Employee', ['Whats news']], ['Personal', personal]],
    },
    {
      name: 'an entry under no group is not shown',
      text: menuText(row(1, 0, 'Employee'), row(11, 7, 'Payslip')),
      groups: [['Employee', []], ['Personal', personal]],
    },
  ])('$name', ({ text, groups }) => {
    expect(shape(text)).toEqual(groups);
  });

  // The error has to reach the caller: the menu screen catches it and keeps its previous groups,
  // whereas a returned list would replace them.
  it.each([
    ['empty', ''],
    ['not JSON', 'false'],
    ['without a "data" list', '{"data":"x"}'],
  ])('a stored menu %s throws, so the shown menu stays', (_name, text) => {
    expect(() => preparingDataForSettingMenu(text)).toThrow();
  });

  it('the group "Personal" and its entries carry the fixed identifiers and pictures', () => {
    const [group] = preparingDataForSettingMenu(menuText());
    expect([group.groupMenuID, group.groupParentID]).toEqual([-1, 0]);
    // Index 6 is "Logs", whose icon name equals its own name. The parent -1 is the identifier of
    // "Personal", which is what puts the entry in that group.
    expect(group.moreMenuSettingList.map((entry) => [entry.menuID, entry.parentID, entry.icon, entry.controllerName, entry.menuType])[6]).toEqual([-1001, -1, 'Logs', '', true]);
  });
});

describe('menu routing by exact name', () => {
  // A different case, a trailing space, an apostrophe or an inner space is enough to miss the
  // table. The false for "Change Password" is a real argument and must not be confused with
  // undefined.
  it.each<[string, ReturnType<typeof menuAction>]>([
    ['Change Password', { kind: 'route', route: 'changePassword', argument: false }],
    ['People Directory', { kind: 'route', route: 'directory', argument: undefined }],
    ['ClaimRequest', { kind: 'route', route: 'claimRequestList', argument: undefined }],
    ['Attendance History', { kind: 'route', route: 'attendanceHistorySetting', argument: undefined }],
    ['Appraisal Assignment List', { kind: 'route', route: 'appraisalAssignment', argument: undefined }],
    ['Whats news', { kind: 'route', route: 'whatsNewList', argument: undefined }],
    ['Logout', { kind: 'logout' }],
    ['Help', { kind: 'help' }],
    ['Logs', { kind: 'logs' }],
    ["What's news", undefined],
    ['setting', undefined],
    ['Setting ', undefined],
    ['Claim Request', undefined],
  ])('%s', (name, action) => {
    expect(menuAction(name)).toEqual(action);
  });

  it.each([
    ['a built route', 'Setting', true],
    ['a route not built yet', 'Duty Roster', false],
    ['a page of its own', 'Help', true],
    ['the sign-out', 'Logout', true],
    ['an unknown name', 'Payroll', false],
  ])('%s: available is %s', (_name, menuName, available) => {
    // The predicate knows the single route "setting", so "Duty Roster" fails on its route
    // "dutyroster". "Help" and "Logout" are not routes, so the predicate is not consulted for
    // them.
    expect(isMenuEntryAvailable(menuName, (route) => route === 'setting')).toBe(available);
  });
});

import { MenuSettingGroup, type MenuSettingGroupMap } from '../../models/menu_setting_group';
import { MenuSettingModel, menuReplyRows } from '../../models/menu_setting_model';

/** The group every user has, last of all. */
export const PERSONAL_GROUP = { id: -1, name: 'Personal' } as const;

const FIXED_ID = -1001;
const FIXED_PARENT = -1;

/** The fixed entries of "Personal", in order; `unless` names the server entry that takes its place. */
const fixedEntries: readonly { name: string; icon: string; unless?: string }[] = [
  { name: 'Whats news', icon: 'calendar_more_menu', unless: "What's news" },
  { name: 'Announcement', icon: 'announcement_more_menu' },
  { name: 'Setting', icon: 'setting_more_menu' },
  { name: 'Change Password', icon: 'changepassword_more_menu' },
  { name: 'Terms and Conditions', icon: 'tandc_more_menu' },
  { name: 'Help', icon: 'help_more_menu' },
  { name: 'Logs', icon: 'Logs' },
  { name: 'Logout', icon: 'logout_more_menu' },
];

/** Entries the home screen's bar shows; the menu leaves them out. */
const homeBarNames: ReadonlySet<string> = new Set([
  'Supervisor Dashboard',
  'Leave Request',
  'Leave Approve',
  'Attendance Request',
  'Attendance Approve',
  'OT Request',
  'OT Approve',
  'Mobile CheckIn/Out',
]);

/**
 * The menu's groups from the stored menu reply: a group per top-level server entry, then "Personal",
 * each with the entries under it. Throws when the reply is not JSON or has no "data" list.
 */
export function preparingDataForSettingMenu(menuText: string): MenuSettingGroupMap[] {
  const entries = menuReplyRows(menuText).map((row) => MenuSettingModel.fromJson(row));
  const groups = entries
    .filter((entry) => entry.parentID === 0)
    .map((entry) => new MenuSettingGroup(entry.menuID, 0, entry.menuName, []));
  groups.push(new MenuSettingGroup(PERSONAL_GROUP.id, 0, PERSONAL_GROUP.name, []));

  const names = new Set(entries.map((entry) => entry.menuName));
  for (const fixed of fixedEntries) {
    if (!names.has(fixed.unless ?? fixed.name)) entries.push(MenuSettingModel.local(FIXED_ID, FIXED_PARENT, fixed.name, fixed.icon));
  }

  for (const group of groups) {
    for (const entry of entries) {
      if (entry.parentID === group.groupMenuID && !homeBarNames.has(entry.menuName)) group.moreMenuSettingList.push(entry);
    }
  }
  return MenuSettingGroup.getListMap(groups);
}

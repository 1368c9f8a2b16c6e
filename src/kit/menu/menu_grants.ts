import { storedMenuText } from './menu_repository';

/** The menu names that grant the home screen's tabs and the lists of the tab hosts. */
export const MenuNames = {
  checkInOut: 'Mobile CheckIn/Out',
  attendanceRequest: 'Attendance Request',
  leaveRequest: 'Leave Request',
  otRequest: 'OT Request',
  attendanceApprove: 'Attendance Approve',
  leaveApprove: 'Leave Approve',
  otApprove: 'OT Approve',
} as const;

export const requestMenuNames = [MenuNames.attendanceRequest, MenuNames.leaveRequest, MenuNames.otRequest] as const;
export const approveMenuNames = [MenuNames.attendanceApprove, MenuNames.leaveApprove, MenuNames.otApprove] as const;

/**
 * Whether the stored menu text grants each name. The text is the whole raw reply, so a name that only
 * occurs inside a longer menu name also counts.
 */
export function grantedInText(menuText: string, names: readonly string[]): boolean[] {
  return names.map((name) => menuText.includes(name));
}

/** The stored menu's grants of a host's three lists, in tab order, and how many of them are granted. */
export async function storedListGrants(
  names: readonly [string, string, string],
): Promise<{ tabCount: number; flags: [boolean, boolean, boolean] }> {
  const [first, second, third] = grantedInText(await storedMenuText(), names);
  return { tabCount: [first, second, third].filter(Boolean).length, flags: [first, second, third] };
}

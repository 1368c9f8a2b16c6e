// What the dashboard reads of the signed-in user when it starts, and when it last showed the birthday page.
import { prefs, readPref } from '../../../config/shared_pref';
import { dateTimeText } from '../../../utils/services/date_parsing';

/** The signed-in user as sign-in stored them; empty texts for what is not stored. */
export interface StoredDashboardUser {
  userName: string;
  gender: string;
  /** "DOB" as the server sent it. */
  dob: string;
  customerUrl: string;
}

export async function storedDashboardUser(): Promise<StoredDashboardUser> {
  const [userName, gender, dob, customerUrl] = await Promise.all([readPref('userName', ''), readPref('gender', ''), readPref('DOB', ''), readPref('customerUrl')]);
  return { userName, gender, dob, customerUrl };
}

/** When the birthday page was last shown, as stored; undefined when never. */
export function birthdayPageShownAt(): Promise<string | undefined> {
  return prefs.getString('lastShowBd');
}

/** Stores `now` as the birthday page's last showing: the date-time with six decimals of the second. */
export function storeBirthdayPageShown(now: Date): Promise<boolean> {
  return prefs.setString('lastShowBd', `${dateTimeText(now)}000`);
}

/** The update notice sign-in stored; empty when none. */
export async function storedUpdateMessage(): Promise<string> {
  return (await prefs.getString('message')) ?? '';
}

import { readPref } from '../../config/shared_pref';

/** Who the menu's header shows as signed in; empty texts for what is not stored. */
export async function signedInHeader(): Promise<{ userName: string; designation: string; gender: string }> {
  const [userName, designation, gender] = await Promise.all([readPref('userName', ''), readPref('designation', ''), readPref('gender', '')]);
  return { userName, designation, gender };
}

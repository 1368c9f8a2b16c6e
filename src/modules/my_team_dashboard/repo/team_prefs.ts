import { prefs } from '../../../config/shared_pref';

export type ViewAs = 'team' | 'userLevel';

/** How the team dashboard was last searched: "userLevel" as stored, the team otherwise. */
export async function storedViewAs(): Promise<ViewAs> {
  return (await prefs.getString('viewAs')) === 'userLevel' ? 'userLevel' : 'team';
}

export function storeViewAs(viewAs: ViewAs): Promise<boolean> {
  return prefs.setString('viewAs', viewAs);
}

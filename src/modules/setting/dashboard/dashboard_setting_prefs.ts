// Which count tiles and attendance rule rows the attendance dashboard shows: a flag each, shown when unset.
import { attendanceRuleFlagKey } from '../../../config/pref_keys';
import { prefs } from '../../../config/shared_pref';
import { dashboardTiles } from './dashboard_tiles';

/** The fixed tiles' flags, in row order. */
export function storedTileChoices(): Promise<boolean[]> {
  return Promise.all(dashboardTiles.map(async ({ key }) => (await prefs.getBool(key)) ?? true));
}

/** The flags of the rules named, in their order. */
export function storedRuleChoices(ruleNames: readonly string[]): Promise<boolean[]> {
  return Promise.all(ruleNames.map(async (name) => (await prefs.getBool(attendanceRuleFlagKey(name))) ?? true));
}

/** Stores the tiles' flags, in row order, then each rule's; later reads see them at once. */
export function storeDashboardChoices(tiles: readonly boolean[], rules: readonly { name: string; shown: boolean }[]): void {
  dashboardTiles.forEach(({ key }, i) => void prefs.setBool(key, tiles[i]));
  rules.forEach(({ name, shown }) => void prefs.setBool(attendanceRuleFlagKey(name), shown));
}

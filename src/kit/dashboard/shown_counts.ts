// The tiles and rule rows of a month's count reply that the user's settings show.
import { getNamedFlag, readPref, SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { AttendanceHistoryModels, type Rule } from '../../models/attendance_history_model';
import { monthTiles, type TileFlags } from './count_tiles';

async function readTileFlags(): Promise<TileFlags> {
  const [attendances, absent, leave, late, earlyOut, offDay, overtime] = await Promise.all(
    (['attendances', 'absent', 'leave', 'late', 'earlyOut', 'offDay', 'overtime'] as const).map(async (key) => (await SharedPref.get(key)) ?? true),
  );
  return { attendances, absent, leave, late, earlyOut, offDay, overtime };
}

/** The settings that choose the tiles shown: the tile flags and the tenant. */
export async function readShownCounts(): Promise<{ flags: TileFlags; tenant: string | undefined }> {
  return { flags: await readTileFlags(), tenant: await readPref('customerUrl') };
}

/** The tiles and the rule rows of a month's count reply that the settings show; throws when the reply cannot be read. */
export async function shownCountsOf(text: string, shown: { flags: TileFlags; tenant: string | undefined }) {
  const month = AttendanceHistoryModels.fromJson(decodeObject(text)).data;
  const rules: Rule[] = [];
  for (const rule of month?.rule ?? []) {
    if ((await getNamedFlag(rule.formulaName ?? '')) !== false) rules.push(rule);
  }
  return { tiles: monthTiles(month, shown.flags, shown.tenant), rules };
}


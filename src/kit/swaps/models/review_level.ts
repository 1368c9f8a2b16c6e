import { tr } from '../../../i18n/i18n';

/** The subtitle of a level: "Level " and its number; the requester's view leaves level 0 without one. */
export function levelLine(level: number | null, always: boolean): string | null {
  if (!always && (level === null || level === 0)) return null;
  return `${tr('Level ')}${level ?? 0}`;
}

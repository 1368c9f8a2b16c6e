import { HexColor } from '../../config/theme_config/hex_color';


const TRANSPARENT = new HexColor('#00000000');

const rosterColors: Record<string, HexColor> = {
  offday: new HexColor('#338edd'),
  holiday: new HexColor('#338edd'),
  onduty: new HexColor('#2ac949'),
  leaveday: new HexColor('#ffbf00'),
  travel: new HexColor('#E7ED19'),
};

/** The colour of a roster day by its type, in any case; transparent for other types. */
export function rosterColor(dayType: string): HexColor {
  return rosterColors[dayType.toLowerCase()] ?? TRANSPARENT;
}

const statusTabs: Record<string, number> = { all: 3, rejected: 2, approved: 1 };

/** The tab of a status filter among "pending", "approved", "rejected", "all"; 0 for any other status. */
export function showIndicator(status: string): number {
  return statusTabs[status.toLowerCase()] ?? 0;
}

/** A shift colour as CSS; transparent for a text that is no colour. */
export function shiftDotColour(text: string): string {
  try {
    return new HexColor(text).toCss();
  } catch {
    return 'transparent';
  }
}

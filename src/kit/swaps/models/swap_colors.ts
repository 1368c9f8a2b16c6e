import { HexColor } from '../../../config/theme_config/hex_color';
import { StatusColors } from '../../../constants/status_colors';

/** The date colour of a swap row by its "ApproveStatus": 1 approved, 2 rejected, anything else pending. */
export function swapStatusColor(approveStatus: number | null): string {
  if (approveStatus === 1) return StatusColors.approved;
  if (approveStatus === 2) return StatusColors.rejected;
  return StatusColors.pendingDate;
}

/** The ring of a row's photo: the shift's colour, the day-off blue without one. */
export function shiftRingColor(color: string | null): string {
  return color === null || color === '' ? '#53D0ff' : shiftCss(color);
}

/** A server's colour text as CSS, "#" optional; transparent when it cannot be read. */
export function shiftCss(color: string | null): string {
  try {
    return color === null ? 'transparent' : new HexColor(color).toCss();
  } catch {
    return 'transparent';
  }
}

import type { HexColor } from '../config/theme_config/hex_color';
import { currentLocale, tr } from '../i18n/i18n';
import './approve_reject_btn.css';

export interface ApproveRejectBtnProps {
  onPressed: () => void;
  /** Translation key of the label. */
  label: string;
  color: HexColor;
  testId?: string;
}

/** The pill button of the approval details, a third of the screen wide. */
export function ApproveRejectBtn({ onPressed, label, color, testId }: ApproveRejectBtnProps) {
  return (
    <button
      type="button"
      className="approve-reject-btn"
      style={{ background: color.toCss(), fontSize: currentLocale() === 'my-MM' ? 12 : 14 }}
      data-testid={testId}
      onClick={onPressed}
    >
      <span className="approve-reject-btn__label">{tr(label)}</span>
    </button>
  );
}

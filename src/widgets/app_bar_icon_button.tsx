import type { ReactNode } from 'react';
import { Glyph } from './glyph';
import './app_bar_icon_button.css';

export interface AppBarIconButtonProps {
  /** An icon of the icon set, or a picture of the caller's own. */
  icon: string | ReactNode;
  label: string;
  /** The icon's colour; the toolbar's text colour when absent. */
  color?: string;
  onClick: () => void;
  testId: string;
}

/** A round 44-pixel button of a top bar, such as a back arrow or a close cross; its picture is drawn inline, with the page's first frame. */
export function AppBarIconButton({ icon, label, color, onClick, testId }: AppBarIconButtonProps) {
  return (
    <button type="button" className="app-bar-icon-button" style={{ color }} aria-label={label} data-testid={testId} onClick={onClick}>
      {typeof icon === 'string' ? <Glyph icon={icon} /> : icon}
    </button>
  );
}

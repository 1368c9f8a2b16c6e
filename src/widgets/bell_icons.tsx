import { notifications } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import { Glyph } from './glyph';
import type { HexColor } from '../config/theme_config/hex_color';
import { useBlocSelector } from '../lib/bloc/react';
import { NotificationBadgeBloc } from './notification_bell/bloc/notification_badge_bloc';
import { showsUnreadDot } from './notification_bell/bloc/notification_badge_state';
import './bell_icons.css';

export interface BellIconProps {
  onTap: () => void;
  badgeColor: HexColor;
}

/** The white bell with the unread dot of the badge holder above it; the two looks differ in placement only. */
function BellIcon({ onTap, badgeColor, look }: BellIconProps & { look: 'normal' | 'more-menu' }) {
  const unread = useBlocSelector(NotificationBadgeBloc, showsUnreadDot);
  return (
    <button
      type="button"
      className={`bell-icon bell-icon--${look} hit-target-overlay`}
      aria-label={tr('notificationTitle')}
      data-testid="notification_bell.button"
      onClick={onTap}
    >
      <Glyph icon={notifications} className="bell-icon__bell" />
      {unread && (
        <span className="bell-icon__dot" style={{ background: badgeColor.toCss() }} data-testid="notification_bell.dot" />
      )}
    </button>
  );
}

/** The bell of the main app bars. */
export function NormalBellIcon(props: BellIconProps) {
  return <BellIcon {...props} look="normal" />;
}

/** The bell of the "More" menu's header. */
export function MoreMenuBellIcon(props: BellIconProps) {
  return <BellIcon {...props} look="more-menu" />;
}

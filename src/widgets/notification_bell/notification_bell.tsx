import { useEffect } from 'react';
import { HexColor } from '../../config/theme_config/hex_color';
import { BlocProvider, useBloc } from '../../lib/bloc/react';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { useOnce } from '../../lib/use_once';
import { MoreMenuBellIcon, NormalBellIcon } from '../bell_icons';
import { badgePolling } from './badge_polling';
import { NotificationBadgeBloc } from './bloc/notification_badge_bloc';
import { CheckNotificationEvent, CheckNotificationInitialEvent } from './bloc/notification_badge_event';
import { notificationBadgeHolder } from './notification_bell_holders';
import { storeUnread, takeFirstEntry } from './repo/bell_prefs';

const badgeColor = new HexColor('#FF4154');

export interface NotificationBellProps {
  /** The "More" menu's look; the normal look otherwise. */
  isMoreMenu?: boolean;
  /** Called with false when the bell of the normal look is tapped. */
  onTap?: (value: boolean) => void;
}

/**
 * The bell of an app bar. It shows the stored flag at once; the first bell built after start-up
 * also asks the server, and from then on it follows the stored flag, or the server where no push
 * messages arrive. A tap clears the flag
 * and opens the inbox.
 */
export function NotificationBell({ isMoreMenu = false, onTap }: NotificationBellProps) {
  const bloc = useBloc(NotificationBadgeBloc);
  const navigator = useNavigator();

  useOnce(() => bloc.add(new CheckNotificationInitialEvent()));

  useEffect(() => {
    let shown = true;
    let badgeTimer: ReturnType<typeof setInterval> | undefined;

    void (async () => {
      if ((await takeFirstEntry()) && shown) bloc.add(new CheckNotificationEvent());
    })();

    void badgePolling().then(({ periodMs, fromServer }) => {
      if (!shown) return;
      badgeTimer = setInterval(
        () => bloc.add(fromServer ? new CheckNotificationEvent() : new CheckNotificationInitialEvent()),
        periodMs,
      );
    });

    return () => {
      shown = false;
      clearInterval(badgeTimer);
    };
  }, [bloc]);

  const openInbox = () => {
    if (!isMoreMenu) onTap?.(false);
    void storeUnread(false);
    void navigator.pushNamed('notification').then(() => bloc.add(new CheckNotificationInitialEvent()));
  };

  return isMoreMenu ? (
    <MoreMenuBellIcon onTap={openInbox} badgeColor={badgeColor} />
  ) : (
    <NormalBellIcon onTap={openInbox} badgeColor={badgeColor} />
  );
}

/** The bell under a badge holder of its own. */
export function AppBarNotificationBell(props: NotificationBellProps) {
  return (
    <BlocProvider {...notificationBadgeHolder()}>
      <NotificationBell {...props} />
    </BlocProvider>
  );
}

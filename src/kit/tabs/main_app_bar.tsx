import { currentLocale } from '../../i18n/i18n';
import { AppBarNotificationBell } from '../../widgets/notification_bell/notification_bell';
import './main_app_bar.css';

/**
 * The app bar of a home tab: no back button, the title, and the bell under a badge holder of its own.
 * Plain elements laid out as the platform's toolbar (its height, padding and title placing follow the
 * page's mode), since every tab change builds it anew: no custom elements to upgrade and render.
 */
export function MainAppBar({ title, titleTestId }: { title: string; titleTestId?: string }) {
  return (
    <header className="main-app-bar">
      <div className="main-app-bar__toolbar">
        <h1 className="main-app-bar__title" style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }} data-testid={titleTestId}>
          <span className="main-app-bar__title-text">{title}</span>
        </h1>
        <div className="main-app-bar__buttons">
          <AppBarNotificationBell />
        </div>
      </div>
    </header>
  );
}

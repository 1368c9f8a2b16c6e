/*
 * Registers the settings screens as named routes and loads their code through dynamic imports.
 * Each entry's screen function calls a lazy component, and next lists the screens that can follow
 * it.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

/**
 * Three screens share this import; a module is evaluated once, so whichever opens first loads the
 * code for all three.
 */
const pages = () => import('./setting_route_pages');
const SettingRoutePage = lazyScreen(pages, (m) => m.SettingRoutePage);
const LanguageRoutePage = lazyScreen(pages, (m) => m.LanguageRoutePage);
const ReminderFormRoutePage = lazyScreen(pages, (m) => m.ReminderFormRoutePage);
const ReminderListPage = lazyScreen(() => import('./reminder/reminder_list/reminder_list_page'), (m) => m.ReminderListPage);

/** The settings, the language choice and the reminders. */
export const settingRoutes: readonly RouteEntry[] = [
  route({ name: 'setting', screen: () => SettingRoutePage({ argument: undefined }), next: [LanguageRoutePage, ReminderListPage] }),
  route({ name: 'language', screen: () => LanguageRoutePage({ argument: undefined }) }),
  route({ name: 'reminderList', screen: () => ReminderListPage({}), next: [ReminderFormRoutePage] }),
  route({ name: 'reminerform', screen: () => ReminderFormRoutePage({ argument: undefined }) }),
];

import { createElement } from 'react';
import { lazyScreen } from '../../../lib/navigation/lazy_screen';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';

const HelpPage = lazyScreen(() => import('../../help/help_page'), (m) => m.HelpPage);
const LogPage = lazyScreen(() => import('../../log/screens/log_page'), (m) => m.LogPage);

/** Pushes the help or the log page, which have no route of their own. */
export function pushMenuPage(navigator: NavigatorState, page: 'help' | 'logs'): Promise<unknown> {
  const screen = page === 'help' ? HelpPage : LogPage;
  return navigator.push(makeRoute(createElement(screen, {}), { name: page === 'help' ? 'helpPage' : 'logPage' }));
}

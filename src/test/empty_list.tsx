// A list page opened over a reply without rows, for the checks that it says "no data".
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';
import type { DemoSession } from './demo_session';

/** Renders `page` as the route `route` after the list at `path` answers `{"data":[]}`; resolves to its "no data" view. */
export async function noDataViewOf(session: DemoSession, path: string, route: string, page: ReactElement): Promise<HTMLElement> {
  session.server.faults.add({ path, body: '{"data":[]}' });
  render(<NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), route)}>{page}</NavigatorContext.Provider>);
  return screen.findByTestId('list_empty_view.view', {}, { timeout: 3000 });
}

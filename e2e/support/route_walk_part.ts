import { describe, expect, it } from 'vitest';
import { appSessions } from './harness';
import { watchPage } from './page_watch';
import { roads } from './roads';
import { walk, walkedRoutes } from './route_walk';

/** Walks every third route of the table from `part` on (0, 1 or 2), so three flow files share the table side by side. */
export function walkPart(part: 0 | 1 | 2): void {
  const app = appSessions();
  const routes = walkedRoutes.filter((_, index) => index % 3 === part);
  describe(`every route of the table, part ${part + 1} of 3`, () => {
    it('sends each first request once, on the first opening and the second, and closes every holder it made once popped', { timeout: 180_000 }, async () => {
      const { page, server } = await app.open({ signedIn: 'employee' });
      await roads.home(page);
      const watch = watchPage(page);
      expect(await walk(page, server, routes)).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  });
}

import { describe, expect, it } from 'vitest';
import { tableRoutes } from './app_hooks';
import { appSessions } from './harness';
import { watchPage } from './page_watch';
import { roads } from './roads';
import { namesNotInTable, plannedRoutes, walk, type Road } from './route_walk';
import { scenarioUser } from './scenario_users';

/** How many flow files share the signed-in routes of the table, side by side. */
export const SIGNED_IN_PARTS = 8;

/**
 * Walks the table's routes on `road`: of a signed-in road, every `SIGNED_IN_PARTS`-th route from
 * `part` on, so the flow files share the table side by side.
 */
export function walkPart(road: Road, part = 0): void {
  const app = appSessions();
  const title = road === 'signedIn' ? `the signed-in routes of the table, part ${part + 1} of ${SIGNED_IN_PARTS}` : 'the start and sign-in road of the table';
  describe(title, () => {
    it('sends each first request once, on the first opening and the second, and closes every holder it made once popped', { timeout: 150_000 }, async () => {
      const user = scenarioUser('demo');
      const { page, server, context } = await (road === 'signedIn' ? app.open({ signedIn: 'demo' }) : app.open({ scenario: 'demo', tenant: user.tenantCode }));
      // The camera and the position feed are granted, as on a phone that allowed them.
      await context.grantPermissions(['camera', 'geolocation']);
      if (road === 'signedIn') await roads.home(page);
      const table = await tableRoutes(page);
      expect(namesNotInTable(table)).toEqual([]);
      const planned = plannedRoutes(table, road);
      const routes = road === 'signedIn' ? planned.filter((_, index) => index % SIGNED_IN_PARTS === part) : planned;
      expect(routes.length).toBeGreaterThan(0);
      const watch = watchPage(page);
      expect(await walk(page, server, routes)).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  });
}

import { describe, expect, it } from 'vitest';
import { appSessions } from './support/harness';
import { watchPage } from './support/page_watch';
import { roads } from './support/roads';
import { walk, walkedRoutes } from './support/route_walk';

const app = appSessions();
const routes = walkedRoutes.filter((_, index) => index % 3 === 1);

describe('every route of the table, part 2 of 3', () => {
  it("sends each first request once, on the first opening and the second, and closes every holder it made once popped", { timeout: 180_000 }, async () => {
    const { page, server } = await app.open({ signedIn: 'employee' });
    await roads.home(page);
    const watch = watchPage(page);
    expect(await walk(page, server, routes)).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
});

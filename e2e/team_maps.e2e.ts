/*
 * Opens the check-in map from a time in the daily list, and checks which map page comes up and how
 * many markers each view draws. openAttendanceTab signs in, optionally with a device map group,
 * and goes through the dashboard ring to the "Attendance" tab. From there a test presses Member
 * 1's in time and reads the map through DalMapPages.
 */
import { describe, expect, it } from 'vitest';
import { DalMapPages, TeamDashboardPage, TeamDayListPage } from './pages/team_pages';
import { routePage, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { screenshot } from './support/checks';

const app = appSessions();

/** The daily list's "Attendance" tab, whose first page holds Member 1 (in time from "Mobile") and Member 2 ("FingerPrint"). */
async function openAttendanceTab(mapGroup?: number) {
  // Without a map group the device option stays undefined as a whole, and the tests then expect
  // the dalMap page.
  const session = await app.open({ signedIn: 'team-supervisor', device: mapGroup === undefined ? undefined : { mapGroup } });
  const team = new TeamDashboardPage(session.page);
  await team.tab.click();
  await team.ring.click();
  await expect.poll(() => topRoute(session.page), waitLong).toBe('dailyAttendanceList');
  const list = new TeamDayListPage(routePage(session.page, 'dailyAttendanceList'));
  await list.tab('Attendance').click();
  await list.row('Member 1').waitFor(waitLong);
  return { ...session, list };
}

describe('the team check-in map', () => {
  // The map group decides the route: 1 leads to osmDalMapPage, none to dalMap. In both rows the in
  // and out counts add up to the 3 markers of "All".
  it.each([
    { name: 'vector', mapGroup: undefined, route: 'dalMap', views: { All: 3, InTime: 1, OutTime: 2 } },
    { name: 'OpenStreetMap', mapGroup: 1, route: 'osmDalMapPage', views: { All: 3, InTime: 2, OutTime: 1 } },
  ])('a "Mobile" time opens the $name map; All, InTime and OutTime mark their points; a "FingerPrint" time opens nothing', async ({ mapGroup, route, views }) => {
    const { page, list } = await openAttendanceTab(mapGroup);
    // A time that opens nothing is drawn as a plain span, so the tag tells it apart without a
    // click.
    expect(await list.row('Member 2').getByTestId('day_row.in').evaluate((element) => element.tagName)).toBe('SPAN');
    // The in and out times with a spaced dash between them, as "08:10 AM - 05:05 PM".
    expect(await list.row('Member 1').getByTestId('day_row.times').innerText()).toMatch(/^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/);
    await list.row('Member 1').getByTestId('day_row.in').click();
    await expect.poll(() => topRoute(page), waitLong).toBe(route);
    const map = new DalMapPages(page);
    await expect.poll(() => map.markers.count(), waitLong).toBe(views.All);
    await screenshot(page, `team-map-${route}`);
    // The map starts with the markers of "All", so that view comes last, where returning to it has
    // to bring markers back.
    for (const view of ['InTime', 'OutTime', 'All'] as const) {
      await map.view(view).check();
      await expect.poll(() => map.markers.count()).toBe(views[view]);
    }
    // The card of a check-out at 15:04:05 reads its time on the twelve-hour clock.
    await map.view('OutTime').check();
    // Cards are read on this route only. The list must hold exactly one, in line with the single
    // OutTime point of its row above.
    if (route === 'osmDalMapPage') await expect.poll(() => map.cards.allInnerTexts()).toEqual([expect.stringMatching(/^Check Out\n+\d{2}\/\d{2}\/\d{4} 03:04:05$/)]);
  });

  it('draws a pin for each of two points pressed at the same time, and each radio has its label under it', async () => {
    const { page, list } = await openAttendanceTab();
    // The server's points, the second pressed at the same time as the first.
    await page.route('**/mobile/File/GetAttLogBySupervisor', async (route) => {
      // Fetches the real reply and changes only the second point's PressTime; its other fields
      // stay as sent. The route has to be in place before the click that opens the map.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { PressTime: string }[] };
      body.data[1] = { ...body.data[1], PressTime: body.data[0].PressTime };
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await list.row('Member 1').getByTestId('day_row.in').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('dalMap');
    const map = new DalMapPages(page);
    // Still three: pins told apart by their time alone would leave two.
    await expect.poll(() => map.markers.count(), waitLong).toBe(3);
    for (const view of ['All', 'InTime', 'OutTime'] as const) {
      // The label is text beside the radio in the same parent, so it is measured with a range. The
      // range takes the parent's contents and then starts after the input, which leaves the radio
      // out.
      const [radio, label] = await map.view(view).evaluate((input) => {
        const text = document.createRange();
        text.selectNodeContents(input.parentElement!);
        text.setStartAfter(input);
        return [input.getBoundingClientRect().bottom, text.getBoundingClientRect().top];
      });
      // Page coordinates grow downwards, so the label lies under the radio when its top is not
      // less than the radio's bottom.
      expect(label).toBeGreaterThanOrEqual(radio);
    }
  });
});

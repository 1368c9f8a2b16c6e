// Photographs the day task screens in one look: the cards, an open card, the filter, the map and the QR.
import { swipeOpen, tapOpenRow } from '../pages/claim_pages';
import { DailyTaskPage } from '../pages/daily_task_page';
import { openRoute } from '../support/app_hooks';
import { lookOf, type Appearance } from '../support/appearances';
import { screenshot } from '../support/checks';
import { appSessions } from '../support/harness';
import { roads, waitLong } from '../support/roads';
import { placeDevice } from '../support/device_position';

export async function photographDayTasks(app: ReturnType<typeof appSessions>, look: Appearance): Promise<void> {
  const { page, context } = await app.open({ signedIn: 'day-tasks', ...look });
  await context.grantPermissions(['geolocation']);
  await placeDevice(page, context, { latitude: 16.8, longitude: 96.15 });
  const name = (screen: string) => `daily-task-${screen}-${lookOf(look)}`;
  await roads.home(page);
  await openRoute(page, 'tasksAssign');
  const tasks = new DailyTaskPage(page);
  await tasks.card('2').locator('img').first().waitFor(waitLong);
  await screenshot(page, name('list'));
  await swipeOpen(page, tasks.card('2'));
  await tasks.card('2').getByTestId('task_card.checkOut').waitFor();
  await screenshot(page, name('actions'));
  await tapOpenRow(page, tasks.card('2'));
  await tasks.filter.click();
  await tasks.filterRow('all').waitFor();
  await screenshot(page, name('filter'));
  await tasks.filterClose.click();
  await tasks.mapTab.click();
  await tasks.pins.first().waitFor(waitLong);
  await screenshot(page, name('map'));
  await tasks.listTab.click();
  await tasks.act('3', 'feedback');
  await page.getByTestId('task_feedback.qr').locator('svg').waitFor(waitLong);
  await screenshot(page, name('feedback'));
}

/*
 * Checks the reminder list, the saving of a new reminder and a refused delete against the demo
 * server. Both tests start from openReminders, which opens the list, waits for its three rows and
 * returns a reader for the requests made since then. Bodies are compared as raw text, so key order
 * and spelling count too. After a save or a delete, a second list request must show that the
 * screen took its rows from the server again.
 */
import { describe, expect, it } from 'vitest';
import { alarmsInRun, refuseAlarmWrites } from '../server/families/reminders/alarm';
import { ReminderPages } from './pages/reminder_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * These paths must stay in lower case: the recorded path is lowered before the comparison, so a
 * capital here would match nothing.
 */
const list = '/v2_2api/api/alarm/getalarmlist';
const save = '/v2_2api/api/alarm/savealarm';
const remove = '/v2_2api/api/alarm/deletealarm';
/**
 * Part of the expected request text, including the key "Tueday". Changing its spelling here would
 * break the match with what the app sends.
 */
const weekTrue = '"Monday":true,"Tueday":true,"Wednesday":true,"Thursday":true,"Friday":true,"Saturday":true,"Sunday":true';

async function openReminders() {
  const session = await app.open({ signedIn: 'employee' });
  // Sign-in loads the reminders too: count from the list's opening on.
  const before = session.server.state.requests.length;
  await openRoute(session.page, 'reminderList');
  const reminders = new ReminderPages(session.page);
  await expect.poll(() => reminders.rows.count(), waitLong).toBe(3);
  // Filters afresh on every call, so polling it sees requests that arrive later.
  const bodies = (path: string) =>
    session.server.state.requests
      .slice(before)
      .filter((r) => r.path.toLowerCase() === path)
      .map((r) => r.body);
  return { ...session, reminders, bodies };
}

describe('reminders', () => {
  it('the list asks page 1 of 30; an untouched new form saves the opening time, every day, type 0, id 0, 104, not muted; then the list reloads', async () => {
    const { page, reminders, bodies } = await openReminders();
    expect(bodies(list)).toEqual(['{"pageNumber":1,"pageSize":30}']);
    expect(await reminders.rows.allInnerTexts()).toEqual(['08:30 AM\nMonday,Tueday,Wednesday,Thursday,Friday', '05:45 PM\nMonday,Tueday,Wednesday,Thursday,Friday', '09:00 AM\nSaturday']);

    // The form takes the time it opens at: a fixed clock keeps a minute's turn out of the comparison.
    await page.clock.setFixedTime(new Date(2025, 0, 20, 10, 5, 30));
    await reminders.add.click();
    await reminders.newForm.waitFor(waitLong);
    // Worked out in the page because the fixed clock applies only there. Nothing is padded, so
    // 10:05 gives "10:5 AM"; hours above 12 lose 12, so 17 would give 5 PM.
    const opened = await page.evaluate(() => {
      const now = new Date();
      const hour = now.getHours();
      return `${hour < 13 ? hour : hour - 12}:${now.getMinutes()} ${hour < 12 ? 'AM' : 'PM'}`;
    });
    await reminders.save.click();
    await reminders.outcomeOk.click();
    await expect.poll(() => topRoute(page)).toBe('reminderList');
    const [sent] = bodies(save);
    // Anchored at both ends, so an extra or reordered key fails. The time is left open here and
    // compared exactly below.
    expect(sent).toMatch(new RegExp(`^\\{"alarmid":0,"notifytime":"\\d{1,2}:\\d{1,2} [AP]M","alarmtype":0,"ison":true,"useCustomSound":true,${weekTrue},"NotificationId":104,"ismute":0\\}$`));
    expect(opened).toBe('10:5 AM');
    expect(JSON.parse(sent!).notifytime).toBe(opened);
    // One request from opening the list and one from the reload after the save.
    await expect.poll(() => bodies(list)).toHaveLength(2);
    await expect.poll(() => reminders.rows.count()).toBe(4);
  });

  it('a refused delete says "Something went wrong !", and the list shows what the server keeps', async () => {
    const { page, reminders, bodies, server } = await openReminders();
    // Set only after the list has loaded, so the delete is refused while the three rows are
    // already on screen.
    refuseAlarmWrites(server.state);
    await reminders.rows.nth(1).click();
    await reminders.updateForm.waitFor(waitLong);
    await reminders.delete.click();
    await reminders.confirmOk.click();
    await expect.poll(() => page.getByRole('alertdialog', { name: 'Delete Alarm' }).textContent()).toContain('Something went wrong !');
    await reminders.outcomeOk.click();
    await expect.poll(() => topRoute(page)).toBe('reminderList');
    // The row at index 1, 05:45 PM, is the one with this id, and it is sent for deletion once.
    expect(bodies(remove)).toEqual(['{"alarmidval":"ALM-0008"}']);
    await expect.poll(() => bodies(list)).toHaveLength(2);
    await expect.poll(() => reminders.rows.count()).toBe(3);
    // Looks at the server's own data too, so three rows on screen cannot hide a reminder that was
    // in fact removed.
    expect(alarmsInRun(server.state, 'corvane', 'E001')).toHaveLength(3);
  });
});

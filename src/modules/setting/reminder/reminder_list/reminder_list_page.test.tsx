// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../../../../config/shared_pref';
import { tr } from '../../../../i18n/i18n';
import { decodeObject } from '../../../../lib/json/reply';
import { NavigatorContext } from '../../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../../lib/navigation/route';
import { MemoryLocalNotifier, setLocalNotifier, type NotificationSchedule } from '../../../../platform/local_notifications';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../../test/dialogs';
import { englishTextsPerFile } from '../../../../test/translations';
import { AlarmModel } from '../../../../kit/reminders/models/alarm_model';
import { UpdateReminderFormPage } from '../reminder_update_form/reminder_update_form_page';
import { ReminderListPage } from './reminder_list_page';

/**
 * Used in two directions: a fault added for a path sets the reply the page gets, and the recorded
 * requests are read back to check what the page asked.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/Alarm/GetAlarmList';
const DELETE = 'api/Alarm/DeleteAlarm';

// Monday, 3 March 2025, 09:00 local time.
const MONDAY = new Date(2025, 2, 3, 9, 0);

/**
 * With alarmid 12 on Monday and Wednesday, the expected notification ids are 121 and 123. The
 * changes are spread last, so a test overrides just the fields it names.
 */
const reminder12 = (changes: Record<string, unknown> = {}) => ({
  alarmidval: 'ALM-0012',
  notifytime: '6:5 PM',
  alarmtype: 3,
  ison: true,
  useCustomSound: false,
  Monday: true,
  Tueday: false,
  Wednesday: true,
  Thursday: false,
  Friday: false,
  Saturday: false,
  Sunday: false,
  alarmid: 12,
  NotificationId: 104,
  ismute: 0,
  ...changes,
});
/**
 * Called without rows it gives an empty data array, the reply that leads to the empty view.
 */
const listReply = (...rows: object[]) => JSON.stringify({ data: rows });

let notifier: MemoryLocalNotifier;
let navigator: NavigatorState;

englishTextsPerFile();
beforeAll(setUpDialogs);
beforeEach(() => {
  // Only Date is faked. Timers stay real, so the polling of waitFor and the findBy queries goes on
  // while "today" stays Monday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MONDAY);
  notifier = new MemoryLocalNotifier();
  setLocalNotifier(notifier);
  // Routes are built around null, so opening a form by name leaves just its route name to check
  // and draws no form.
  navigator = new NavigatorState((settings) => makeRoute(null, settings), 'reminderList');
});
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
  setLocalNotifier(undefined);
  vi.useRealTimers();
});

/**
 * The navigator is given through the context and is not rendered itself. A push changes
 * navigator.routes while the page under test stays mounted, ready to act on the pop.
 */
function renderWith(page: React.ReactElement) {
  return render(<NavigatorContext.Provider value={navigator}>{page}</NavigatorContext.Provider>);
}

/**
 * Sorted by id, so an expectation does not depend on the order in which the notifications were
 * scheduled.
 */
const schedules = () =>
  [...notifier.scheduled].map(([id, { schedule }]): [number, NotificationSchedule] => [id, schedule]).sort(([a], [b]) => a - b);
/**
 * 18:05 is the "6:5 PM" of reminder12. The cast only satisfies the literal weekday type; the
 * number given is the one used.
 */
const weekly = (weekday: number): NotificationSchedule => ({ kind: 'weekly', weekday: weekday as 1, hour: 18, minute: 5 });
/**
 * Id 999 matches no reminder in these tests, so finding it after the page has opened would mean
 * the old schedules were kept. Tests that need another id spread over it.
 */
const staleReminder = { id: 999, title: '', body: '', payload: '', channelId: 'old' };

describe('ReminderListPage scheduling', () => {
  it('cancels what was scheduled and schedules reminder 12 on Monday and Wednesday as 121 and 123', async () => {
    await notifier.schedule(staleReminder, weekly(5));
    session.server.faults.add({ path: LIST, body: listReply(reminder12()) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(schedules()).toEqual([[121, weekly(1)], [123, weekly(3)]]));
    // The two spans of a row join without a space: "6:5 PM" is shown padded as "06:05 PM",
    // followed by the weekday keys.
    expect(screen.getByTestId('reminder_list.row').textContent).toBe('06:05 PMMonday,Wednesday');
  });

  it("muted after today's check-in: today's notification rings once, a week ahead; the other weekday repeats", async () => {
    // The date in the stored value has to equal the faked today, 3 March 2025, for the check-in to
    // count as today's.
    await SharedPref.saveData('alarmIntime', 'true,2025-03-03 08:01:12.345678');
    session.server.faults.add({ path: LIST, body: listReply(reminder12({ ismute: 1 })) });
    renderWith(<ReminderListPage />);
    // Monday 3 March plus seven days is 10 March, at the same 18:05. Wednesday has no check-in
    // yet, so 123 stays weekly.
    await waitFor(() => expect(schedules()).toEqual([[121, { kind: 'once', at: new Date(2025, 2, 10, 18, 5) }], [123, weekly(3)]]));
  });

  it('an empty list on return from a form leaves nothing scheduled and shows the empty view', async () => {
    session.server.faults.add({ path: LIST, body: listReply(reminder12()) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(schedules()).toHaveLength(2));

    // Added only after the first list has been scheduled, so that the first load cannot receive
    // this reply.
    session.server.faults.add({ path: LIST, body: listReply() });
    fireEvent.click(screen.getByTestId('reminder_list.add.button'));
    // The page reloads when the pushed route closes. Popping before the form's route is on the
    // stack would close the wrong route and start no reload.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('reminerform'));
    act(() => navigator.pop());
    await screen.findByTestId('list_empty_view.view');
    expect(schedules()).toEqual([]);
  });

  it('a reminder switched off no longer rings after the list reloads on return from a form', async () => {
    session.server.faults.add({ path: LIST, body: listReply(reminder12()) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(schedules()).toHaveLength(2));

    session.server.faults.add({ path: LIST, body: listReply(reminder12({ ison: false })) });
    fireEvent.click(screen.getByTestId('reminder_list.add.button'));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('reminerform'));
    act(() => navigator.pop());
    await waitFor(() => expect(session.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(schedules()).toEqual([]));
    // Switching off removes the notifications, not the reminder: its row is still listed.
    expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(1);
  });
});

// The two counts sit on either side of the page size 30: a first page of 29 is not full, so no
// further page is offered.
describe('ReminderListPage load-more', () => {
  it.each([
    [29, false],
    [30, true],
  ])('with %i reminders shown, load-more is offered: %s', async (count, offered) => {
    const rows = Array.from({ length: count }, (_, i) => reminder12({ alarmid: 100 + i, alarmidval: `ALM-${100 + i}` }));
    session.server.faults.add({ path: LIST, body: listReply(...rows) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(count));
    expect(screen.queryByTestId('reminder_list.more') !== null).toBe(offered);
  });
});

/**
 * The page numbers in the order asked, which tells a repeated request for one page from a step to
 * the next.
 */
const listPages = () => session.bodiesTo(LIST).map((body) => (body as { pageNumber: number }).pageNumber);
/**
 * Limited to one use, so the request that follows gets the reply the test adds next.
 */
const failOnce = () => session.server.faults.add({ path: LIST, status: 500, body: '', times: 1 });
const footerPhase = () => screen.getByTestId('list_load_more.footer').dataset.phase;
/**
 * The test DOM has no layout to scroll, so Ionic's infinite-scroll event is dispatched directly.
 */
const pullUp = () => act(() => void screen.getByTestId('reminder_list.more').dispatchEvent(new CustomEvent('ionInfinite')));

describe('ReminderListPage scheduling over pages', () => {
  it('a further page adds its reminders to those of the pages before, which keep ringing', async () => {
    // Without Wednesday each reminder has one notification, so 30 rows give exactly 30 schedules,
    // with ids 1001 to 1291.
    const firstPage = Array.from({ length: 30 }, (_, i) => reminder12({ alarmid: 100 + i, alarmidval: `ALM-${100 + i}`, Wednesday: false }));
    session.server.faults.add({ path: LIST, body: listReply(...firstPage) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(schedules()).toHaveLength(30));

    session.server.faults.add({ path: LIST, body: listReply(reminder12({ alarmid: 200, alarmidval: 'ALM-200', Wednesday: false })) });
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(31));
    // The whole id list is compared: the first page's ids must still be there beside 2001, which
    // is reminder 200 on Monday.
    await waitFor(() => expect(schedules().map(([id]) => id)).toEqual([...firstPage.map((row) => row.alarmid * 10 + 1), 2001]));
  });
});

describe('ReminderListPage failures', () => {
  it.each([
    { name: 'the retry button', ask: () => fireEvent.click(screen.getByTestId('reminder_list.retry')) },
    {
      name: 'a pull-to-refresh',
      // Ionic hands the refresher's complete function over in the event detail, so the hand-made
      // event has to carry one too.
      ask: () => act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }))),
    },
  ])('a first page that fails shows the failure, and $name asks the first page again', async ({ ask }) => {
    failOnce();
    renderWith(<ReminderListPage />);
    const failed = await screen.findByTestId('reminder_list.failed');
    expect(failed.textContent).toContain(tr('remindersLoadFailed'));
    expect(screen.queryByTestId('reminder_list.loading')).toBeNull();

    session.server.faults.add({ path: LIST, body: listReply(reminder12()) });
    ask();
    await waitFor(() => expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(1));
    expect(screen.queryByTestId('reminder_list.failed')).toBeNull();
    // Both requests ask page 1: a failed first page does not move the paging on.
    expect(listPages()).toEqual([1, 1]);
  });

  it('a further page that fails keeps the rows and ends the footer failed, each time, and is the page asked next', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => reminder12({ alarmid: 100 + i, alarmidval: `ALM-${100 + i}` }));
    session.server.faults.add({ path: LIST, body: listReply(...rows) });
    renderWith(<ReminderListPage />);
    await waitFor(() => expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(30));

    // The numbers are running totals that include the first page: 2 after the first failed pull, 3
    // after the second. The second round shows that a failed footer can be pulled again.
    for (const requests of [2, 3]) {
      failOnce();
      pullUp();
      await waitFor(() => expect(footerPhase()).toBe('failed'));
      expect(listPages()).toHaveLength(requests);
      expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(30);
      expect(screen.queryByTestId('reminder_list.failed')).toBeNull();
      expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    }

    session.server.faults.add({ path: LIST, body: listReply(reminder12({ alarmid: 200, alarmidval: 'ALM-200' })) });
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('reminder_list.row')).toHaveLength(31));
    // Page 2 is asked three times, twice failing and once answered, so a failure does not skip a
    // page.
    expect(listPages()).toEqual([1, 2, 2, 2]);
  });
});

describe('UpdateReminderFormPage delete', () => {
  it("cancels the reminder's seven notifications before its request, and only those", async () => {
    // 121 to 127 are reminder 12's ids for the seven weekdays. 131 would be reminder 13 on Monday,
    // the close neighbour that has to survive.
    for (const id of [121, 122, 123, 124, 125, 126, 127, 131]) await notifier.schedule({ ...staleReminder, id }, weekly(1));
    const requestsAtCancel: number[] = [];
    const cancel = notifier.cancel.bind(notifier);
    // Notes at each cancel how many delete requests had gone out; seven zeros then prove that the
    // cancels came first. The original is bound beforehand, because it is called here without its
    // object.
    notifier.cancel = (id) => {
      requestsAtCancel.push(session.requestsTo(DELETE).length);
      return cancel(id);
    };
    renderWith(<UpdateReminderFormPage alarm={AlarmModel.fromJson(decodeObject(JSON.stringify(reminder12())))} />);
    fireEvent.click(screen.getByTestId('reminder_update.delete.button'));
    fireEvent.click(await screen.findByTestId('reminder.confirm.ok'));
    await waitFor(() => expect(session.requestsTo(DELETE)).toHaveLength(1));
    expect(requestsAtCancel).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(schedules().map(([id]) => id)).toEqual([131]);
  });

  it('cancelling the question sends nothing and cancels nothing', async () => {
    await notifier.schedule({ ...staleReminder, id: 121 }, weekly(1));
    renderWith(<UpdateReminderFormPage alarm={AlarmModel.fromJson(decodeObject(JSON.stringify(reminder12())))} />);
    fireEvent.click(screen.getByTestId('reminder_update.delete.button'));
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    // A request that is never sent cannot be waited for, so the session is left to settle before
    // its absence is checked.
    await act(() => session.whenIdle());
    expect(session.requestsTo(DELETE)).toEqual([]);
    expect(schedules().map(([id]) => id)).toEqual([121]);
  });
});

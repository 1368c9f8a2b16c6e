import { describe, expect, it } from 'vitest';
import { inboxOf, setInboxDeleteAnswer, type InboxDeleteAnswer } from '../server/families/reminders/notification_inbox';
import { NotificationPage } from './pages/notification_page';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';
import { en } from './support/texts';

const app = appSessions();
/** The list requests of these pages, in order. */
const pages = (...numbers: number[]) => numbers.map((page) => `{"Cur_Row":${page},"limitRow":10}`);
const paths = {
  list: 'api/retrievenotificationdata/retrieveactivenotificationdata',
  markRead: 'api/retrievenotificationdataweb/notidataoffbyidforweb',
  delete: 'api/retrievenotificationdata/deletemultinotificationdata',
};

async function openInbox(scenario: SignedInScenario) {
  const session = await app.open({ signedIn: scenario });
  const inbox = new NotificationPage(session.page);
  await openRoute(session.page, 'notification');
  await inbox.rows.first().waitFor(waitLong);
  const bodies = (path: string) => session.server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`).map((r) => r.body);
  return { ...session, inbox, bodies };
}

/** Pulls up, one page at a time, until the inbox has asked for `wanted`. */
async function pullUpTo(inbox: NotificationPage, bodies: (path: string) => (string | undefined)[], wanted: string[]) {
  for (let asked = bodies(paths.list).length; asked < wanted.length; asked++) {
    await expect.poll(() => inbox.footer.getAttribute('data-phase'), waitLong).toBe('idle');
    await inbox.pullUp();
    await expect.poll(() => bodies(paths.list), waitLong).toEqual(wanted.slice(0, asked + 1));
  }
}

describe('notification inbox', () => {
  it('page 1 is asked as {"Cur_Row":1,"limitRow":10}; an unread row is marked read and the list stays', async () => {
    const { page, inbox, bodies } = await openInbox('employee');
    expect(bodies(paths.list)[0]).toBe('{"Cur_Row":1,"limitRow":10}');
    // Ten rows leave the phone's screen unfilled: each further page waits for a pull-up, up to the empty one.
    await pullUpTo(inbox, bodies, pages(1, 2, 3));
    await expect.poll(() => inbox.shownIds(), waitLong).toHaveLength(14);

    // N-0001 is an unread "Leave Approve": marked read, and the leave approval's page opens.
    await inbox.row('N-0001').click();
    await expect.poll(() => bodies(paths.markRead)).toEqual(['{"NotiID":"N-0001"}']);
    await expect.poll(() => topRoute(page)).toBe('leaveApproveDetail');
    await page.getByTestId('leave_approve_detail.back.button').click();
    await expect.poll(() => topRoute(page)).toBe('notification');
    // N-0002 is a read "Birthday Notification": nothing opens and nothing is marked.
    await inbox.row('N-0002').click();
    await expect.poll(() => topRoute(page)).toBe('notification');
    expect(bodies(paths.markRead)).toHaveLength(1);
    // Back from the leave approval the inbox reloads page 1 alone.
    await expect.poll(() => bodies(paths.list), waitLong).toEqual([...pages(1, 2, 3), ...pages(1)]);
    await expect.poll(() => inbox.shownIds()).toHaveLength(10);
  });

  it('a first page shorter than the screen asks nothing more by itself; each pull-up asks one page', async () => {
    const { inbox, bodies } = await openInbox('inbox-large');
    await inbox.page.waitForTimeout(1500);
    expect(bodies(paths.list)).toEqual(pages(1));
    await inbox.pullUp();
    await expect.poll(() => bodies(paths.list), waitLong).toEqual(pages(1, 2));
    await expect.poll(() => inbox.shownIds(), waitLong).toContain('N-0011');
    // Twenty rows fill it: nothing more is asked until the list is scrolled.
    await inbox.page.waitForTimeout(1500);
    expect(bodies(paths.list)).toEqual(pages(1, 2));
  });

  it.each<[SignedInScenario, boolean]>([
    ['inbox-ten', true],
    ['inbox-nine', false],
  ])('%s offers load-more: %s', async (scenario, offered) => {
    const { page, inbox, bodies } = await openInbox(scenario);
    await expect.poll(() => inbox.rows.count()).toBe(offered ? 10 : 9);
    const { footer } = inbox;
    if (offered) {
      // Ten rows leave the screen unfilled: a pull-up asks for page 2, and it is empty.
      await page.waitForTimeout(1000);
      expect(bodies(paths.list)).toEqual(pages(1));
      await inbox.pullUp();
      await expect.poll(() => bodies(paths.list), waitLong).toEqual(pages(1, 2));
      await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('noMore');
    } else {
      await page.waitForTimeout(1000);
      expect(bodies(paths.list)).toEqual(pages(1));
      expect(await footer.count()).toBe(0);
    }
  });

  it('a page 1 that fails shows a retry, not an endless wait; the retry loads it', async () => {
    const session = await app.open({ signedIn: 'employee' });
    session.server.faults.add({ path: 'api/RetrieveNotificationData/RetrieveActiveNotificationData', status: 500 });
    await openRoute(session.page, 'notification');
    const inbox = new NotificationPage(session.page);
    const retry = session.page.getByTestId('notification.retry');
    await retry.click();
    await expect.poll(() => inbox.rows.count(), waitLong).toBe(10);
  });

  it('scrolling to the end asks for the next page and appends it', async () => {
    const { inbox, bodies } = await openInbox('inbox-large');
    // The first two pages fill the screen; the scroll to the end asks for the third.
    await pullUpTo(inbox, bodies, pages(1, 2));
    await inbox.scrollToEnd();
    await expect.poll(() => bodies(paths.list), waitLong).toEqual(pages(1, 2, 3));
    // Each scroll to the end asks one page more: the third page's last row is drawn at the end.
    await inbox.scrollToEnd();
    await expect.poll(() => inbox.row('N-0030').count(), waitLong).toBe(1);
  });

  it.each<[InboxDeleteAnswer, string]>([
    ['garbage', en('deleteFail')],
    ['text', 'Notifications are locked.'],
  ])('a swiped row deleted with a reply %s ends its dialog with "%s" and reloads', async (answer, message) => {
    const { page, inbox, bodies, server } = await openInbox('employee');
    setInboxDeleteAnswer(server.state, answer);
    await page.getByTestId('notification.row.sliding').first().evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await page.getByTestId('notification.row.delete').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => page.getByTestId('notification.delete.message').textContent(), waitLong).toBe(message);
    await page.getByTestId('notification.delete.ok').click();
    // The reload asks page 1 again.
    await expect.poll(() => bodies(paths.list), waitLong).toEqual([...pages(1), ...pages(1)]);
    expect(JSON.parse(bodies(paths.delete)[0] ?? '{}').data.map((item: { IDVal: string }) => item.IDVal)).toEqual(['N-0001']);
    await expect.poll(() => inbox.rows.count()).toBe(10);
  });

  it('long presses select "1 item Selected", "2 items Selected"; select all and delete send 14-key maps', async () => {
    const { inbox, bodies, server } = await openInbox('employee');
    await pullUpTo(inbox, bodies, pages(1, 2, 3));
    await expect.poll(() => inbox.shownIds(), waitLong).toHaveLength(14);
    // The pull-ups left the list at its end; the presses start from its top, as it opened.
    await inbox.scrollToTop();
    await inbox.longPress('N-0002');
    await expect.poll(() => inbox.selectionCount.textContent()).toBe('1 item Selected');
    await inbox.row('N-0003').click();
    await expect.poll(() => inbox.selectionCount.textContent()).toBe('2 items Selected');
    await inbox.row('N-0003').click();
    await expect.poll(() => inbox.selectionCount.textContent()).toBe('1 item Selected');

    await inbox.selectAll.click();
    await expect.poll(() => inbox.selectionCount.textContent()).toBe('14 items Selected');
    // The last four are let go again: the ten of page 1 are deleted.
    for (const id of ['N-0011', 'N-0012', 'N-0013', 'N-0014']) await inbox.row(id).click();
    await expect.poll(() => inbox.selectionCount.textContent()).toBe('10 items Selected');
    await inbox.deleteSelected.click();
    await inbox.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await inbox.page.getByTestId('notification.delete.ok').click();

    await expect.poll(() => inbox.selectionCount.count()).toBe(0);
    const [sent] = bodies(paths.delete);
    const items = JSON.parse(sent ?? '{}').data as Record<string, unknown>[];
    expect(items.map((item) => item.IDVal)).toEqual(Array.from({ length: 10 }, (_, index) => `N-${String(index + 1).padStart(4, '0')}`));
    expect(Object.keys(items[0])).toEqual([
      'IDVal', 'notiName', 'notiType', 'NotiDate', 'type', 'fpValue', 'leaveStatus', 'attStatus',
      'leaveStatusForApprove', 'attStatusForApprove', 'notiStatus', 'employeeName', 'message', 'CreatedDate',
    ]);
    expect(items.filter((item) => !/^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(String(item.NotiDate)))).toEqual([]);
    // The inbox reloads page 1: the four rows left.
    await expect.poll(() => inbox.shownIds()).toEqual(['N-0011', 'N-0012', 'N-0013', 'N-0014']);
    expect(inboxOf(server.state).rows).toHaveLength(4);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ClaimDialogs, ClaimFilterDrawer, ClaimFormPage, ClaimRequestListPage } from './pages/claim_pages';
import { AppDatePicker } from './pages/enrol_support';
import { NotificationPage } from './pages/notification_page';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { en } from './support/texts';

const app = appSessions();
const paths = {
  list: 'api/ClaimRequest/GetClaimRequestList',
  save: 'api/ClaimRequest/SaveClaimRequest',
  delete: 'api/ClaimRequest/DeleteClaimRequest',
};

async function bodies(server: Parameters<typeof requestsTo>[0], path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

async function openList() {
  const session = await app.open({ signedIn: 'claims-employee' });
  await openRoute(session.page, 'claimRequestList');
  const list = new ClaimRequestListPage(session.page);
  await list.row(0).waitFor(waitLong);
  return { ...session, list, dialogs: new ClaimDialogs(session.page) };
}

async function pickDate(page: Page, date: Date) {
  const picker = new AppDatePicker(page);
  await picker.root.waitFor();
  // Shows the month to tap in: the calendar opens on today.
  await picker.root.locator('ion-datetime').evaluate((element, iso) => ((element as HTMLIonDatetimeElement).value = iso), `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`);
  const cell = `button.calendar-day[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`;
  // The calendar scrolls to the month it was given; the day is tapped once it is there.
  await picker.root.locator(cell).evaluate((day) => (day as HTMLElement).click());
  await picker.ok.click();
}

const noFilter = { LabelTypeFilters: '', RequestTypeFilters: '', StartDate: '0001-01-01T00:00:00', EndDate: '0001-01-01T00:00:00' };

describe('the claim request list', () => {
  it('asks the first page, then narrows it by the drawer and widens it again by RESET', async () => {
    const { page, server, list } = await openList();
    await expect.poll(async () => (await bodies(server, paths.list))[0]).toEqual({ Cur_Row: 1, pageSize: 15, Status: 'Pending', ...noFilter });

    await list.filter.click();
    const drawer = new ClaimFilterDrawer(page);
    await (await drawer.section('kinds')).waitFor();
    await drawer.kind('1').click();
    await drawer.kind('0').click();
    await drawer.section('labels');
    await drawer.label('LBL-001').click();
    await drawer.section('dates');
    await page.getByTestId('claim_filter.start').click();
    await pickDate(page, new Date(2024, 0, 5));
    await expect.poll(() => page.getByTestId('claim_filter.start').innerText()).toContain('5 Jan 2024');
    await drawer.done.click();
    await expect.poll(async () => (await bodies(server, paths.list)).at(-1)).toEqual({
      Cur_Row: 1,
      pageSize: 15,
      Status: 'Pending',
      LabelTypeFilters: 'LBL-001',
      RequestTypeFilters: '1,0',
      StartDate: '5 Jan 2024',
      EndDate: '0001-01-01T00:00:00',
    });

    await list.filter.click();
    await drawer.done.waitFor();
    await expect.poll(() => drawer.kind('1').getAttribute('aria-pressed')).toBe('true');
    await drawer.reset.click();
    await drawer.done.click();
    await expect.poll(async () => (await bodies(server, paths.list)).at(-1)).toEqual({ Cur_Row: 1, pageSize: 15, Status: 'Pending', LabelTypeFilters: null, RequestTypeFilters: null, StartDate: '0001-01-01T00:00:00', EndDate: '0001-01-01T00:00:00' });
  });

  it('a delete answered 0 shows the server text; a successful one leaves the list', async () => {
    const { page, server, list, dialogs } = await openList();
    const first = (await list.shownIds())[0];
    server.faults.add({ path: paths.delete, body: '{"data":{"returnMsg":"Locked by payroll.","statusColor":0}}' });
    await list.swipeAction(0, 'delete');
    await dialogs.button('claim_delete.delete').click();
    await expect.poll(() => dialogs.text()).toContain('Locked by payroll.');
    await dialogs.button('claim_outcome.error.ok').click();
    await expect.poll(() => list.shownIds().then((ids) => ids[0])).toBe(first);

    await list.swipeAction(0, 'delete');
    await dialogs.button('claim_delete.delete').click();
    await dialogs.button('claim_delete.success.ok').click();
    await expect.poll(() => list.shownIds().then((ids) => ids.includes(first))).toBe(false);
    expect(await bodies(server, paths.delete)).toEqual([
      { ClaimRequestID: Number(first), LanguageStatus: 0 },
      { ClaimRequestID: Number(first), LanguageStatus: 0 },
    ]);
    expect(await topRoute(page)).toBe('claimRequestList');
  });
});

describe('the claim list speed dial', () => {
  it('opens into captioned entries and goes away while the filter drawer is open', async () => {
    const { page, list } = await openList();
    await list.dial.click();
    await expect.poll(() => list.newLeave.innerText()).toBe(en('leaveFromOt'));
    await expect.poll(() => list.newClaim.innerText()).toBe(en('claim'));
    // Each caption is on screen whole, not cut at the right edge.
    for (const entry of [list.newLeave, list.newClaim]) {
      const box = (await entry.boundingBox())!;
      expect([box.x >= 0, box.x + box.width <= page.viewportSize()!.width]).toEqual([true, true]);
    }
    await list.newClaim.click();
    await new ClaimFormPage(page).root.waitFor();
    await page.getByTestId('claim_form.close').click();
    await expect.poll(() => topRoute(page)).toBe('claimRequestList');

    await list.filter.click();
    await page.getByTestId('claim_filter.drawer').waitFor();
    await expect.poll(() => list.dial.count()).toBe(0);
    await page.getByTestId('claim_filter.backdrop').click({ position: { x: 20, y: 400 } });
    await list.dial.waitFor();
  });

  it.each([false, true])('stands out from the list (dark=%s)', async (dark) => {
    const { page } = await app.open({ signedIn: 'claims-employee', dark });
    await openRoute(page, 'claimRequestList');
    const list = new ClaimRequestListPage(page);
    await list.row(0).waitFor(waitLong);
    expect(await list.dialContrast()).toBeGreaterThanOrEqual(2);
  });
});

describe('the claim form', () => {
  async function openNew(kind: 'new_claim' | 'new_leave') {
    const session = await openList();
    await session.page.getByTestId('claim_request_list.new').click();
    await session.page.getByTestId(`claim_request_list.${kind}`).click();
    const form = new ClaimFormPage(session.page);
    await form.root.waitFor();
    return { ...session, form };
  }

  it('refuses a claim without a label and an on-behalf one without a subordinate, then files a claim with its nine keys', async () => {
    const { page, server, form, dialogs } = await openNew('new_claim');
    await form.behalf.check();
    await form.save.click();
    await expect.poll(() => dialogs.text()).toContain(en('selectEmp'));
    await dialogs.button('withoutAttachFileOK').click();
    await form.behalf.uncheck();
    await form.save.click();
    await expect.poll(() => dialogs.text()).toContain('Please select a label');
    await dialogs.button('withoutAttachFileOK').click();
    expect(await requestsTo(server, paths.save)).toEqual([]);

    await form.label.click();
    await page.locator('ion-modal').getByText('Travel', { exact: true }).click();
    await form.value.fill('1500');
    await form.reason.fill('Taxi to the client');
    await form.save.click();
    await expect.poll(() => dialogs.text()).toContain(en('saveSuccess'));
    await dialogs.button('withoutAttachFileOK').click();
    await expect.poll(() => topRoute(page)).toBe('claimRequestList');
    const [saved] = await bodies(server, paths.save);
    expect(Object.keys(saved)).toEqual(['ClaimDate', 'RequestType', 'ClaimType', 'ClaimToDate', 'LabelIDval', 'Reason', 'LanguageStatus', 'ClaimValue', 'EmployeeId']);
    expect(saved).toMatchObject({ RequestType: 1, ClaimType: 0, LabelIDval: 'LBL-001', ClaimValue: '1500', Reason: 'Taxi to the client', EmployeeId: null });
  });

  it('files a full leave without a label; a warning keeps the form with its input', async () => {
    const { page, server, form, dialogs } = await openNew('new_leave');
    await form.part('Full Leave').check();
    await form.reason.fill('Whole day');
    server.faults.add({ path: paths.save, body: '{"data":{"returnMsg":"Balance too short.","statusColor":2}}' });
    await form.save.click();
    await expect.poll(() => dialogs.text()).toContain('Balance too short.');
    await dialogs.button('withoutAttachFileOK').click();
    await expect.poll(() => topRoute(page)).toBe('claimRequestNewForLeaveFromOT');
    expect(await form.reason.inputValue()).toBe('Whole day');
    await form.save.click();
    await expect.poll(() => dialogs.text()).toContain(en('saveSuccess'));
    const sent = await bodies(server, paths.save);
    expect(sent[1]).toMatchObject({ RequestType: 0, ClaimType: 2, ClaimValue: '', LabelIDval: null });
    expect(sent[1].ClaimDate).toBe(sent[1].ClaimToDate);
  });
});

describe('a claim opened from the inbox by its id alone', () => {
  it('is a leave from overtime and updates as one', async () => {
    const { page, server } = await app.open({ signedIn: 'claims-employee' });
    await openRoute(page, 'notification');
    const inbox = new NotificationPage(page);
    await inbox.row('CLM5001').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('claimRequestClaimUpdate');
    const form = new ClaimFormPage(page);
    await form.update.waitFor(waitLong);
    // The claim road was taken, yet the form is the leave's: the claim itself says what it is.
    expect(await form.root.getAttribute('data-kind')).toBe('leave');
    await form.update.click();
    await expect.poll(async () => (await bodies(server, 'api/ClaimRequest/UpdateClaimRequest')).length).toBe(1);
    expect((await bodies(server, 'api/ClaimRequest/UpdateClaimRequest'))[0]).toMatchObject({ ClaimRequestID: 5001, RequestType: 0, ClaimType: 0, LabelID: null, EmployeeId: 'VE1002' });
  });
});

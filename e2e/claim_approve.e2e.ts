import { describe, expect, it } from 'vitest';
import { ClaimApproveDetailPage, ClaimApproveListPage, ClaimDialogs } from './pages/claim_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { en } from './support/texts';

const app = appSessions();
const DECIDE = 'api/ClaimApprove/SaveClaimApprove';
type Decision = { data: Record<string, unknown>[]; IsApprove: number };

async function decisions(server: Parameters<typeof requestsTo>[0]): Promise<Decision[]> {
  return (await requestsTo(server, DECIDE)).map((request) => JSON.parse(request.body ?? 'null') as Decision);
}

async function openList() {
  const session = await app.open({ signedIn: 'claims-approver' });
  await openRoute(session.page, 'claimApproveList');
  const list = new ClaimApproveListPage(session.page);
  await list.row(0).waitFor(waitLong);
  return { ...session, list, dialogs: new ClaimDialogs(session.page) };
}

describe('the claim approval list', () => {
  it('a bulk approve of three sends their maps in selection order, then the list reloads without them', async () => {
    const { page, server, list, dialogs } = await openList();
    await list.longPress(0);
    await list.row(2).click();
    await list.row(1).click();
    await expect.poll(() => list.selectionCount.innerText()).toBe('3 items Selected');
    await page.getByTestId('claSleApproBtn').click();
    await dialogs.button('claSleAppro').click();
    await dialogs.button('claSleApproSuccOk').click();
    await expect.poll(() => page.getByTestId('claim_selection_bar').count()).toBe(0);
    const [sent] = await decisions(server);
    expect(sent.IsApprove).toBe(1);
    expect(sent.data.map((map) => map.ClaimRequestID)).toEqual([7001, 7003, 7002]);
    expect(sent.data.map((map) => [map.ApproverRemark, typeof map.ClaimValue])).toEqual([
      ['', 'string'],
      ['', 'string'],
      ['', 'string'],
    ]);
    await expect.poll(() => list.row(0).innerText()).not.toContain('Aye Aye Khaing');
  });

  it('a swipe reject sends the value as a number; CANCEL sends nothing', async () => {
    const { server, list, dialogs } = await openList();
    await list.swipe(7002, 'approveSlidable');
    await dialogs.button('slideableConDia.cancel').click();
    await list.swipe(7002, 'rejectSlidable');
    await dialogs.button('slidableRejectBtn').click();
    await dialogs.button('sliRejSuccOk').click();
    const sent = await decisions(server);
    expect(sent).toHaveLength(1);
    expect(sent[0].IsApprove).toBe(2);
    expect(sent[0].data[0]).toMatchObject({ ClaimRequestID: 7002, ClaimValue: 36010, ApproverRemark: '' });
  });

  it('reaches the swipe actions by keyboard: Tab opens the row, Escape shuts it, Enter decides', async () => {
    const { page, server, list, dialogs } = await openList();
    await list.row(1).focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('approveSlidable');
    await expect.poll(() => list.openness(7002)).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => list.openness(7002)).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('claim_approve_list1');

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await dialogs.button('slirejectConDia.cancel').click();
    expect(await decisions(server)).toEqual([]);
  });

  it('asks each employee photo once while paging', async () => {
    const { page, server } = await openList();
    const scroller = page.getByTestId('claim_approve_list.list');
    // Each pull-up at the end of the list asks the next page, once the previous one has been shown.
    await expect
      .poll(async () => {
        await scroller.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
        return (await requestsTo(server, 'api/ClaimApprove/GetClaimApproveList')).length;
      }, { timeout: 40_000, interval: 800 })
      .toBeGreaterThanOrEqual(5);
    await expect.poll(async () => (await requestsTo(server, 'mobile/File/GetEmployeeImage')).length, waitLong).toBe(60);
    const vals = (await requestsTo(server, 'mobile/File/GetEmployeeImage')).map((request) => (JSON.parse(request.body ?? '{}') as { Val: string }).Val);
    expect(new Set(vals).size).toBe(vals.length);
    expect(await page.locator('.claim-approve-row').count()).toBeLessThan(100);
  });
});

describe('the claim approval detail', () => {
  it('a blank claim reject asks for a reason; a warned claim approve returns to its confirmation', async () => {
    const { page, server, list, dialogs } = await openList();
    await list.row(1).click();
    const detail = new ClaimApproveDetailPage(page);
    await detail.body.waitFor(waitLong);
    expect(await detail.body.getAttribute('data-kind')).toBe('claim');
    await detail.remark.fill('   ');
    await detail.reject.click();
    await expect.poll(() => dialogs.text()).toContain(en('fillRejectReason'));
    await dialogs.button('withoutAttachFileOK').click();

    server.faults.add({ path: DECIDE, body: '{"data":{"returnMsg":"Over the monthly limit.","statusColor":2}}' });
    await detail.approve.click();
    await dialogs.button('claim_detail.confirm').click();
    await expect.poll(() => dialogs.text()).toContain('Over the monthly limit.');
    await dialogs.button('claim_outcome.warning.ok').click();
    await dialogs.button('claim_detail.confirm').click();
    await dialogs.button('claim_detail.success.ok').click();
    await expect.poll(() => topRoute(page)).toBe('claimApproveList');
    const sent = await decisions(server);
    expect(sent.map((decision) => decision.data.length)).toEqual([1, 1]);
    expect(sent[1].data[0]).toMatchObject({ ClaimRequestID: 7002, ApproveReason: '   ', ApproverRemark: '   ', ClaimValue: '36010.0', ClaimDate: '2024-01-03' });
  });

  it('a multi-level claim past its last level shows its status and the empty approver, and its label can be picked', async () => {
    const { page, server, list } = await openList();
    await page.getByTestId('claim_approve_list.tab.approved').click();
    // The fourth approved claim, after three decided ones.
    await expect.poll(() => list.row(3).innerText(), waitLong).toContain('Htet Aung Lin');
    await list.row(3).click();
    const detail = new ClaimApproveDetailPage(page);
    await detail.body.waitFor(waitLong);
    await expect.poll(() => page.getByTestId('claim_detail.status').innerText()).toContain('Approved');
    expect(await page.getByText('Approver', { exact: true }).count()).toBe(1);
    expect([await page.locator('[data-testid="claim_detail.body"] ion-spinner').count(), await detail.approve.count()]).toEqual([0, 0]);

    await page.getByTestId('claim_detail.label.open').click();
    await page.getByTestId('claim_label_dialog.row.1').click();
    await expect.poll(() => page.getByTestId('claim_detail.label.chip').innerText()).toContain('Holiday overtime');
    expect(await requestsTo(server, 'api/ClaimApprove/GetClaimApprover')).toEqual([]);
    expect((await requestsTo(server, 'api/Label/GetLabelsByType')).map((request) => JSON.parse(request.body ?? 'null') as unknown)).toEqual([
      { currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: '', LabelType: 1 },
    ]);
  });
});

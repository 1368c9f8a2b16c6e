import { describe, expect, it } from 'vitest';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { topRoute } from './support/app_hooks';
import { appSessions, type AppSession } from './support/harness';
import { roads, waitLong, type Locale } from './support/roads';

const app = appSessions();
const bodiesTo = (session: AppSession, path: string) =>
  session.server.state.requests.filter((request) => request.path.toLowerCase().endsWith(path.toLowerCase())).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);

/** The employee's first pending request, opened from his list. */
async function openFirstRequest(locale: Locale = 'en-US') {
  const session = await app.open({ signedIn: 'overtime', locale });
  const home = await roads.home(session.page);
  await home.open('request');
  await new TabHostPage(session.page, 'request').tab('overtimeRequest').click();
  const list = new OvertimeListPage(session.page);
  await expect.poll(() => list.rows.count(), waitLong).toBe(15);
  await list.rows.first().getByTestId('overtimeListViewItem.times').click();
  await expect.poll(() => topRoute(session.page), waitLong).toBe('overtimeRequestDetail');
  await session.page.getByTestId('reasonFieldOTDetail').waitFor(waitLong);
  return { ...session, list };
}

describe('the requester\'s overtime detail', () => {
  it.each<[Locale, number]>([
    ['en-US', 1],
    ['my-MM', 0],
  ])('in %s an edit of a pending request sends the fifteen keys with LanguageStatus %i and returns to the reloaded list', async (locale, languageStatus) => {
    const session = await openFirstRequest(locale);
    const { page } = session;
    await page.getByTestId('reasonFieldOTDetail').fill('Stock count at the warehouse');
    await page.getByTestId('overtimeDetailEditBtn').click();
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    const [body] = bodiesTo(session, 'api/OTRequest/UpdateOTRequestWebandMobile');
    expect(Object.keys(body)).toHaveLength(15);
    expect(body).toMatchObject({ AttendanceRequestIDval: 'OTR100101', Reason: 'Stock count at the warehouse', LanguageStatus: languageStatus, RequestType: 1, RequestFrom: '17:30:00', RequestTo: '20:00:00' });
  });

  it('a pending request is deleted after the confirmation and the list loads again', async () => {
    const session = await openFirstRequest();
    const { page } = session;
    await page.getByTestId('overtimeDetailDeleteBtn').click();
    await page.getByTestId('overtime_detail.delete.confirm').click();
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    expect(bodiesTo(session, 'api/OTRequest/DeleteOTRequest')).toEqual([{ AttendanceRequestIDval: 'OTR100101', Reason: '', val: 'VE1001', LanguageStatus: 0 }]);
    await expect.poll(() => bodiesTo(session, 'api/OTRequest/GetOTRequestList').length, waitLong).toBe(2);
  });
});

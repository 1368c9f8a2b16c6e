import { describe, expect, it } from 'vitest';
import { AppDatePicker } from './pages/enrol_support';
import { OvertimeDetailPage, pickOvertimeTime } from './pages/overtime_form_page';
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
  ])('in %s an edit of the date, a time and the reason sends the fifteen keys with LanguageStatus %i and returns to the reloaded list', async (locale, languageStatus) => {
    const session = await openFirstRequest(locale);
    const { page } = session;
    const detail = new OvertimeDetailPage(page);
    expect(await detail.duration.textContent()).toBe('02:30');
    // The first request is on the first of this month; the second is picked.
    const now = new Date();
    const picked = new Date(now.getFullYear(), now.getMonth(), 2);
    await detail.date.click();
    const picker = new AppDatePicker(page);
    await picker.tapDay(picked);
    await picker.ok.click();
    await expect.poll(() => detail.date.locator('.overtime-form__day').textContent()).toBe('02');
    await pickOvertimeTime(page, detail.from, '18:15');
    await expect.poll(() => detail.duration.textContent()).toBe('01:45');
    await detail.reason.fill('Stock count at the warehouse');
    await detail.edit.click();
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    const day = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-02`;
    const [body] = bodiesTo(session, 'api/OTRequest/UpdateOTRequestWebandMobile');
    expect(Object.entries(body)).toEqual(
      Object.entries({
        AttendanceRequestIDval: 'OTR100101',
        AttendanceFromDate: day,
        AttendanceToDate: day,
        AttendanceType: 0,
        Reason: 'Stock count at the warehouse',
        RequestType: 1,
        OTRelievingType: 0,
        val: 'VE1001',
        LanguageStatus: languageStatus,
        LabelID: null,
        RequestFrom: '18:15:00',
        RequestTo: '20:00:00',
        OTType: null,
        OTSetting: 0,
        UseUrgentOT: null,
      }),
    );
    // The list under the detail loads again.
    await expect.poll(() => bodiesTo(session, 'api/OTRequest/GetOTRequestList').length, waitLong).toBe(2);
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

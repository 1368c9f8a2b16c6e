/*
 * Drives the duty swap request form in a browser and checks both what the screen shows and what
 * the server was asked. The tests sign in as 'swap-requester', reach the form through the list or
 * by its route, work it through page objects, then read back the recorded requests. Comparing
 * whole request lists makes the number and order of asks part of the expectation. A fault has to
 * be added before the step that triggers the request it should hit. The last suite photographs the
 * form and the substitute search in the given appearances.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DutySwapFormPage, DutySwapRequestPage } from './pages/duty_swap_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { en } from './support/texts';

const app = appSessions();
const paths = {
  list: 'api/DutySwap/GetDutySwapApproverList',
  assigned: 'api/AttendanceRequest/GetShiftAssignList',
  team: 'api/DutySwap/GetTeamMateList',
  save: 'api/DutySwap/SaveDutySwapRequest',
};

/**
 * A request recorded without a body becomes null, because the fallback text 'null' is itself valid
 * JSON. The cast checks nothing at run time, so a null entry shows up only in the comparison.
 */
async function bodies(server: Parameters<typeof requestsTo>[0], path: string) {
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

describe('the duty swap request form', () => {
  it('checks the substitute and the reason, then saves eleven keys and reloads the list on "Hello"', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    // Once a row is visible the first list load has been answered. The two list requests expected
    // at the end are this load plus the reload after saving.
    await list.row(0).waitFor(waitLong);
    await list.newRequest.click();
    const form = new DutySwapFormPage(page);
    await form.forShift.waitFor(waitLong);
    await form.withShift.waitFor(waitLong);
    // The day comes from the test process's local clock but is compared with dates the page works
    // out itself, so both must agree on what today is.
    const today = format(new Date(), 'yyyy-MM-dd');
    // Both sides open on today: one ask of today's shift serves them.
    expect(await bodies(server, paths.assigned)).toEqual([{ AttendanceFromDate: today }]);

    // Saving the untouched form shows that the substitute is checked before the reason: only the
    // employee message is met here, and the reason message comes once a substitute is chosen. The
    // dialog must be closed before the form can be used again.
    await form.save.click();
    await expect.poll(() => form.dialog.innerText()).toContain('Please choose an employee.');
    await form.dialog.getByRole('button').click();

    await form.substitute.click();
    await form.search.waitFor();
    // Waiting for the result of one term before typing the next makes sure each term is really
    // sent. Typing them without a pause could let a later term replace an earlier one.
    await form.search.fill('a');
    await form.candidate(0).waitFor(waitLong);
    await form.search.fill('ab');
    await page.getByText('There is No Employee').waitFor(waitLong);
    // The search for 'ab' left no candidates on screen, so this click has to wait for the answer
    // to 'th' and cannot land on a row left over from 'a'.
    await form.search.fill('th');
    await form.candidate(0).click();
    await expect.poll(() => form.substitute.innerText()).toBe('thida');
    // The exact list also rules out extra asks, such as one for the empty search field or a repeat
    // of a term.
    await expect.poll(async () => (await bodies(server, paths.team)).map((body) => body.EmployeeName)).toEqual(['a', 'ab', 'th']);

    await form.save.click();
    await expect.poll(() => form.dialog.innerText()).toContain('Please write your reason');
    await form.dialog.getByRole('button').click();

    await form.requestType(1).check();
    await form.reason.fill('Wedding');
    await form.save.click();
    await page.getByTestId('dutyrequestSuccOk').click();
    await expect.poll(() => topRoute(page)).toBe('dutySwapRequest');
    // Both dates are today and both filled shift IDs are 2 because neither side was changed after
    // opening. RequestType 1 comes from the option checked above. The comparison ignores key
    // order, but a missing or additional key fails it.
    const [saved] = await requestsTo(server, paths.save);
    expect(JSON.parse(saved.body ?? '{}')).toEqual({
      Date: today,
      SubstituteDutySwapDate: today,
      RequesterShiftID: 2,
      ApproverSubstituteDutySwapDate: '0001-01-01T00:00:00',
      ApproverSubstituteShiftID: 0,
      SubstituteShiftID: 2,
      ApproverID: 'VE1002',
      RequestType: 1,
      Reason: 'Wedding',
      LanguageStatus: 0,
      ApproverShiftID: 0,
    });
    // The reload starts after the form has closed, so the count is polled until the second request
    // has been recorded.
    await expect.poll(async () => (await bodies(server, paths.list)).length).toBe(2);
  });

  it('a day whose shift cannot be had says so, and its shift is then picked by hand', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    // The form asks for the shift as it opens, so the fault must be in place before the route is.
    // With `times: 1` only that ask fails and later ones get the normal answer.
    await server.faults.add({ path: paths.assigned, status: 500, body: '', times: 1 });
    await openRoute(page, 'dutySwapRequestDetail');
    const form = new DutySwapFormPage(page);
    await form.withShift.waitFor(waitLong);
    await expect.poll(() => form.forShift.innerText(), waitLong).toBe(en('shiftsLoadFailed'));
    // The failure text takes the place of the loading placeholder; the two must not stand side by
    // side.
    expect(await page.getByTestId('forShift.placeholder').count()).toBe(0);
    // A field in its failed state still opens the shift picker when tapped. Picking there returns
    // to the form and replaces the failure text with the chosen shift.
    await form.forShift.click();
    await page.getByTestId('allShift0').click();
    await expect.poll(() => topRoute(page)).toBe('dutySwapRequestDetail');
    await expect.poll(() => form.forShift.innerText()).not.toBe(en('shiftsLoadFailed'));
  });

  it('a day whose shift cannot be had asks it again on retry', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await server.faults.add({ path: paths.assigned, status: 500, body: '', times: 1 });
    await openRoute(page, 'dutySwapRequestDetail');
    const form = new DutySwapFormPage(page);
    // The one ask both sides share has failed: each side says so.
    await expect.poll(() => form.forShift.innerText(), waitLong).toBe(en('shiftsLoadFailed'));
    // Read once without polling: one answer serves both sides, so when the first shows the failure
    // the second must show it too.
    expect(await form.withShift.innerText()).toBe(en('shiftsLoadFailed'));
    await page.getByTestId('forShift.retry').click();
    await expect.poll(() => form.forShift.innerText(), waitLong).toBe('Day Shift');
    expect(await page.getByTestId('forShift.retry').count()).toBe(0);
    // One shared ask that failed plus one retry makes two. A third would mean that the sides had
    // begun asking separately.
    expect(await bodies(server, paths.assigned)).toHaveLength(2);
  });

  it('a refused save shows the server\'s message and keeps the form', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'dutySwapRequestDetail');
    const form = new DutySwapFormPage(page);
    await form.forShift.waitFor(waitLong);
    await form.substitute.click();
    await form.search.waitFor();
    await form.search.fill('z');
    await form.candidate(0).click();
    await expect.poll(() => form.substitute.innerText()).toBe('zaw');
    await form.reason.fill('Exam');
    expect(await form.reason.inputValue()).toBe('Exam');
    // The answer carries the message 'success', yet the form must treat it as a refusal: the word
    // appears in the dialog, and closing that leaves the route and the typed reason as they were.
    await server.faults.add({ path: paths.save, body: '{"data":{"message":"success"}}' });
    await form.save.click();
    await expect.poll(() => form.dialog.innerText()).toContain('success');
    await form.dialog.getByRole('button').click();
    expect(await topRoute(page)).toBe('dutySwapRequestDetail');
    expect(await form.reason.inputValue()).toBe('Exam');
  });

  it('shows each substitute candidate with a photo, asked once per candidate as the search narrows and widens', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'dutySwapRequestDetail');
    const form = new DutySwapFormPage(page);
    await form.forShift.waitFor(waitLong);
    await form.substitute.click();
    await form.search.waitFor();
    await form.search.fill('a');
    await form.candidate(3).waitFor(waitLong);
    const photos = page.locator('[data-testid^="substitute.photo."]');
    // A broken image also reports `complete`, so a natural width above zero is needed to prove
    // that a picture was decoded. The array of four also fixes the number of photos shown.
    await expect.poll(() => photos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)), waitLong).toEqual([true, true, true, true]);
    // Narrowing to 'ay' and widening back to 'a' brings the same candidates on screen again, which
    // is where a second photo request would appear.
    await form.search.fill('ay');
    await form.search.fill('a');
    await form.candidate(3).waitFor(waitLong);
    const asked = async () => (await bodies(server, 'mobile/File/GetEmployeeImage')).map((body) => body.Val);
    await expect.poll(asked, waitLong).toHaveLength(4);
    // Four requests with four different values mean that no candidate was asked twice. The length
    // alone would also accept three candidates with one repeated.
    expect(new Set(await asked()).size).toBe(4);
  });
});

describe('the duty swap request form, photographed', () => {
  it.each(appearances)('the form and the substitute search (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'swap-requester', ...look });
    await openRoute(page, 'dutySwapRequestDetail');
    const form = new DutySwapFormPage(page);
    // The shift field has to be there before the picture is taken, so that the shot does not
    // depend on how fast the form opened.
    await form.withShift.waitFor(waitLong);
    await screenshot(page, `duty-swap-form-${lookOf(look)}`);
    await form.substitute.click();
    await form.search.waitFor();
    await form.search.fill('a');
    await form.candidate(0).waitFor(waitLong);
    await screenshot(page, `duty-swap-substitute-${lookOf(look)}`);
  });
});

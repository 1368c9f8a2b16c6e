// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../i18n/i18n';
import { demoSessionPerTest } from '../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../test/dialogs';
import { navigatorPerTest } from '../../test/navigator';
import type { FaultSpec } from '../../../server/fault_table';
import { englishTextsPerFile } from '../../test/translations';
import type { TimeOfDay } from '../../utils/services/time_of_day';
import { requestFormHolders } from '../../modules/overtime_request/overtime_request_holders';
import { OvertimeRequestForm } from '../../modules/overtime_request/screens/form/overtime_request_form';
import { renderScreen } from '../../test/screen';

// Ionic's time wheels do not run under happy-dom: the picker answers with the time the test picks.
const picked: { time?: TimeOfDay } = {};
// Vitest hoists this call above the imports, so the factory must not read `picked` itself; the
// inner function reads it when a picker opens. The time must therefore be set before the click
// that opens the picker.
vi.mock('./time_picker', () => ({ showTimePicker: () => Promise.resolve(picked.time) }));

const session = demoSessionPerTest();
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// The form is unmounted before its dialogs are closed, and the locale is put back because one case
// switches to Myanmar.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
  await setLocale('en-US');
});

const SAVE = 'api/OTRequest/SaveOTRequestWebandMobile';
const SETTING = 'api/OTRequest/GetUrgentOT';
const CHECK_USER = 'api/AttendanceRequest/CheckUser';
const POLICY = 'api/otapprove/CheckDynamicOTApproveValidation';
const employee = { scenario: 'overtime', token: 'demo-token-employee' };
const supervisor = { scenario: 'overtime-supervisor', token: 'demo-token-approver' };

/** Opens the form; `faults` answer its first requests, `settled: false` does not wait for the overtime setting. */
async function openForm(who: { scenario: string; token: string } | 'same run', { prefs = {}, faults = [], settled = true }: { prefs?: Record<string, string>; faults?: FaultSpec[]; settled?: boolean } = {}) {
  // "same run" skips the sign-in, so requests saved earlier in the test still count on the server.
  // A caller's prefs are spread last and override the defaults here.
  if (who !== 'same run') await session.signIn(who.scenario, who.token, { ReasonMandatory: '1', TimeFormat: 'HH:mm', allowRelievingOT: '1', allowSubStituteLeave: '1', ...prefs });
  // Faults must be in place before rendering, because the form sends its first requests as it
  // opens.
  for (const fault of faults) session.server.faults.add(fault);
  // Puts the form's route on the stack, so that tests can tell from the route names whether the
  // form closed. The push is not awaited; the form itself is rendered by the next statement.
  void navigator.state.pushNamed('requstForm');
  renderScreen(<OvertimeRequestForm />, { holders: requestFormHolders(), navigator: navigator.state });
  // The placeholder stands where the times go until the overtime setting is known, so its absence
  // means that request has ended.
  if (settled) await waitFor(() => expect(screen.queryByTestId('overtime_form.time_placeholder')).toBeNull());
}

/**
 * Gives an empty text when no dialog is open, so a waiting expectation can simply try again.
 */
const dialogText = () => document.querySelector('ion-modal:last-of-type')?.textContent ?? '';

/** Picks 18:00 as the from time, then the to time. */
async function pickRange(to: string) {
  await pickTime('from', '18:00');
  await pickTime('to', to);
}

/**
 * Sets the mocked picker's answer, opens it and waits until the button shows the value. The text
 * "18:00" becomes hour 18 and minute 0, and the button must show "18:00" again, which relies on
 * the 24-hour "HH:mm" pattern set at sign-in.
 */
async function pickTime(which: 'from' | 'to', value: string) {
  const [hour, minute] = value.split(':').map(Number);
  picked.time = { hour, minute };
  fireEvent.click(screen.getByTestId(`overtime_form.${which}`));
  await waitFor(() => expect(screen.getByTestId(`overtime_form.${which}`).textContent).toBe(value));
}

/**
 * Opens the on-behalf tab, searches the employee list and picks the name. The list gets 4000 ms to
 * appear and as long again to show the name. This returns once the name is shown, which can be
 * before that employee's overtime setting has arrived.
 */
async function chooseSubordinate(name: string) {
  fireEvent.click(await screen.findByTestId('tabBehalfRequest'));
  fireEvent.click(screen.getByTestId('chooseSubordinateName'));
  fireEvent.change(await screen.findByTestId('searchName'), { target: { value: name } });
  fireEvent.click(await within(await screen.findByTestId('empListView', {}, { timeout: 4000 })).findByRole('button', { name }, { timeout: 4000 }));
  await waitFor(() => expect(screen.getByTestId('chooseSubordinateName').textContent).toContain(name));
}

/**
 * Ends when the field shows the label, so a save that follows already includes it.
 */
async function chooseLabel(name: string) {
  fireEvent.click(screen.getByTestId('setLabelOT'));
  fireEvent.click(await screen.findByRole('button', { name }));
  await waitFor(() => expect(screen.getByTestId('setLabelOT').textContent).toContain(name));
}

/**
 * The OK button waited for here belongs to the success, warning and failure dialogs alike. This
 * proves that the save was answered, not that it succeeded; the caller checks the outcome.
 */
async function saveAndSettle() {
  fireEvent.change(screen.getByTestId('reasonFieldOT'), { target: { value: 'Month-end report' } });
  fireEvent.click(screen.getByTestId('saveOvertimeRequest'));
  await screen.findByTestId('withoutAttachFileOK');
}

const lastBody = () => session.bodiesTo(SAVE).at(-1) as Record<string, unknown>;
/**
 * Narrows a body to the keys a case names, so the comparison ignores the rest. An expected null
 * must really be sent as null, because a missing key reads as undefined and does not match it.
 */
const fields = (body: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((key) => [key, body[key]]));

describe('the overtime request form saves', () => {
  it.each<{ name: string; who?: typeof employee; scenario?: string; act?: () => Promise<void>; myanmar?: boolean; sent: Record<string, unknown> }>([
    {
      name: 'setting 0: the picked times and no type',
      // No type is chosen under setting 0, so OTType goes out as null, and 23:45 gains its seconds
      // as 23:45:00.
      act: () => pickRange('23:45'),
      sent: { OTSetting: 0, RequestTo: '23:45:00', OTType: null, EmployeeID: null, LabelID: null, LanguageStatus: 1 },
    },
    { name: 'setting 1: the type, no times', scenario: 'overtime-setting-1', sent: { OTSetting: 1, OTType: 4, RequestFrom: null, RequestTo: null } },
    {
      name: 'setting 2: the chosen type and the unseen times',
      scenario: 'overtime-setting-2',
      act: async () => {
        fireEvent.click(screen.getByTestId('overtime_form.type.6'));
      },
      sent: { OTSetting: 2, OTType: 6 },
    },
    {
      name: 'on behalf with a choice: the subordinate and his own setting',
      who: supervisor,
      // Waits for the type choice, which appears once kyaw's own setting, 1, has loaded. Saving
      // earlier would send the setting -1, as a later test shows.
      act: async () => {
        await chooseSubordinate('kyaw');
        await screen.findByTestId('overtime_form.types');
      },
      sent: { OTSetting: 1, OTType: 4, EmployeeID: 'VE1003', RequestFrom: null },
    },
    {
      name: 'on behalf without a choice: for the signed-in employee',
      who: supervisor,
      // Opening the tab without choosing a name changes nothing in the request: the setting stays
      // the supervisor's own 0 and EmployeeID stays null.
      act: async () => {
        fireEvent.click(await screen.findByTestId('tabBehalfRequest'));
        await pickRange('23:40');
      },
      sent: { OTSetting: 0, EmployeeID: null, RequestTo: '23:40:00' },
    },
    {
      name: 'a label chosen and removed sends no label',
      // The label is really chosen first, so the null in the body proves the removal and not just
      // an untouched field.
      act: async () => {
        await pickRange('23:35');
        await chooseLabel('Stock count');
        fireEvent.click(screen.getByTestId('setLabelOT.delete'));
      },
      sent: { LabelID: null, RequestTo: '23:35:00' },
    },
    { name: 'a label chosen is sent', act: async () => { await pickRange('23:30'); await chooseLabel('Stock count'); }, sent: { LabelID: 'LBL-304' } },
    { name: 'Myanmar sends language status 0', myanmar: true, act: () => pickRange('23:25'), sent: { LanguageStatus: 0 } },
    {
      name: 'two pickers closing before the form redraws keep both times',
      // Nothing is awaited between the clicks, so the form cannot redraw before the second picker
      // opens. Each click must take its own time: 18:00 for the first, 22:05 for the second. If
      // the second update started from the form's earlier values, the 18:00 would be lost from the
      // saved body.
      act: async () => {
        picked.time = { hour: 18, minute: 0 };
        fireEvent.click(screen.getByTestId('overtime_form.from'));
        picked.time = { hour: 22, minute: 5 };
        fireEvent.click(screen.getByTestId('overtime_form.to'));
        await waitFor(() => expect(screen.getByTestId('overtime_form.to').textContent).toBe('22:05'));
      },
      sent: { RequestFrom: '18:00:00', RequestTo: '22:05:00' },
    },
  ])('$name', async ({ who = employee, scenario, act, myanmar, sent }) => {
    // The locale is set before the form opens, so the form runs in Myanmar from its first render.
    if (myanmar) await setLocale('my-MM');
    // A case's scenario replaces only the scenario of its person; the token stays.
    await openForm(scenario ? { ...who, scenario } : who);
    await act?.();
    await saveAndSettle();
    expect(fields(lastBody(), Object.keys(sent))).toEqual(sent);
    // Checks the full list of keys in their order, for each case. Fields without a value must
    // still be present as null, and a new, dropped or moved field fails here.
    expect(Object.keys(lastBody())).toEqual(['AttendanceRequestID', 'AttendanceFromDate', 'AttendanceToDate', 'AttendanceType', 'Reason', 'RequestType', 'OTRelievingType', 'EmployeeID', 'LanguageStatus', 'LabelID', 'RequestFrom', 'RequestTo', 'OTType', 'OTSetting', 'UseUrgentOT']);
  });
});

describe('the outcome of a save', () => {
  it('status_color 0: the success dialog, and OK closes the form', async () => {
    await openForm(employee);
    await pickRange('22:10');
    await saveAndSettle();
    expect(dialogText()).toContain('Your overtime request has been saved.');
    fireEvent.click(screen.getByTestId('withoutAttachFileOK'));
    // Only the home route is left, which shows that OK removed the form's route and nothing
    // beneath it.
    await waitFor(() => expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['home']));
  });

  it.each([
    { name: 'status_color 2: the warning dialog', twice: true, message: 'An overtime request for this date and time is already pending.' },
    { name: 'status_color 9: the failure dialog', twice: false, message: 'The overtime starts and ends at the same time.' },
  ])('$name; OK leaves the form open with its values', async ({ twice, message }) => {
    await openForm(employee);
    // The warning needs the same range to be pending already, so 18:00 to 21:10 is saved once
    // before the save under test. The failure case picks no times at all, and the server's message
    // says that start and end are equal.
    if (twice) {
      await pickRange('21:10');
      await saveAndSettle();
      fireEvent.click(screen.getByTestId('withoutAttachFileOK'));
      await waitFor(() => expect(navigator.state.routes).toHaveLength(1));
      // The success dialog is gone before the second save's dialog is looked for.
      await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
      // The first form must be unmounted before another is rendered, since two copies would give
      // duplicate test ids and make the lookups throw.
      cleanup();
      // A fresh sign-in is skipped here so that the server still holds the first request.
      await openForm('same run');
      await pickRange('21:10');
    }
    await saveAndSettle();
    // The dialog of the earlier save may still be leaving the document: look for this save's own.
    await waitFor(() => expect([...document.querySelectorAll('ion-modal')].map((modal) => modal.textContent ?? '').join(' | ')).toContain(message));
    fireEvent.click(screen.getByTestId('withoutAttachFileOK'));
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
    // The form's route is still on the stack, unlike after a success, so the employee can correct
    // the entry and save again.
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['home', 'requstForm']);
    expect((screen.getByTestId('reasonFieldOT') as HTMLTextAreaElement).value).toBe('Month-end report');
  });

  it('a blank reason while the reason is mandatory warns and sends nothing', async () => {
    await openForm(employee);
    // Three spaces stand for a blank reason: the field is not empty, yet it must be treated as if
    // it were.
    fireEvent.change(screen.getByTestId('reasonFieldOT'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('saveOvertimeRequest'));
    await waitFor(() => expect(dialogText()).toContain('Please fill in the reason.'));
    // Checked after the warning has appeared, when the click has been handled, so an empty list
    // means the save was stopped and not merely late.
    expect(session.bodiesTo(SAVE)).toEqual([]);
  });
});

describe('a part of the form that could not be loaded', () => {
  it.each<{ name: string; fault: FaultSpec }>([
    { name: 'a failed request', fault: { path: CHECK_USER, status: 500 } },
    { name: 'an answer that is no whole number', fault: { path: CHECK_USER, body: '{"data":"yes"}' } },
  ])('the on-behalf check, after $name, says so beside the other fields, and its retry asks again', async ({ fault }) => {
    // The helper still waits for the overtime setting, so this also shows that the rest of the
    // form loads when the on-behalf check fails.
    await openForm(supervisor, { faults: [fault] });
    const failed = await screen.findByTestId('overtime_form.behalf.failed');
    expect(failed.textContent).toContain('Whether you may request on behalf of others could not be checked.');
    // The failure notice must replace the loading sign, not stand beside it.
    expect(screen.queryByTestId('behalfLoading')).toBeNull();
    expect(screen.getByTestId('overtime_type.rows')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overtime_form.behalf.retry'));
    await screen.findByTestId('tabBehalfRequest');
    expect(screen.queryByTestId('overtime_form.behalf.failed')).toBeNull();
    // Two equal bodies: the first request met the fault, and the retry sent the same question
    // again.
    expect(session.bodiesTo(CHECK_USER)).toEqual([{ RequestPage: 1 }, { RequestPage: 1 }]);
  });

  it.each<{ name: string; who: typeof employee; faults: FaultSpec[]; act: () => Promise<void>; asked: string; afterRetry: string; sent: Record<string, unknown> }>([
    {
      name: 'on opening',
      who: employee,
      faults: [{ path: SETTING, status: 500 }],
      act: async () => {
        // Nothing is left waiting for the setting: no time placeholder, no shimmering rows.
        await screen.findByTestId('overtime_type.failed');
        expect(screen.queryByTestId('overtime_form.time_placeholder')).toBeNull();
        expect(screen.queryByTestId('overtimeRelievingTypeShimmer')).toBeNull();
      },
      asked: '',
      afterRetry: 'overtime_form.from',
      sent: { OTSetting: 0, EmployeeID: null },
    },
    {
      name: 'for a chosen subordinate',
      who: supervisor,
      faults: [],
      // The supervisor's own setting has to load first. Added sooner, the fault would hit that
      // request instead of the one for kyaw.
      act: async () => {
        await waitFor(() => expect(screen.queryByTestId('overtime_form.time_placeholder')).toBeNull());
        session.server.faults.add({ path: SETTING, status: 500 });
        await chooseSubordinate('kyaw');
        await screen.findByTestId('overtime_type.failed');
      },
      asked: 'VE1003',
      afterRetry: 'overtime_form.types',
      sent: { OTSetting: 1, OTType: 4, EmployeeID: 'VE1003' },
    },
  ])('the overtime setting failing $name still saves, with the setting -1 and both times; its retry loads it', async ({ who, faults, act, asked, afterRetry, sent }) => {
    // Does not wait for the setting, because the first case is about that request failing; each
    // case's own `act` waits for the failure notice.
    await openForm(who, { faults, settled: false });
    await act();
    expect(screen.getByTestId('overtime_type.failed').textContent).toContain('The overtime types could not be loaded.');
    // A missing setting must not block the form: the button stays enabled and the save goes out
    // with -1 in its place.
    expect(screen.getByTestId('saveOvertimeRequest').hasAttribute('disabled')).toBe(false);
    await saveAndSettle();
    expect(fields(lastBody(), ['OTSetting', 'EmployeeID'])).toEqual({ OTSetting: -1, EmployeeID: asked || null });
    // No time was picked, so only the shape is checked: two digits, two digits and zero seconds
    // for both ends.
    expect([lastBody().RequestFrom, lastBody().RequestTo]).toEqual([expect.stringMatching(/^\d\d:\d\d:00$/), expect.stringMatching(/^\d\d:\d\d:00$/)]);
    fireEvent.click(screen.getByTestId('withoutAttachFileOK'));

    fireEvent.click(screen.getByTestId('overtime_type.retry'));
    await screen.findByTestId('overtime_type.rows');
    await screen.findByTestId(afterRetry);
    // Takes the last two requests only, because the supervisor's case has already asked for her
    // own setting. The failed request and its retry must name the same employee.
    expect(session.bodiesTo(SETTING).slice(-2)).toEqual([{ EmployeeID: asked }, { EmployeeID: asked }]);
    // Saves again from the same open form. The count of two rules out reading the first body
    // again, and the setting must now be the loaded one instead of -1.
    await saveAndSettle();
    expect(session.bodiesTo(SAVE)).toHaveLength(2);
    expect(fields(lastBody(), Object.keys(sent))).toEqual(sent);
  });

  it('a save while a subordinate\'s setting is on its way sends -1 with both times, never the earlier setting', async () => {
    await openForm(supervisor);
    // The supervisor's own setting is 0: the time area shows the from and to times.
    await screen.findByTestId('overtime_form.from');
    // Delays a single request by 3000 ms, leaving time to save while kyaw's setting is on its way.
    // It is added only after the supervisor's setting has arrived, so the delay falls on the right
    // request. The last wait allows 5000 ms, longer than the delay.
    session.server.faults.add({ path: SETTING, delayMs: 3000, times: 1 });
    await chooseSubordinate('kyaw');
    // The placeholder is back as soon as the name is chosen: the supervisor's 0 is dropped at once
    // and not kept until the new setting arrives.
    expect(screen.getByTestId('overtime_form.time_placeholder')).toBeTruthy();
    await saveAndSettle();
    expect(fields(lastBody(), ['OTSetting', 'EmployeeID', 'OTType'])).toEqual({ OTSetting: -1, EmployeeID: 'VE1003', OTType: null });
    expect(lastBody().RequestFrom).toMatch(/^\d\d:\d\d:00$/);
    fireEvent.click(screen.getByTestId('withoutAttachFileOK'));
    // His own setting, 1, arrives later and applies from then on.
    await screen.findByTestId('overtime_form.types', {}, { timeout: 5000 });
  });

  const policy = { scenario: 'overtime-policy', token: employee.token };
  const policyLine = () => screen.getByTestId('overtime_form.policy').textContent;

  // `asks` counts the policy requests in the whole test. On opening there are two, the failed one
  // and its retry. After a pick there are three: the successful one on opening, the failed one and
  // the retry. `kept` is what the line shows during the failure: 0.0 when nothing has succeeded
  // yet, otherwise the earlier 1.995.
  it.each<{ name: string; pick?: string; asks: number; kept: string }>([
    { name: 'on opening', asks: 2, kept: '0.0' },
    { name: 'after a time pick', pick: '18:00', asks: 3, kept: '1.995' },
  ])('the policy hours failing $name keep the stored hours, and the retry asks the same again', async ({ pick, asks, kept }) => {
    // Without a pick, the fault has to meet the opening request. With one, the opening request
    // must succeed, so the fault is added later.
    await openForm(policy, { prefs: { UseOTApprovePolicy: '1' }, faults: pick ? [] : [{ path: POLICY, status: 500 }] });
    if (pick) {
      // Waits for the first success before adding the fault, so that there are stored hours to
      // keep.
      await waitFor(() => expect(policyLine()).toBe('Approved OT hours by OT policy : 1.995 Hr'));
      session.server.faults.add({ path: POLICY, status: 500 });
      await pickTime('from', pick);
    }
    const failed = await screen.findByTestId('overtime_form.policy.failed');
    expect(failed.textContent).toContain('Approved OT hours by OT policy');
    expect(policyLine()).toBe(`Approved OT hours by OT policy : ${kept} Hr`);
    fireEvent.click(screen.getByTestId('overtime_form.policy.retry'));
    await waitFor(() => expect(screen.queryByTestId('overtime_form.policy.failed')).toBeNull());
    // The failure notice can go before the new answer arrives, so the line is read only once it is
    // no longer busy.
    await waitFor(() => expect(screen.getByTestId('overtime_form.policy').getAttribute('aria-busy')).toBe('false'));
    expect(policyLine()).toBe('Approved OT hours by OT policy : 1.995 Hr');
    const bodies = session.bodiesTo(POLICY) as Record<string, unknown>[];
    expect(bodies).toHaveLength(asks);
    // Compares the last two bodies in full: the retry must repeat the failed question, including
    // the newly picked time.
    expect(bodies[asks - 1]).toEqual(bodies[asks - 2]);
    // This call sends the text 'null' for EmployeeID, whereas the save sends a real null. The pick
    // of 18:00 goes out as 18:00:00.
    if (pick) expect(bodies[asks - 1]).toMatchObject({ EmployeeID: 'null', ApproveFrom: `${pick}:00` });
  });

  it('while the policy hours are asked the line shows the stored hours: 0.0 before a first success, then the last ones', async () => {
    // The opening request is held for 400 ms, and the helper does not wait, so the busy line can
    // be seen before the first answer.
    await openForm(policy, { prefs: { UseOTApprovePolicy: '1' }, faults: [{ path: POLICY, delayMs: 400, times: 1 }], settled: false });
    await waitFor(() => expect(screen.getByTestId('overtime_form.policy').getAttribute('aria-busy')).toBe('true'));
    expect(policyLine()).toBe('Approved OT hours by OT policy : 0.0 Hr');
    await waitFor(() => expect(policyLine()).toBe('Approved OT hours by OT policy : 1.995 Hr'));
    // Delays the request that the next pick causes, so the old hours can be read while the new
    // ones are still being asked.
    session.server.faults.add({ path: POLICY, delayMs: 400 });
    await pickTime('from', '18:00');
    const line = screen.getByTestId('overtime_form.policy');
    // Text and busy mark are compared together, to show that the 1.995 is the stored value during
    // a request and not its result.
    expect([line.textContent, line.getAttribute('aria-busy')]).toEqual(['Approved OT hours by OT policy : 1.995 Hr', 'true']);
    await waitFor(() => expect(line.getAttribute('aria-busy')).toBe('false'));
  });
});

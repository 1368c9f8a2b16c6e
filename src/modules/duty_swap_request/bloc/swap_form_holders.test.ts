/*
 * Covers the three parts behind the swap request form: the substitute search, the save and the
 * checks made before sending. Search and save run through real repositories against a demo server,
 * with faults standing in for slow, failing or unreadable replies. The checks are plain functions
 * and are called directly.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { ShiftShowModel } from '../../../models/shift_show_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { SwapSubModel } from '../../../kit/swaps/models/swap_sub_model';
import { lastPickableDay, swapFormProblem } from '../../../kit/swaps/models/swap_form_check';
import { SaveDutySwapRepoImpl, SwapSubRepoImpl, type DutySwapFields } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { SaveDutySwapBloc, SaveDutySwapFail, SaveDutySwapLoading, SaveDutySwapSuccess, TapSaveDutySwapEvent, type SaveDutySwapState } from './save_duty_swap_bloc';
import { SwapSubBloc, SwapSubFail, SwapSubLoading, SwapSubSuccess, TapSwapSubEvent } from './swap_sub_bloc';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
// The unreadable-reply cases compare with an English sentence, so the texts must be loaded before
// they run.
englishTextsPerFile();
/** What the user reads for an answer that cannot be read. */
const UNREADABLE = "The server's reply could not be read. Please try again later.";
const TEAM = 'api/DutySwap/GetTeamMateList';
const SAVE = 'api/DutySwap/SaveDutySwapRequest';
/**
 * A colleague with nothing but an identifier, which is enough for the form's checks.
 */
const mate = (val: string) => SwapSubModel.fromJson(decodeObject(JSON.stringify({ val })));

describe('the substitute search', () => {
  it('"a" then "ab" ask page 1 each; the older answer is dropped', async () => {
    // Holds back the reply to "a" so that "ab" is typed while it is still open.
    session.server.faults.add({ path: TEAM, delayMs: 150 });
    await blocTest({
      build: () => new SwapSubBloc(new SwapSubRepoImpl(new ApiService())),
      act: async (holder) => {
        holder.add(new TapSwapSubEvent('2025-01-08', 'a'));
        // Waits for the first search to arrive at the server, so that there really is an older
        // answer to drop.
        await expect.poll(() => session.requestsTo(TEAM)).toHaveLength(1);
        holder.add(new TapSwapSubEvent('2025-01-08', 'ab'));
      },
      idle: session.whenIdle,
      expect: [new SwapSubLoading(), new SwapSubSuccess([])],
      // Each text starts its own search at row 1 instead of continuing the earlier one. Both
      // bodies are sent, yet a single success appears in the states.
      verify: () =>
        expect(session.bodiesTo(TEAM)).toEqual([
          { Date: '2025-01-08', EmployeeName: 'a', val: '', Cur_Row: 1, limitRow: 15 },
          { Date: '2025-01-08', EmployeeName: 'ab', val: '', Cur_Row: 1, limitRow: 15 },
        ]),
    });
  });
  // A readable reply that lacks the team list counts as a failure, not as an empty result; the
  // search above shows that an empty list is a success.
  it.each([
    ['"false"', { status: 500, body: '' }],
    ['an answer without "teamList"', { status: 200, body: '{"data":{}}' }],
  ])('%s fails', async (_name, fault) => {
    session.server.faults.add({ path: TEAM, ...fault });
    await blocTest({
      build: () => new SwapSubBloc(new SwapSubRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapSwapSubEvent('2025-01-08', 'th')),
      until: (state) => state instanceof SwapSubFail,
      expect: [new SwapSubLoading(), new SwapSubFail()],
    });
  });
});

describe('the save', () => {
  // The reason is a single blank on purpose, which the form's checks let through as well.
  const fields: DutySwapFields = { date: '2026-12-20', requesterShiftId: 0, languageStatus: 0, reason: ' ', requestType: 1, approverVal: 'VE1006', substituteDate: '2026-12-21', substituteShiftId: 2 };
  // The message shown depends on the kind of reply: a server message is passed on as it is, a 500
  // becomes "false", and a 400 gives its description, here "Locked". Where no message can be read,
  // as with null data or a page of markup, the user gets the fixed sentence instead of the raw
  // text.
  it.each<[string, { status: number; body: string } | null, SaveDutySwapState]>([
    ['"Success" succeeds', null, new SaveDutySwapSuccess('Success')],
    ['"success" in lower case fails with its text', { status: 200, body: '{"data":{"message":"success"}}' }, new SaveDutySwapFail('success')],
    ['"false" fails with "false"', { status: 500, body: '' }, new SaveDutySwapFail('false')],
    ['a 400 fails with its description', { status: 400, body: '{"error":"x","error_description":"Locked"}' }, new SaveDutySwapFail('Locked')],
    ['an answer without a message fails instead of waiting', { status: 200, body: '{"data":null}' }, new SaveDutySwapFail(UNREADABLE)],
    ['a page of markup fails without showing it', { status: 200, body: '<html><body>Gateway</body></html>' }, new SaveDutySwapFail(UNREADABLE)],
  ])('%s', async (_name, fault, outcome) => {
    if (fault) session.server.faults.add({ path: SAVE, ...fault });
    await blocTest({
      build: () => new SaveDutySwapBloc(new SaveDutySwapRepoImpl(new ApiService())),
      act: (holder) => {
        holder.add(new TapSaveDutySwapEvent(fields));
        // A second tap straight after the first, while the save is still running; it must be
        // dropped.
        holder.add(new TapSaveDutySwapEvent(fields));
      },
      until: (state) => !(state instanceof SaveDutySwapLoading),
      expect: [new SaveDutySwapLoading(), outcome],
      // One request for two taps shows that the second was dropped before sending, whatever the
      // outcome of the first.
      verify: () => expect(session.requestsTo(SAVE)).toHaveLength(1),
    });
  });
});

describe('the form\'s checks', () => {
  // One loaded shift serves for both sides, since the checks only need to see that a shift is
  // there.
  const shift = new ShiftShowModel('Morning', '#1565C0', 1, null);
  // The order of the checks shows in the first case: with both the substitute and the reason
  // missing, the substitute is reported. The reason is tested for being empty, not blank, so " "
  // passes. Either shift being null gives the same problem key, and null as the result means that
  // the form may be sent.
  it.each([
    ['no substitute and no reason: the substitute first', { substitute: null, reason: '', forShift: shift, withShift: shift }, 'selectEmp'],
    ['no reason', { substitute: mate('VE1002'), reason: '', forShift: shift, withShift: shift }, 'pleaseWriteYourReason'],
    ['a reason of one blank passes', { substitute: mate('VE1002'), reason: ' ', forShift: shift, withShift: shift }, null],
    ['the For shift not loaded', { substitute: mate('VE1002'), reason: 'x', forShift: null, withShift: shift }, 'shiftNotLoaded'],
    ['the With shift not loaded', { substitute: mate('VE1002'), reason: 'x', forShift: shift, withShift: null }, 'shiftNotLoaded'],
  ])('%s', (_name, form, problem) => {
    expect(swapFormProblem(form)).toBe(problem);
  });
  // Months count from zero, so the first case is 2 December 2025 and the second 1 January 2025.
  // Both end on 1 January 2026, which leaves 30 days in one case and 365 in the other.
  it.each([
    [new Date(2025, 11, 2), new Date(2026, 0, 1)],
    [new Date(2025, 0, 1), new Date(2026, 0, 1)],
  ])('on %s the pickers end on %s, after today', (today, last) => {
    expect(lastPickableDay(today)).toEqual(last);
    // The last day must lie strictly after today, so that the pickers have at least one later day
    // to offer.
    expect(lastPickableDay(today) > today).toBe(true);
  });
});

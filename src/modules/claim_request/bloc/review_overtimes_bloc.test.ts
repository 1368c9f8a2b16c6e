/*
 * Checks the overtime arithmetic on its own first, then the bloc that relies on it. The bloc runs
 * with its real repository and ApiService against the demo server, so a case covers the request
 * body, the decoding and the totals together. A case may add a fault to the session's server
 * before the bloc sends its request.
 */
import { describe, expect, it } from 'vitest';
import { claimsEmployeeData } from '../../../../server/fixtures/claims';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { getBalance, getOtTime, getOvertimeDuration, ReviewOvertimesModelList, totalText } from '../models/review_overtimes_model_list';
import { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { GetReviewOvertimesList, NoMoreReviewOvertimesList, ReviewOvertimesBloc, ReviewOvertimesInitial, ReviewOvertimesListLoaded, ReviewOvettimeListFail, type ReviewOvertimesState } from './review_overtimes_bloc';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const HISTORY = 'api/ClaimRequest/RetrieveOTRequestHistory';

describe('overtime sums', () => {
  // An end before the start counts as the next day: 23:00 to 01:00 is 60 minutes to midnight plus
  // 60 after it, 120. Equal times give 0, not a whole day.
  it.each([
    ['18:00', '20:30', 150, '06:00 PM-08:30 PM'],
    ['23:00', '01:00', 120, '11:00 PM-01:00 AM'],
    ['9:05', '9:05', 0, '09:05 AM-09:05 AM'],
  ])('%s to %s lasts %i minutes, shown %s', (from, to, minutes, text) => {
    expect([getOvertimeDuration(from, to), getOtTime(from, to)]).toEqual([minutes, text]);
  });
  // Hours and minutes are the second and third parts from the end: 2 * 60 + 5 = 125. The seconds,
  // and a fourth part in front, add nothing to the result.
  it.each([
    ['02:05:00', 125],
    ['12:30:00', 750],
    ['1:02:05:59', 125],
  ])('the balance %s is %i minutes', (balance, minutes) => {
    expect(getBalance(balance)).toBe(minutes);
  });
  // Two parts are refused and not taken as hours and minutes; a part that is empty or holds a
  // letter is refused as well.
  it.each(['02:30', '2h:30:00', ':30:00'])('the balance %s cannot be read', (balance) => {
    expect(() => getBalance(balance)).toThrow();
  });
  // Hours do not wrap at 24: 7380 minutes stay '123 : 00'. The first row adds 40 + 50 + 45 = 135
  // minutes, which is 2 hours 15.
  it.each([
    [[40, 50, 45], '02 : 15'],
    [[30, 30], '01 : 00'],
    [[9], '00 : 09'],
    [[123 * 60], '123 : 00'],
  ])('rows of %j minutes total %s', (rows, text) => {
    expect(totalText(rows.reduce((a, b) => a + b, 0))).toBe(text);
  });
});

describe('ReviewOvertimesBloc against the demo server', () => {
  const own = claimsEmployeeData().overtime[''].map((row) => ReviewOvertimesModelList.fromJson(decodeObject(JSON.stringify(row))));
  it.each<{ name: string; val?: string; fault?: { status?: number; body: string }; expected: ReviewOvertimesState; body: unknown }>([
    { name: 'the own history, with a row past midnight, in totals', expected: new ReviewOvertimesListLoaded(own, '03 : 30', '02 : 15'), body: {} },
    {
      name: 'a subordinate whose balance has no seconds: a failure, not an uncaught error',
      val: 'VS3001',
      expected: new ReviewOvettimeListFail(),
      body: { EmployeeId: 'VS3001', EmployeeName: '', RequestPage: 2 },
    },
    { name: 'an empty history', val: 'VS9999', expected: new NoMoreReviewOvertimesList(), body: { EmployeeId: 'VS9999', EmployeeName: '', RequestPage: 2 } },
    { name: '"false" fails', fault: { status: 500, body: '' }, expected: new ReviewOvettimeListFail(), body: {} },
  ])('$name', async ({ val, fault, expected, body }) => {
    if (fault) session.server.faults.add({ path: HISTORY, ...fault });
    await blocTest({
      build: () => new ReviewOvertimesBloc(new ClaimRequestListRepositoryImpl(new ApiService())),
      act: (holder) => holder.add(new GetReviewOvertimesList(val)),
      // The first state other than the initial one is the outcome, whichever of the three kinds it
      // is.
      until: (state) => !(state instanceof ReviewOvertimesInitial),
      expect: [new ReviewOvertimesInitial(), expected],
      verify: () => expect(session.bodiesTo(HISTORY)).toEqual([body]),
    });
  });
  // These add up to 40 + 50 + 120 = 210 minutes, the '03 : 30' expected as the overtime total
  // above.
  it('the own rows last 0:40, 0:50 and, past midnight, 2:00', () => {
    expect(own.map((row) => row.overtimeDurationText)).toEqual(['0:40', '0:50', '2:00']);
  });
});

/*
 * Tests the recalculation and history blocs, first with fixed replies and then against a demo
 * server. The fixed replies pin down which texts count as success and which failures are reported.
 * The demo server tests use the real repositories, so they also cover the request bodies and an
 * expired session. All of them use the current month, which the expected list of days depends on.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { memoryDevicesPerTest } from '../../../test/devices';
import { ApiService } from '../../../utils/services/api_service';
import { AttendanceHistoryRepoImpl, CalculatioinRepoImpl } from '../repositories/attendance_month_repos';
import {
  AttendanceDataSuccess,
  AttendanceHistoryBloc,
  AttendanceHistoryFail,
  AttendanceHistoryLoading,
  TapAttendanceDataEvent,
} from './attendance_history_bloc/attendance_history_bloc';
import { CalculationBloc, CalculationFail, CalculationLoading, CalculationSuccess, TapCalculationEvent } from './calculation_bloc/calculation_bloc';

/**
 * Worked out once when the module loads and shared by all the tests below, for example "2024-05".
 */
const month = format(new Date(), 'yyyy-MM');

describe('CalculationBloc', () => {
  memoryDevicesPerTest();
  // Only a numeric 1 under "data" succeeds. The rest fail for different reasons: a wrong value, a
  // wrong type, a missing key, a reply that is no object, or text that is no JSON.
  it.each([
    ['{"data":1}', new CalculationSuccess()],
    ['{"data":1.0}', new CalculationSuccess()],
    ['{"data":0}', new CalculationFail()],
    ['{"data":"1"}', new CalculationFail()],
    ['{}', new CalculationFail()],
    ['[1]', new CalculationFail()],
    ['false', new CalculationFail()],
    ['', new CalculationFail()],
    ['<html>', new CalculationFail()],
  ])('the reply %j ends in %o', async (reply, outcome) => {
    await blocTest({
      build: () => new CalculationBloc({ calculate: async () => reply }),
      act: (bloc) => bloc.add(new TapCalculationEvent(month)),
      expect: [new CalculationLoading(), outcome],
    });
  });
});

describe('AttendanceHistoryBloc', () => {
  const devices = memoryDevicesPerTest();
  // The reply "false" is the repository's failure text and ends before decoding, so nothing is
  // reported. The others reach the decoder or the model and leave one report each: broken JSON, a
  // text where an object is needed, and a date given as a number.
  it.each([
    { reply: 'false', reported: 0 },
    { reply: 'no json', reported: 1 },
    { reply: '"a text"', reported: 1 },
    { reply: '{"data":{"objresponse":[{"AttDate":20240501}]}}', reported: 1 },
  ])('the reply $reply fails, with $reported report(s)', async ({ reply, reported }) => {
    await blocTest({
      build: () => new AttendanceHistoryBloc({ getAttendanceHistoryData: async () => reply }),
      act: (bloc) => bloc.add(new TapAttendanceDataEvent(month)),
      expect: [new AttendanceHistoryLoading(), new AttendanceHistoryFail()],
      // Counting the records shows that a failed request and an unreadable reply differ in the
      // log, though both end in the same state.
      verify: () => expect(devices.crashes.records).toHaveLength(reported),
    });
  });
});

describe('the month against the demo server', () => {
  const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });

  it('sends the month under the two spellings of its key and reads the days up to today', async () => {
    const days = new AttendanceHistoryBloc(new AttendanceHistoryRepoImpl(new ApiService()));
    // The subscription is made before the event is added, so the success state can't slip past
    // unseen.
    const loaded = new Promise<AttendanceDataSuccess>((resolve) => days.subscribe((state) => state instanceof AttendanceDataSuccess && resolve(state)));
    days.add(new TapAttendanceDataEvent(month));
    const dayList = (await loaded).models.data?.objresponse ?? [];
    // The days are kept in `dayList`, so the bloc can be closed before the second one starts.
    await days.close();
    await blocTest({
      build: () => new CalculationBloc(new CalculatioinRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCalculationEvent(month)),
      until: (state) => state instanceof CalculationSuccess,
      expect: [new CalculationLoading(), new CalculationSuccess()],
    });
    // The expected dates run from the first to today. On the 5th that is five entries ending in
    // "-01" to "-05", with the day padded to two digits.
    expect(dayList.map((day) => day.attDate)).toEqual(Array.from({ length: new Date().getDate() }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`));
    // The two endpoints spell the key differently, "CurrentMonth" here and "currentMonth" below.
    // The exact comparison fails if one spelling is used for both, or if a request is sent twice.
    expect(session.bodiesTo('api/myattendance/GetAttendanceDataReportForDetail')).toEqual([{ CurrentMonth: month }]);
    expect(session.bodiesTo('api/myattendance/CalculateAttendanceDataForEmp')).toEqual([{ currentMonth: month }]);
  });

  // Signing in with an expired token replaces the session's usual one, so both requests are
  // refused. Each bloc must then still leave its loading state and end in its own failure.
  it('fails both on an expired session', async () => {
    await session.signIn('expired-token', 'demo-token-expired');
    await blocTest({
      build: () => new CalculationBloc(new CalculatioinRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCalculationEvent(month)),
      until: (state) => state instanceof CalculationFail,
      expect: [new CalculationLoading(), new CalculationFail()],
    });
    await blocTest({
      build: () => new AttendanceHistoryBloc(new AttendanceHistoryRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapAttendanceDataEvent(month)),
      until: (state) => state instanceof AttendanceHistoryFail,
      expect: [new AttendanceHistoryLoading(), new AttendanceHistoryFail()],
    });
  });
});

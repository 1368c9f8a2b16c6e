/*
 * Drives both overtime blocs through their real repositories and ApiService against the demo
 * session's server. Each test signs in, sends one month event, waits until the bloc settles, and
 * then checks the final state or the request body the server received.
 */
import { describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import {
  AttendanceHistoryOtDetailFilterBloc,
  AttendanceHistoryOtDetailFilterSuccess,
  GridOtDetailBloc,
  GridOtDetailFail,
  GridOtDetailSuccess,
  TapAttendanceHistoryOtDetailFilterEvent,
  TapGridOtDetailEvent,
} from './grid_ot_detail_bloc';
import { AttendanceHistoryOtDetailFilterRepoImpl, GridDetailOtRepoImpl } from './grid_ot_detail_repo';

const session = demoSessionPerTest();
/**
 * Goes by class name. Initial must count as unsettled too, because the history bloc emits it again
 * while it waits for the reply.
 */
const done = (state: object) => !/Initial|Loading/.test(state.constructor.name);

/**
 * The policy flag is given at sign-in and the fault is planted before the event is added, since
 * the bloc meets both while handling it. The state is read after the bloc has closed.
 */
async function dashboardList(policy?: string, fault?: string) {
  await session.signIn('employee', 'demo-token-employee', policy ? { UseOTApprovePolicy: policy } : {});
  if (fault) session.server.faults.add({ path: 'api/myattendance/GetOTApprovedListForDetail', body: fault });
  const bloc = new GridOtDetailBloc(new GridDetailOtRepoImpl(new ApiService()));
  await addSettled(bloc, new TapGridOtDetailEvent('2024-05'), done);
  await bloc.close();
  return bloc.state;
}

describe('the approved overtime lists against the demo server', () => {
  it('shows the approved durations and their total without the policy', async () => {
    const state = (await dashboardList()) as GridOtDetailSuccess;
    expect(state.rows.map((row) => row.overtimeDuration)).toEqual(['1:30', '4:00', '0:00']);
    // 90 + 240 + 0 minutes are 330, which is 5.5 hours.
    expect(state.totalHours).toBe('5.5');
    expect(session.bodiesTo('api/myattendance/GetOTApprovedListForDetail')).toEqual([{ CustomDate: '2024-05' }]);
  });

  it('shows the policy hours and their sum under the policy', async () => {
    const state = (await dashboardList('1')) as GridOtDetailSuccess;
    expect(state.rows.map((row) => row.overtimeDuration)).toEqual(['1:30', '0:45', '1:20']);
    // The total adds the unrounded hours, 1.5 + 0.75 + 1.33, although the last row shows 79.8
    // minutes as 1:20.
    expect(state.totalHours).toBe('3.58');
  });

  // The policy is on so that the null hours of the last reply have to be read as a number.
  it.each(['not json', '{"data":[{"ApproveFrom":"25:00 PM","ApproveTo":"01:00 AM"}]}', '{"data":[{"ApprovedOTHrByOTPolicy":null}]}'])('the reply %s fails the list', async (reply) => {
    expect(await dashboardList('1', reply)).toBeInstanceOf(GridOtDetailFail);
  });

  it('asks the history path with the history month', async () => {
    await session.signIn('employee', 'demo-token-employee');
    const bloc = new AttendanceHistoryOtDetailFilterBloc(new AttendanceHistoryOtDetailFilterRepoImpl(new ApiService()));
    await addSettled(bloc, new TapAttendanceHistoryOtDetailFilterEvent('2023-01'), done);
    await bloc.close();
    expect((bloc.state as AttendanceHistoryOtDetailFilterSuccess).rows).toHaveLength(3);
    expect(session.bodiesTo('api/myattendance/GetOTApprovedListForDetail_Filter')).toEqual([{ CustomDate: '2023-01' }]);
  });
});

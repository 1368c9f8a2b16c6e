/*
 * Runs the bloc through the real repository and ApiService against the demo session's server, so
 * the request path, its body and the decoding of the reply are exercised along with the states.
 * The session signs in before each test; a test then adds one event, waits for a success or
 * failure state, and compares the states or the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../lib/json/reply';
import { demoSessionPerTest } from '../../test/demo_session';
import { ApiService } from '../../utils/services/api_service';
import { TasksAssignModel } from './tasks_assign_model';
import { DailyTaskNotiRepoImpl } from './daily_task_noti_repo';
import { DailyTaskNotiBloc, DailyTaskNotiFail, DailyTaskNotiLoading, DailyTaskNotiSuccess, TapDailyTaskNotiEvent, type DailyTaskNotiState } from './daily_task_noti_bloc';

const demo = demoSessionPerTest();
const detailPath = 'api/Visit/GetDailyTaskDetailData';
beforeEach(() => demo.signIn('day-tasks', 'demo-token-employee', { valEmpID: 'VE1001' }));

const repository = () => new DailyTaskNotiRepoImpl(new ApiService());
const build = () => new DailyTaskNotiBloc(repository());
const done = (state: DailyTaskNotiState) => state instanceof DailyTaskNotiSuccess || state instanceof DailyTaskNotiFail;

describe('DailyTaskNotiBloc', () => {
  it('hands on the given task itself without asking the server', async () => {
    const task = TasksAssignModel.fromJson(decodeObject(await repository().getDetail('4')).obj('data')!);
    // Counted after the set-up fetch above, which goes to the same path, so only a request made by
    // the bloc could raise the number.
    const before = demo.requestsTo(detailPath).length;
    const holder = await blocTest({ build, act: (b) => b.add(new TapDailyTaskNotiEvent('4', task)), until: done, expect: [new DailyTaskNotiLoading(), new DailyTaskNotiSuccess(task)] });
    // A copy with equal values would fail here, since toBe compares identity.
    expect((holder.state as DailyTaskNotiSuccess).task).toBe(task);
    expect(demo.requestsTo(detailPath)).toHaveLength(before);
  });

  it('fetches the task by its assign id and leaves it unclassified', async () => {
    const holder = build();
    const states: DailyTaskNotiState[] = [];
    holder.subscribe((state) => states.push(state));
    holder.add(new TapDailyTaskNotiEvent('4'));
    await expect.poll(() => states.some(done)).toBe(true);
    expect(states[0]).toEqual(new DailyTaskNotiLoading());
    const { task } = states[1] as DailyTaskNotiSuccess;
    // Null, false and white are the values a task has before classifyTask, so the bloc must leave
    // classification to others.
    expect([task.assignid, task.assignStatus, task.showAssignRow, task.assignColor]).toEqual(['4', null, false, '#FFFFFF']);
    expect(demo.bodiesTo(detailPath)).toEqual([{ val: '4' }]);
  });

  it.each([
    ['"false"', 'false'],
    ['no "data" object', '{"data":[]}'],
    ['a row without "assignid"', '{"data":{"LabelIDVal":"L1"}}'],
  ])('ends a reply of %s in the failure state', async (_, body) => {
    // Whichever step rejects the body, decoding, the check for "data" or fromJson, the outcome is
    // the same single failure state.
    demo.server.faults.add({ path: detailPath, body });
    await blocTest({ build, act: (b) => b.add(new TapDailyTaskNotiEvent('4')), until: done, expect: [new DailyTaskNotiLoading(), new DailyTaskNotiFail()] });
  });
});

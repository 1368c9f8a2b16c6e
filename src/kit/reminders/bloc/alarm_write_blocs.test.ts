/*
 * Runs the three reminder holders, for saving, updating and deleting, through a real repository
 * and `ApiService` against the demo session's server. `statesOf` adds the events and gives the
 * class names of the emitted states, normally the starting state and then the outcome. The tests
 * then compare the raw request bodies and the reminders the server still keeps, so a success state
 * alone is not enough. Replies the server would not give by itself are put in through its
 * `faults`.
 */
import { describe, expect, it } from 'vitest';
import { alarmsInRun, refuseAlarmWrites } from '../../../../server/families/reminders/alarm';
import type { BlocBase } from '../../../lib/bloc/bloc';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { AlarmReposistory, type AlarmFields } from '../repositories/alarm_reposistory';
import { DeleteAlarmBloc } from './delete_alarm_bloc/delete_alarm_bloc';
import { DeleteAlarmCallEvent } from './delete_alarm_bloc/delete_alarm_event';
import { DeleteAlarmErrorState, DeleteAlarmInitState, DeleteAlarmSuccessState } from './delete_alarm_bloc/delete_alarm_state';
import { SaveAlarmBloc } from './save_alarm_bloc/save_alarm_bloc';
import { SaveAlarmCalEvent } from './save_alarm_bloc/save_alarm_event';
import { SaveAlarmErrorState, SaveAlarmInitState, SaveAlarmSuccessState } from './save_alarm_bloc/save_alarm_state';
import { UpdateAlarmBloc } from './update_alarm_bloc/update_alarm_bloc';
import { UpdateAlarmCallEvent } from './update_alarm_bloc/update_alarm_event';
import { UpdateAlarmErrorState, UpdateAlarmInitState, UpdateAlarmSuccessState } from './update_alarm_bloc/update_alarm_state';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const repository = () => new AlarmReposistory(new ApiService());

/**
 * `weekdays` starts on Monday: the `true` at index 0 and index 2 become "Monday" and "Wednesday"
 * in the body.
 */
const fields: AlarmFields = {
  notifytime: '0:5 AM',
  alarmtype: 3,
  ison: true,
  useCustomSound: false,
  weekdays: [true, false, true, false, false, false, false],
  ismute: 1,
};
/**
 * The keys as they go over the wire, "Tueday" included; the server's rows use the same spelling,
 * so a change on one side alone would lose that day.
 */
const weekdayText = '"Monday":true,"Tueday":false,"Wednesday":true,"Thursday":false,"Friday":false,"Saturday":false,"Sunday":false';

/** The raw body texts sent to a path, so key order counts. */
const sent = (path: string) => session.requestsTo(path).map((r) => r.body);
/**
 * Reads the rows from the server's state, independent of what a reply claims.
 */
const employeeAlarms = () => alarmsInRun(session.server.state, 'corvane', 'E001');

/** The class names of the first two emitted states: each state is a new record, equal only to itself. */
async function statesOf<B extends BlocBase<unknown>>(build: () => B, act: (holder: B) => void): Promise<string[]> {
  const holder = build();
  const names: string[] = [];
  // Resolves at the second state. A holder that emits fewer leaves this promise pending, and the
  // test ends by its timeout instead of by a failed comparison.
  const settled = new Promise<void>((resolve) => {
    holder.subscribe((state) => {
      names.push((state as object).constructor.name);
      if (names.length === 2) resolve();
    });
  });
  act(holder);
  await settled;
  // Anything a second event would still emit.
  await session.whenIdle();
  // Closed only after the session is idle, so a third state would still be added to `names` and
  // fail the comparison.
  await holder.close();
  return names;
}

describe('SaveAlarmBloc', () => {
  it('sends a new reminder with "alarmid" 0 and "NotificationId" 104, in key order, and the server keeps it', async () => {
    const names = await statesOf(() => new SaveAlarmBloc(repository()), (bloc) => bloc.add(new SaveAlarmCalEvent(fields)));
    expect(names).toEqual([SaveAlarmInitState.name, SaveAlarmSuccessState.name]);
    // Compared as text and not as parsed JSON, because two objects with their keys in another
    // order would count as equal.
    expect(sent('api/Alarm/SaveAlarm')).toEqual([
      `{"alarmid":0,"notifytime":"0:5 AM","alarmtype":3,"ison":true,"useCustomSound":false,${weekdayText},"NotificationId":104,"ismute":1}`,
    ]);
    // The new reminder is the last row the server holds.
    expect(employeeAlarms().at(-1)).toMatchObject({ notifytime: '0:5 AM', Monday: true, Wednesday: true, NotificationId: 104, ismute: 1 });
  });

  // Success needs "data" to read "true" once it is text in lower case, so the boolean and "TRUE"
  // both pass. A missing or null "data", a bare `false` and a text that is not JSON end in the
  // error state instead of leaving the holder without an outcome.
  it.each([
    ['{"data":true}', SaveAlarmSuccessState],
    ['{"data":"TRUE"}', SaveAlarmSuccessState],
    ['{"data":"true"}', SaveAlarmSuccessState],
    ['{"data":false}', SaveAlarmErrorState],
    ['{"data":null}', SaveAlarmErrorState],
    ['{}', SaveAlarmErrorState],
    ['false', SaveAlarmErrorState],
    ['<html>', SaveAlarmErrorState],
  ])('a reply %s ends in %o', async (body, outcome) => {
    session.server.faults.add({ path: 'api/Alarm/SaveAlarm', body });
    const names = await statesOf(() => new SaveAlarmBloc(repository()), (bloc) => bloc.add(new SaveAlarmCalEvent(fields)));
    expect(names).toEqual([SaveAlarmInitState.name, outcome.name]);
  });

  it('a refusing server ends in the error state and keeps nothing', async () => {
    refuseAlarmWrites(session.server.state);
    // Counted after the refusal is switched on and before the save, so an equal count afterwards
    // shows that no row was added.
    const before = employeeAlarms().length;
    const names = await statesOf(() => new SaveAlarmBloc(repository()), (bloc) => bloc.add(new SaveAlarmCalEvent(fields)));
    expect(names).toEqual([SaveAlarmInitState.name, SaveAlarmErrorState.name]);
    expect(employeeAlarms()).toHaveLength(before);
  });

  it('a second save while the first is on its way sends nothing', async () => {
    const names = await statesOf(
      () => new SaveAlarmBloc(repository()),
      (bloc) => {
        // Both events are added in one go, before the first can have its reply. The second adds
        // neither a state nor a request: two names and one body in all.
        bloc.add(new SaveAlarmCalEvent(fields));
        bloc.add(new SaveAlarmCalEvent(fields));
      },
    );
    expect(names).toEqual([SaveAlarmInitState.name, SaveAlarmSuccessState.name]);
    expect(sent('api/Alarm/SaveAlarm')).toHaveLength(1);
  });
});

describe('UpdateAlarmBloc', () => {
  it('names the reminder by "alarmidval", sends its own notification id back, and the server changes it', async () => {
    const names = await statesOf(
      () => new UpdateAlarmBloc(repository()),
      (bloc) => bloc.add(new UpdateAlarmCallEvent('ALM-0007', fields, 55)),
    );
    expect(names).toEqual([UpdateAlarmInitState.name, UpdateAlarmSuccessState.name]);
    expect(sent('api/Alarm/UpdateAlarm')).toEqual([
      `{"alarmidval":"ALM-0007","notifytime":"0:5 AM","alarmtype":3,"ison":true,"useCustomSound":false,${weekdayText},"NotificationId":55,"ismute":1}`,
    ]);
    // `Tueday: false` follows from index 1 of `weekdays`; the row is looked up by its id, as an
    // update keeps the reminder's identity.
    expect(employeeAlarms().find((row) => row.alarmidval === 'ALM-0007')).toMatchObject({ notifytime: '0:5 AM', Tueday: false });
  });

  // Two ways to fail: the first id matches no reminder on a willing server, the second names an
  // existing one while the server refuses writes.
  it.each([
    ['an unknown reminder', 'ALM-9999', false],
    ['a refusing server', 'ALM-0007', true],
  ])('%s ends in the error state', async (_case, id, refuse) => {
    if (refuse) refuseAlarmWrites(session.server.state);
    const names = await statesOf(() => new UpdateAlarmBloc(repository()), (bloc) => bloc.add(new UpdateAlarmCallEvent(id, fields, 104)));
    expect(names).toEqual([UpdateAlarmInitState.name, UpdateAlarmErrorState.name]);
  });
});

describe('DeleteAlarmBloc', () => {
  it('deletes the reminder named by "alarmidval"', async () => {
    const names = await statesOf(() => new DeleteAlarmBloc(repository()), (bloc) => bloc.add(new DeleteAlarmCallEvent('ALM-0008')));
    expect(names).toEqual([DeleteAlarmInitState.name, DeleteAlarmSuccessState.name]);
    expect(sent('api/Alarm/DeleteAlarm')).toEqual(['{"alarmidval":"ALM-0008"}']);
    // The server starts with three reminders; the two neighbours of the deleted one stay, in their
    // order.
    expect(employeeAlarms().map((row) => row.alarmidval)).toEqual(['ALM-0007', 'ALM-0009']);
  });

  // A delete also accepts 1, as number or text, which a save's rule does not count as success; 0
  // and `false` stay failures.
  it.each([
    ['{"data":true}', DeleteAlarmSuccessState],
    ['{"data":1}', DeleteAlarmSuccessState],
    ['{"data":"1"}', DeleteAlarmSuccessState],
    ['{"data":false}', DeleteAlarmErrorState],
    ['{"data":0}', DeleteAlarmErrorState],
    ['false', DeleteAlarmErrorState],
    ['not json', DeleteAlarmErrorState],
  ])('a reply %s ends in %o', async (body, outcome) => {
    session.server.faults.add({ path: 'api/Alarm/DeleteAlarm', body });
    const names = await statesOf(() => new DeleteAlarmBloc(repository()), (bloc) => bloc.add(new DeleteAlarmCallEvent('ALM-0008')));
    expect(names).toEqual([DeleteAlarmInitState.name, outcome.name]);
  });

  it('a refusing server is a failure, not a success', async () => {
    refuseAlarmWrites(session.server.state);
    const names = await statesOf(() => new DeleteAlarmBloc(repository()), (bloc) => bloc.add(new DeleteAlarmCallEvent('ALM-0008')));
    expect(names).toEqual([DeleteAlarmInitState.name, DeleteAlarmErrorState.name]);
    // All three reminders are still there, so the error state agrees with what the server kept.
    expect(employeeAlarms()).toHaveLength(3);
  });
});

/*
 * Keeps each employee's reminders for the length of a run and serves them through list, save,
 * update and delete routes. All of them go through listOf, which copies the fixture's reminders
 * into the run's slot at first use, so later requests see earlier changes. One switch in the same
 * slot makes every write fail while the list can still be read.
 */
import { jsonReply, type Family } from '../../api';
import { alarmsOf, newAlarm, type AlarmRow } from '../../fixtures/alarms';
import { pageOf } from '../../lists';
import { runSlot, type DemoState } from '../../state';

const paths = {
  list: 'api/Alarm/GetAlarmList',
  save: 'api/Alarm/SaveAlarm',
  update: 'api/Alarm/UpdateAlarm',
  delete: 'api/Alarm/DeleteAlarm',
} as const;

const querySchema = { pageNumber: 'positive', pageSize: 'positive' } as const;

/**
 * Shared by save and update, which each put their own id key in front. The names are the request's
 * keys, so a spelling changed here changes what the routes accept.
 */
const reminderFields = {
  notifytime: 'str',
  alarmtype: 'int',
  ison: 'bool',
  useCustomSound: 'bool',
  Monday: 'bool',
  Tueday: 'bool',
  Wednesday: 'bool',
  Thursday: 'bool',
  Friday: 'bool',
  Saturday: 'bool',
  Sunday: 'bool',
  NotificationId: 'int',
  ismute: 'int',
} as const;

const saveSchema = { alarmid: 'int', ...reminderFields } as const;
const updateSchema = { alarmidval: 'str', ...reminderFields } as const;
const deleteSchema = { alarmidval: 'str' } as const;

interface AlarmRun {
  /** Reminders by "tenant/employee code", as changed during the run. */
  lists: Map<string, AlarmRow[]>;
  /** When set, every save, update and delete is refused with "data" false. */
  refuseWrites: boolean;
  /**
   * The id for the next saved reminder: the first save of a run gets 100, the second 101.
   */
  nextId: number;
}

const alarmRun = runSlot<AlarmRun>('alarm', () => ({ lists: new Map(), refuseWrites: false, nextId: 100 }));

/** The employee's reminders of this run, made from the fixture at first use. */
function listOf(state: DemoState, tenant: string, employeeCode: string): AlarmRow[] {
  const run = state.slot(alarmRun);
  // The tenant is part of the key because two tenants may use the same employee code.
  const key = `${tenant}/${employeeCode}`;
  let list = run.lists.get(key);
  if (!list) {
    // The spread makes a separate array, so push and splice during the run do not reach the array
    // the fixture returned.
    list = [...alarmsOf(tenant, employeeCode)];
    run.lists.set(key, list);
  }
  return list;
}

/** From now on the run refuses every reminder change ("data" false). */
export function refuseAlarmWrites(state: DemoState): void {
  // Applies to every employee in the run, and nothing here switches it back.
  state.slot(alarmRun).refuseWrites = true;
}

/** The signed-in employee's reminders as the run holds them. */
export function alarmsInRun(state: DemoState, tenant: string, employeeCode: string): readonly AlarmRow[] {
  return listOf(state, tenant, employeeCode);
}

/**
 * A refusal is still status 200; only "data" tells it from a success.
 */
const refused = () => jsonReply(200, { data: false });

/** The signed-in employee's reminders: pages of the list, and saving, updating and deleting one. */
export const alarmFamily: Family = {
  name: 'alarm',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const { pageNumber, pageSize } = request.body(querySchema, { ordered: true });
      const alarms = listOf(state, request.session.tenant, request.session.employeeCode);
      return jsonReply(200, { data: pageOf(alarms, pageNumber, pageSize) });
    });
    routes.signedIn('POST', paths.save, (request) => {
      const { alarmid, ...fields } = request.body(saveSchema, { ordered: true });
      const run = state.slot(alarmRun);
      // Save only creates, so an alarmid other than 0 is refused. The test comes before nextId++,
      // so a refused save uses up no id.
      if (run.refuseWrites || alarmid !== 0) return refused();
      listOf(state, request.session.tenant, request.session.employeeCode).push(newAlarm(run.nextId++, fields));
      return jsonReply(200, { data: true });
    });
    routes.signedIn('POST', paths.update, (request) => {
      const { alarmidval, ...fields } = request.body(updateSchema, { ordered: true });
      const list = listOf(state, request.session.tenant, request.session.employeeCode);
      const index = list.findIndex((row) => row.alarmidval === alarmidval);
      // A missing reminder gives index -1 and must stop here, since there is no row to merge the
      // fields into.
      if (state.slot(alarmRun).refuseWrites || index < 0) return refused();
      // Puts a new object in the list instead of changing the old row, which may still be the
      // fixture's own object. Keys outside the request, such as alarmidval, carry over.
      list[index] = { ...list[index], ...fields };
      return jsonReply(200, { data: true });
    });
    routes.signedIn('POST', paths.delete, (request) => {
      const { alarmidval } = request.body(deleteSchema, { ordered: true });
      const list = listOf(state, request.session.tenant, request.session.employeeCode);
      const index = list.findIndex((row) => row.alarmidval === alarmidval);
      // Without the index test, splice(-1, 1) would remove the last reminder when the id is
      // unknown.
      if (state.slot(alarmRun).refuseWrites || index < 0) return refused();
      list.splice(index, 1);
      return jsonReply(200, { data: true });
    });
  },
};

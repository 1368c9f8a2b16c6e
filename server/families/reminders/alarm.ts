import { jsonReply, type Family } from '../../api';
import { alarmsOf } from '../../fixtures/alarms';
import { pageOf } from '../../lists';

const paths = {
  list: 'api/Alarm/GetAlarmList',
} as const;

const querySchema = { pageNumber: 'positive', pageSize: 'positive' } as const;

/** The signed-in employee's reminders, in pages. */
export const alarmFamily: Family = {
  name: 'alarm',
  register(routes) {
    routes.signedIn('POST', paths.list, (request) => {
      const { pageNumber, pageSize } = request.body(querySchema);
      const alarms = alarmsOf(request.session.tenant, request.session.employeeCode);
      return jsonReply(200, { data: pageOf(alarms, pageNumber, pageSize) });
    });
  },
};

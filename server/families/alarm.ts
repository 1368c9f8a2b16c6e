/*
 * Answers one signed-in route with a slice of the caller's reminders. The page is read and checked
 * first, then cut from the list belonging to the session's tenant and employee.
 */
import type { JsonReader } from '../../src/lib/json/reply';
import { errorReply, jsonReply, type Family } from '../api';
import { alarmsOf } from '../fixtures/alarms';

const paths = {
  list: 'api/Alarm/GetAlarmList',
} as const;

/**
 * Gives undefined unless both numbers are present and readable, so the route needs a single check.
 */
function readPage(body: JsonReader | undefined): { pageNumber: number; pageSize: number } | undefined {
  try {
    const pageNumber = body?.int('pageNumber');
    const pageSize = body?.int('pageSize');
    return typeof pageNumber === 'number' && typeof pageSize === 'number' ? { pageNumber, pageSize } : undefined;
  } catch {
    return undefined;
  }
}

/** The signed-in employee's reminders, in pages. */
export const alarmFamily: Family = {
  name: 'alarm',
  register(routes) {
    routes.signedIn('POST', paths.list, (request) => {
      const page = readPage(request.jsonBody());
      if (!page) return errorReply('invalid_request', '"pageNumber" and "pageSize" must be integers.');
      const { pageNumber, pageSize } = page;
      // Pages count from 1: page 2 with size 10 starts at index 10 and ends before 20.
      const start = (pageNumber - 1) * pageSize;
      const alarms = alarmsOf(request.session.tenant, request.session.employeeCode);
      // Page 0 with size 10 would start at -10, which slice counts from the end of the list, hence
      // the empty list. A page past the end is empty as well.
      return jsonReply(200, { data: start < 0 ? [] : alarms.slice(start, start + pageSize) });
    });
  },
};

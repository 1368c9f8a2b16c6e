/*
 * Serves a day's tasks from rows kept in a per-run state slot, which every handler here reads or
 * changes. Uploads and updates write straight into the matching row, so a later list, detail or
 * photo request shows their effect. Each accepted change is also appended to a record that tests
 * can read back. Bodies are read against ordered schemas, and a body or path that does not fit is
 * refused before any row is touched.
 */
import { format } from 'date-fns';
import { errorReply, jsonReply, type DemoReply, type Family, type SignedInRequest } from '../../api';
import { BadRequest, type BodyOf } from '../../body_schema';
import type { JsonReader } from '../../../src/lib/json/reply';
import { dayTaskRows, VISIT_PHOTO, type DayTaskRow } from '../../fixtures/day_tasks';
import { findEmployee } from '../../fixtures/employees';
import { REPORT_PHOTO, reportVisits } from '../../fixtures/task_report';
import { pageOf } from '../../lists';
import { runSlot, type DemoState } from '../../state';

const paths = {
  list: 'api/Visit/GetVisitAssignLogList',
  detail: 'api/Visit/GetDailyTaskDetailData',
  photo: 'api/Visit/GetVisitPhoto/*',
  upload: 'mobile/File/UploadVisitLogPhoto/*',
  update: 'api/Visit/UpdateTaskFoMobile',
} as const;

/**
 * A list request comes in two shapes, with and without paging; dayList picks the schema by the
 * presence of "cur_row".
 */
const pagedSchema = { cur_row: 'positive', limit_row: 'positive', selectedDate: 'str', filter_value: 'str' } as const;
const wholeSchema = { selectedDate: 'str', filter_value: 'str' } as const;
/**
 * The keys must match the request body letter for letter, "prdouctID" included, and their order
 * here counts because the body is read with ordered set.
 */
const updateSchema = {
  EmployeeID: 'str',
  TaskGroupID: 'str',
  TaskTypeID: 'str',
  LocationID: 'str',
  Assign_DateTime: 'str',
  Pre_Assign_Date: 'int',
  Reason: 'str?',
  Remark: 'str?',
  Status: 'int',
  AssignID: 'str',
  AttachFileName: 'str?',
  prdouctID: 'str',
  TeamID: 'str?',
} as const;

/** The set-up screen's update writes the day with its time; a reschedule adds the new task's values. */
const SETUP_DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;
/**
 * Spreading the base schema first puts "Reschedule" after "TeamID", the position an ordered read
 * expects.
 */
const rescheduleSchema = { ...updateSchema, Reschedule: 'obj' } as const;

/** A status change of the day screen, or the set-up screen's update with or without its reschedule. */
function readUpdate(request: SignedInRequest): BodyOf<typeof updateSchema> & { Reschedule: JsonReader | null } {
  try {
    // The plain shape is tried first, and its null "Reschedule" gives both shapes one result type.
    return { ...request.body(updateSchema, { ordered: true }), Reschedule: null };
  } catch (error) {
    // Only a schema mismatch leads to the second attempt; any other error passes through. A body
    // that fits neither shape is reported with the second read's error.
    if (!(error instanceof BadRequest)) throw error;
    return request.body(rescheduleSchema, { ordered: true });
  }
}

/** One recorded site upload: what its path descriptor said and its "AssignID". */
export interface VisitUpload {
  assignId: string;
  lat: number;
  lng: number;
  kind: 'Intime' | 'Outtime';
  photoBytes: number;
}

interface VisitRun {
  tasks: DayTaskRow[];
  uploads: VisitUpload[];
  updates: { assignId: string; status: number }[];
}

/**
 * The rows are built from the current date when the slot is created, with the "mixed" set if the
 * scenario names none. Handlers change these same objects later.
 */
const visitRun = runSlot<VisitRun>('visits', (scenario) => ({
  tasks: dayTaskRows(scenario.data.dayTasks?.set ?? 'mixed', new Date()),
  uploads: [],
  updates: [],
}));

export function visitUploadsOf(state: DemoState): readonly VisitUpload[] {
  return state.slot(visitRun).uploads;
}

export function visitUpdatesOf(state: DemoState): VisitRun['updates'] {
  return state.slot(visitRun).updates;
}

/**
 * Compares the caller with both ids of a row. With caller A, a row with employeeid A and
 * assigneeid B passes "all" and "assignby"; one with A in both passes "all" and "mytask".
 */
const filters: Record<string, (row: DayTaskRow, me: string) => boolean> = {
  all: (row, me) => row.employeeid === me || row.assigneeid === me,
  assignby: (row, me) => row.employeeid === me && row.assigneeid !== me,
  assignto: (row, me) => row.assigneeid === me && row.employeeid !== me,
  mytask: (row, me) => row.employeeid === me && row.assigneeid === me,
};

function callerId(request: SignedInRequest): string {
  // Falls back to an empty id when the session has no matching employee, so the list request
  // itself does not fail here.
  return findEmployee(request.session.tenant, request.session.employeeCode, '')?.valEmpID ?? '';
}

function dayList(state: DemoState, request: SignedInRequest): DemoReply {
  const paged = request.json().has('cur_row') ? request.body(pagedSchema, { ordered: true }) : undefined;
  const body = paged ?? request.body(wholeSchema, { ordered: true });
  const filter = filters[body.filter_value];
  if (!filter) return errorReply('invalid_request', '"filter_value" is all, assignby, assignto or mytask.');
  const me = callerId(request);
  // The prefix test lets a plain day such as "2024-03-05" match a row whose date goes on with a
  // time. Filtering comes before paging, so pages count matching rows only.
  const rows = state.slot(visitRun).tasks.filter((row) => row.assign_date.startsWith(body.selectedDate) && filter(row, me));
  return jsonReply(200, { data: paged ? pageOf(rows, paged.cur_row, paged.limit_row) : rows });
}

/** "16.8_96.15_Intime" from the path's Base64 text; a BadRequest for anything else. */
function readDescriptor(encoded: string): Pick<VisitUpload, 'lat' | 'lng' | 'kind'> {
  const text = Buffer.from(encoded, 'base64').toString('utf8');
  // The optional exponent accepts coordinates near zero, which JavaScript writes as "1e-7" rather
  // than in decimals.
  const match = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?)_(-?\d+(?:\.\d+)?(?:e-?\d+)?)_(Intime|Outtime)$/.exec(text);
  // Node's Base64 decoder skips characters it does not know, so matching text alone does not prove
  // a well-formed path. Encoding the text again and comparing refuses such input, as well as
  // missing padding.
  if (!match || Buffer.from(text, 'utf8').toString('base64') !== encoded) throw new BadRequest(`The descriptor "${text}" is not "lat_lng_Intime" or "lat_lng_Outtime".`);
  return { lat: Number(match[1]), lng: Number(match[2]), kind: match[3] as VisitUpload['kind'] };
}

async function upload(state: DemoState, request: SignedInRequest): Promise<DemoReply> {
  // Parsed before the form is read, so a bad descriptor throws before anything is looked up or
  // recorded.
  const descriptor = readDescriptor(request.param('*'));
  const parts = (await request.form()) ?? {};
  const assignId = parts.AssignID?.value ?? '';
  const task = state.slot(visitRun).tasks.find((row) => row.assignid === assignId);
  if (!task) return errorReply('invalid_request', `No task "${assignId}".`);
  const photoBytes = parts.files?.bytes?.length ?? 0;
  // This check stands before the push and the row changes, so an upload without a photo leaves no
  // trace.
  if (photoBytes === 0) return errorReply('invalid_request', 'The photo is missing.');
  state.slot(visitRun).uploads.push({ assignId, ...descriptor, photoBytes });
  const now = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  if (descriptor.kind === 'Intime') {
    // A visit id that is already set is kept, so a second check-in stays the same visit. Otherwise
    // task "1" gets "VL-1", the id that visitPhotos looks up later.
    Object.assign(task, { checkInAddress: 'Recorded position', checkInTime: now, checkInLat: descriptor.lat, checkInLon: descriptor.lng, visitlogid: task.visitlogid ?? `VL-${assignId}` });
  } else {
    Object.assign(task, { checkOutAddress: 'Recorded position', checkOutTime: now, checkOutLat: descriptor.lat, checkOutLon: descriptor.lng });
  }
  return jsonReply(200, { status: 1, message: `${descriptor.kind} Success` });
}

function visitPhotos(state: DemoState, escaped: string): DemoReply {
  // The padding may arrive still escaped: "VkwtMQ%3D%3D" becomes "VkwtMQ==", which decodes to
  // "VL-1".
  const id = Buffer.from(escaped.replaceAll('%3D', '='), 'base64').toString('utf8');
  const task = state.slot(visitRun).tasks.find((row) => row.visitlogid === id);
  // One path serves the day tasks' visits and the task report's: a report visit has both photos.
  const reported = Object.values(reportVisits).some((rows) => rows.some((row) => row.visitlogid === id));
  // A day task takes precedence over a report visit with the same id. An id known to neither gets
  // empty lists, not an error.
  if (!task) return jsonReply(200, reported ? { data: [REPORT_PHOTO, REPORT_PHOTO], InOut: ['InTime', 'OutTime'] } : { data: [], InOut: [] });
  // The photos are built from this list, so both arrays have equal length and matching positions.
  // A task with only a check-in gives one photo and ["InTime"].
  const kinds = [task.checkInAddress ? 'InTime' : null, task.checkOutAddress ? 'OutTime' : null].filter((kind) => kind !== null);
  return jsonReply(200, { data: kinds.map(() => VISIT_PHOTO), InOut: kinds });
}

/** The day tasks of the caller: the day list, one task, visit photos, site uploads and status changes. */
export const visitTaskFamily: Family = {
  name: 'visit-tasks',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => dayList(state, request));
    routes.signedIn('POST', paths.detail, (request) => {
      const { val } = request.body({ val: 'str' }, { ordered: true });
      const task = state.slot(visitRun).tasks.find((row) => row.assignid === val);
      return task ? jsonReply(200, { data: task }) : errorReply('invalid_request', `No task "${val}".`);
    });
    routes.signedIn('POST', paths.photo, (request) => visitPhotos(state, request.param('*')));
    routes.signedIn('POST', paths.upload, (request) => upload(state, request));
    routes.signedIn('POST', paths.update, (request) => {
      const body = readUpdate(request);
      const task = state.slot(visitRun).tasks.find((row) => row.assignid === body.AssignID);
      if (!task) return errorReply('invalid_request', `No task "${body.AssignID}".`);
      // The date's format alone tells the two callers apart. With a time, any integer status is
      // stored; with a bare day, only 1 and 3 are.
      if (SETUP_DATE_TIME.test(body.Assign_DateTime)) {
        // The set-up screen's edit or reschedule: the task takes the form's status and texts.
        task.status = body.Status;
        task.reason = body.Reason;
        task.remark = body.Remark;
        state.slot(visitRun).updates.push({ assignId: body.AssignID, status: body.Status });
        // The status is the string "1" here but the number 1 in the day screen's reply below; the
        // tests compare the exact text.
        return jsonReply(200, { message: body.Reschedule ? 'Rescheduled.' : 'Updated.', status: '1' });
      }
      if (!/^\d{4}-\d\d-\d\d$/.test(body.Assign_DateTime)) return errorReply('invalid_request', '"Assign_DateTime" is "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss.SSS".');
      // The refusal is a normal 200 reply with status 0, returned before the row or the record
      // changes.
      if (![1, 3].includes(body.Status)) return jsonReply(200, { status: 0 });
      task.status = body.Status;
      state.slot(visitRun).updates.push({ assignId: body.AssignID, status: body.Status });
      return jsonReply(200, { status: 1 });
    });
  },
};

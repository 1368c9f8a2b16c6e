/*
 * Serves the set-up of a new task: searchable paged lookups, the attach settings of a group, photo
 * uploads and the final save. Lookups read fixtures, while uploads and saves share one run slot.
 * Photos must be uploaded first, because the save accepts only attachment names that the upload
 * route has handed out in the same run. The scenario then picks the reply to a valid save.
 */
import { errorReply, jsonReply, textReply, type Family } from '../../api';
import { namedLike, pagedReply } from '../../lists';
import { runSlot, type DemoState } from '../../state';
import { productsOf, taskAttachments, taskGroups, taskLocations, taskTypesOf, teammates, teams } from '../../fixtures/task_setup';

const paths = {
  locations: 'api/Visit/GetTaskLocation',
  products: 'api/Visit/GetTeamProductlistForMobile',
  teams: 'api/Visit/getTeamMappingListByEmployeeForMobile',
  taskTypes: 'api/Visit/GetTaskTypes',
  taskGroups: 'api/Visit/GetTaskGroup',
  teammates: 'api/DailyTaskGroup/GetTeamMateListForEmp',
  groupDetail: 'mobile/DailyTaskGroup/GetDailyTaskGroupByID',
  upload: 'mobile/File/Mobile_UploadVisitAttachFile/',
  attachments: 'mobile/File/GetVisitAttachDownloadImage',
  save: 'api/Visit/SaveTaskFoMobile',
} as const;

const pageSchema = { pageNumber: 'positive', pageSize: 'positive', filterText: 'str' } as const;
/**
 * These are the literal keys of the save body, read with ordered: true. The spelling "prdouctID"
 * is part of that format, so renaming it here would change which requests are accepted.
 */
const saveSchema = {
  EmployeeID: 'str', TaskGroupID: 'str', TaskTypeID: 'str', LocationID: 'str', Assign_DateTime: 'str', Pre_Assign_Date: 'int',
  Reason: 'str', AttachFileName: 'str', prdouctID: 'str', TeamID: 'str', FromDate: 'str', ToDate: 'str', TotalDate: 'int',
} as const;

/** The uploaded names and the saved tasks of the run. */
interface TaskSetupRun {
  /**
   * Names given out by the upload route; the save checks its attachments against them.
   */
  uploads: Set<string>;
  /**
   * Accepted save bodies in order of arrival, including those the scenario then answers as
   * refused.
   */
  saved: unknown[];
  /**
   * Counts from 1 and is shared by both styles of photo name.
   */
  nextUpload: number;
}

/**
 * The factory builds a new Set and array on each call, so runs don't share uploads.
 */
export const taskSetupRun = runSlot<TaskSetupRun>('task-setup', () => ({ uploads: new Set(), saved: [], nextUpload: 1 }));

/**
 * Takes three or six fraction digits and an optional Z: "2024-05-03 08:00:00.000" passes, while a
 * "T" between date and time does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The scenario chooses the outcome, with success as the default. The replies all have status 200,
 * so the difference lies in the body's own status: "1", "0" or absent.
 */
function saveReply(state: DemoState) {
  switch (state.scenario.data.taskSetup?.save) {
    case 'no-status':
      return jsonReply(200, { message: 'Saved without a status.' });
    case 'refused':
      return jsonReply(200, { message: 'The site is closed on that day.', status: '0' });
    default:
      return jsonReply(200, { message: 'Save Successfull!', status: '1' });
  }
}

/** The set-up's paged lookups, a group's attach settings, photo uploads, a task's attachments and the new-task save. */
export const taskSetupFamily: Family = {
  name: 'task-setup',
  register(routes, { state }) {
    // The name filter runs before paging, so page numbers count matching rows.
    const paged = <T,>(rows: readonly T[], nameOf: (row: T) => string, query: { pageNumber: number; pageSize: number; filterText: string }) =>
      pagedReply(namedLike(rows, nameOf, query.filterText), query.pageNumber, query.pageSize);

    routes.signedIn('POST', paths.locations, (request) => paged(taskLocations, (r) => r.Name, request.body(pageSchema)));
    // Copies just the id and name, which leaves the attach settings to the group detail route.
    routes.signedIn('POST', paths.taskGroups, (request) => paged(taskGroups.map(({ GroupId, GroupName }) => ({ GroupId, GroupName })), (r) => r.GroupName, request.body(pageSchema)));
    routes.signedIn('POST', paths.taskTypes, (request) => {
      const query = request.body({ GroupID: 'str', ...pageSchema });
      return paged(taskTypesOf(query.GroupID), (r) => r.TaskType, query);
    });
    routes.signedIn('POST', paths.teams, (request) => {
      const query = request.body({ EmployeeID: 'str', ...pageSchema });
      // An empty EmployeeID is answered with no teams instead of a refusal.
      return paged(query.EmployeeID === '' ? [] : teams, (r) => r.TeamName, query);
    });
    routes.signedIn('POST', paths.products, (request) => {
      const query = request.body({ TeamID: 'str', ...pageSchema });
      return paged(productsOf(query.TeamID), (r) => r.ProductName, query);
    });
    routes.signedIn('POST', paths.teammates, (request) => {
      const query = request.body({ Cur_Row: 'positive', limitRow: 'positive', EmployeeName: 'str' });
      return pagedReply(namedLike(teammates, (r) => r.EmployeeName, query.EmployeeName), query.Cur_Row, query.limitRow);
    });

    routes.signedIn('POST', paths.groupDetail, (request) => {
      const group = taskGroups.find((g) => g.GroupId === request.body({ TaskGroupID: 'str' }).TaskGroupID);
      // An unknown group gives null, while a known group without attach settings gives an empty
      // list.
      return group ? jsonReply(200, { data: group.attach.map((a) => ({ GroupId: group.GroupId, ...a })) }) : jsonReply(200, { data: null });
    });

    // Photos are named a.jpg, b.jpg… in upload order (kept attachments sent again: VA_0001.jpg…); a picture
    // whose bytes begin with "FAIL" is refused, one beginning with "BROKEN" fails the request.
    routes.signedIn('POST', paths.upload, async (request) => {
      const parts = (await request.form()) ?? {};
      const bytes = parts.files?.bytes;
      // The quotes are part of the text, so the body still parses as a JSON string. A refused
      // picture also comes with status 200, so the client has to read the text.
      if (!bytes?.length) return textReply(200, '"Upload Fail: no picture"');
      // Six bytes are enough for the longer marker, "BROKEN". latin1 turns each byte into one
      // character, so picture data can't upset the comparison.
      const head = bytes.subarray(0, 6).toString('latin1');
      if (head.startsWith('BROKEN')) return textReply(500, 'Upload broke');
      if (head.startsWith('FAIL')) return textReply(200, '"Upload Failed"');
      const run = state.slot(taskSetupRun);
      // Counted after the refusals above, so a failed upload leaves no gap in the names.
      const n = run.nextUpload++;
      // The third upload becomes c.jpg, or VA_0003.jpg if it was sent as image.jpg. The letters
      // come round after 26: for 27, (27 - 1) % 26 is 0 and the name is a.jpg again.
      const name = parts.files?.fileName === 'image.jpg' ? `VA_${String(n).padStart(4, '0')}.jpg` : `${String.fromCharCode(96 + ((n - 1) % 26) + 1)}.jpg`;
      run.uploads.add(name);
      return jsonReply(200, name);
    });

    routes.signedIn('POST', paths.attachments, (request) => {
      const pictures = taskAttachments[request.body({ AssignID: 'str' }).AssignID];
      return pictures ? jsonReply(200, { data: pictures, extension: 'png' }) : jsonReply(200, 'fail');
    });

    routes.signedIn('POST', paths.save, (request) => {
      const body = request.body(saveSchema, { ordered: true });
      if (!DATE_TIME.test(body.Assign_DateTime)) return errorReply('invalid_request', '"Assign_DateTime" must be "yyyy-MM-dd HH:mm:ss.SSS".');
      if (!DAY.test(body.FromDate) || !DAY.test(body.ToDate)) return errorReply('invalid_request', '"FromDate" and "ToDate" must be "yyyy-MM-dd".');
      const run = state.slot(taskSetupRun);
      // Splitting an empty text gives one empty name, which is skipped, so a task without photos
      // passes. Names are not trimmed: in "a.jpg, b.jpg" the second is looked up with its leading
      // space.
      const unknown = body.AttachFileName.split(',').find((name) => name !== '' && !run.uploads.has(name));
      if (unknown !== undefined) return errorReply('invalid_request', `Unknown attachment "${unknown}".`);
      // Stored before the reply is chosen, so the scenario's answer has no effect on what is kept.
      run.saved.push(body);
      return saveReply(state);
    });
  },
};

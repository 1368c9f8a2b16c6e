/*
 * Drives `TaskAssignBloc` with events and compares the exact sequence of states, and often the
 * request bodies as well. Lookups run mostly against the demo server, where faults and a swapped
 * token produce the failures. Cases that need a particular reply or a fixed order of replies use a
 * small repository that has only the methods their events call. The groups cover paged lookups,
 * attachments and saves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled, HeldReplies, repliesActedOn } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { taskLocations, teammates } from '../../../../server/fixtures/task_setup';
import { clearEmployeePhotos } from '../../../kit/photos/employee_photo_cache';
import { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';
import { TaskAssignImpl, type EditTaskBody, type TaskAssignRepository } from '../repositories/task_assign_repository';
import { TaskAssignBloc } from './task_assign_bloc';
import * as E from './task_assign_event';
import * as S from './task_assign_state';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
/**
 * Expected at the start of a first page, an attachment download and a save. Further pages and
 * uploads announce themselves with states of their own.
 */
const init = new S.AssignListInitState();
const demoBloc = () => new TaskAssignBloc(new TaskAssignImpl(new ApiService()));
/**
 * The end is exclusive, as in `slice`: `sites(0, 10)` is the first page and `sites(10, 12)` the
 * two locations after it.
 */
const sites = (from: number, to: number) => taskLocations.slice(from, to).map((s) => new TaskLocation(s.ScheduleId, s.Name));
/**
 * The picture expected for teammate VE1001 and for each attachment of ASG-EDIT-4; the other
 * teammates on the first page are expected with null.
 */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAJElEQVR42mPQOun5nxLMMEwNwAWIMoAQGDWAHgZQHI0jMC8AACrFpFuy/VtIAAAAAElFTkSuQmCC';

// Photos outlive a bloc, so without this a teammate loaded in an earlier test would be missing
// from the photo requests counted in a later one.
afterEach(() => clearEmployeePhotos());

// The location case shows the paging: 12 rows come as 10, then 2, then none. The short page of 2
// does not end the paging, only the empty third one does. The flag in a loaded state is true for a
// first page and false for a further one. Where a case sends several kinds of lookup, only the
// bodies sent to its `path` are compared.
describe('TaskAssignBloc lookups against the demo server', () => {
  // `token` replaces the session's from the event at `tokenFrom` on (the first when not given).
  it.each<{ name: string; events: E.AnyTaskAssignEvent[]; expect: S.TaskAssignState[]; path: string; bodies: unknown[]; token?: string; tokenFrom?: number }>([
    {
      name: 'location pages of 10 until an empty page, the search text kept in each',
      events: [new E.GetLocationList(''), new E.LoadMoreLocationList(''), new E.LoadMoreLocationList('')],
      expect: [init, new S.LocationLoadedState(sites(0, 10), true), new S.LocationListMore(), new S.LocationLoadedState(sites(10, 12), false), new S.LocationListMore(), new S.LocationEmptyState()],
      path: 'api/Visit/GetTaskLocation',
      bodies: [1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 10, filterText: '' })),
    },
    {
      name: 'a first location page without rows is empty',
      events: [new E.GetLocationList('zzz')],
      expect: [init, new S.LocationEmptyState()],
      path: 'api/Visit/GetTaskLocation',
      bodies: [{ pageNumber: 1, pageSize: 10, filterText: 'zzz' }],
    },
    {
      name: 'a first task group page without rows is still a loaded one',
      events: [new E.GetTaskGroupList('zzz')],
      expect: [init, new S.TaskGroupLoadedState([], true)],
      path: 'api/Visit/GetTaskGroup',
      bodies: [{ pageNumber: 1, pageSize: 10, filterText: 'zzz' }],
    },
    {
      name: 'task types carry the group, teams the employee and products the team',
      events: [new E.GetTaskTypeList('', 'TG02'), new E.GetTeamList('', 'VE1001'), new E.GetProductList('pump', 'TEAM-S')],
      expect: [
        init,
        new S.TaskTypeLoadedState([new TaskTypes('TG02-T1', 'Maintenance Visit'), new TaskTypes('TG02-T2', 'Maintenance Check'), new TaskTypes('TG02-T3', 'Maintenance Follow-up')], true),
        init,
        new S.TeamLoadedState([new TaskAssignTeamModel('TEAM-N', 'North team'), new TaskAssignTeamModel('TEAM-S', 'South team')], true),
        init,
        new S.ProductLoadedState([new Products('PR-3', 'Water pump')], true),
      ],
      path: 'api/Visit/GetTeamProductlistForMobile',
      bodies: [{ TeamID: 'TEAM-S', pageNumber: 1, pageSize: 10, filterText: 'pump' }],
    },
    {
      name: 'a refused session ends a first page in the error state',
      token: 'demo-token-unknown',
      events: [new E.GetTaskGroupList('')],
      expect: [init, new S.TaskGroupErrorState()],
      path: 'api/Visit/GetTaskGroup',
      bodies: [{ pageNumber: 1, pageSize: 10, filterText: '' }],
    },
    {
      name: 'a refused further page of teammates is reported as a failed further page',
      token: 'demo-token-unknown',
      tokenFrom: 1,
      events: [new E.GetEmpList(''), new E.LoadMoreEmpList('')],
      expect: [init, new S.EmployeeListLoadedState(teammates.slice(0, 10).map((t) => new MemberEmployee(t.val, t.EmployeeName, t.val === 'VE1001' ? PHOTO : null)), true), new S.EmployeeListMore(), new S.LookupMoreFailedState('employee', 1)],
      path: 'api/DailyTaskGroup/GetTeamMateListForEmp',
      bodies: [1, 2].map((Cur_Row) => ({ Cur_Row, limitRow: 10, EmployeeName: '' })),
    },
  ])('$name', async ({ events, expect: expected, path, bodies, token, tokenFrom = 0 }) => {
    await blocTest({
      build: demoBloc,
      // Each event waits for its answer before the next is added, because a further page asked
      // while another is under way would be dropped.
      act: async (bloc) => {
        for (const [at, event] of events.entries()) {
          // Swapped just before the event is added. With `tokenFrom` 1 the first page is still
          // answered and only the second is refused.
          if (token && at === tokenFrom) await prefs.setString('accessToken', token);
          bloc.add(event);
          // The subscription starts in the same turn as the add, before a server reply can come
          // in, so the answer cannot be missed.
          await new Promise<void>((resolve) => {
            const stop = bloc.subscribe((state) => {
              // The init state and the classes ending in "More" only announce a request. Any other
              // state is its outcome, failures included, so a refused page also ends the wait.
              if (state instanceof S.AssignListInitState || state.constructor.name.endsWith('More')) return;
              stop();
              resolve();
            });
          });
        }
      },
      expect: expected,
      // The whole list is compared, so a surplus request fails the test just as a wrong page
      // number does.
      verify: () => expect(session.bodiesTo(path)).toEqual(bodies),
    });
  });

  // One row per lookup. `name` is what the failure state reports, and `page` is the body field
  // holding the page number: `Cur_Row` for employees, `pageNumber` for the others.
  it.each<{ name: S.LookupName; first: E.LookupEvent; more: E.LookupEvent; path: string; page: string }>([
    { name: 'location', first: new E.GetLocationList(''), more: new E.LoadMoreLocationList(''), path: 'api/Visit/GetTaskLocation', page: 'pageNumber' },
    { name: 'product', first: new E.GetProductList('', 'TEAM-S'), more: new E.LoadMoreProductList('', 'TEAM-S'), path: 'api/Visit/GetTeamProductlistForMobile', page: 'pageNumber' },
    { name: 'team', first: new E.GetTeamList('', 'VE1001'), more: new E.LoadMoreTeamList('', 'VE1001'), path: 'api/Visit/getTeamMappingListByEmployeeForMobile', page: 'pageNumber' },
    { name: 'task_type', first: new E.GetTaskTypeList('', 'TG02'), more: new E.LoadMoreTaskTypeList('', 'TG02'), path: 'api/Visit/GetTaskTypes', page: 'pageNumber' },
    { name: 'task_group', first: new E.GetTaskGroupList(''), more: new E.LoadMoreTaskGroupList(''), path: 'api/Visit/GetTaskGroup', page: 'pageNumber' },
    { name: 'employee', first: new E.GetEmpList(''), more: new E.LoadMoreEmpList(''), path: 'api/DailyTaskGroup/GetTeamMateListForEmp', page: 'Cur_Row' },
  ])('a failed further $name page is reported as such and is the page asked next', async ({ name, first, more, path, page }) => {
    // Run by hand instead of through `blocTest`, because the states are checked by position and
    // the last one may be of two kinds.
    const bloc = demoBloc();
    const states: S.TaskAssignState[] = [];
    bloc.subscribe((state) => states.push(state));
    const settled = (state: S.TaskAssignState) => !(state instanceof S.AssignListInitState) && !state.constructor.name.endsWith('More');
    // A full first page, which offers a further one.
    session.server.faults.add({ path, body: JSON.stringify({ data: Array.from({ length: 10 }, () => ({})) }), times: 1 });
    // Ten empty rows are enough here: the number of rows makes the page a full one, not what they
    // contain.
    await addSettled(bloc, first, settled);
    // Good for one request, so the first attempt at page 2 fails and the second reaches the demo
    // server's own data.
    session.server.faults.add({ path, status: 500, body: '', times: 1 });
    await addSettled(bloc, more, settled);
    await addSettled(bloc, more, settled);
    await bloc.close();
    // The six states are init, first page, asking, failed, asking again and answered; the first
    // two are skipped.
    const [, , asked, failed, askedAgain, answered] = states;
    expect(failed).toEqual(new S.LookupMoreFailedState(name, 1));
    expect(askedAgain).toEqual(asked);
    // Whether page 2 has rows depends on the lookup's demo data, so a loaded and an empty answer
    // both count.
    expect(answered.constructor.name).toMatch(/Loaded|Empty/);
    expect(states).toHaveLength(6);
    // The page number moves on only after success. Had the failure advanced it, the last request
    // would ask for page 3.
    expect(session.bodiesTo(path).map((body) => (body as Record<string, unknown>)[page])).toEqual([1, 2, 2]);
  });

  it('two pull-ups at once ask one further page; its failure is reported once, and each later failure again', async () => {
    const asked: number[] = [];
    const fullPage = JSON.stringify({ data: Array.from({ length: 10 }, (_, i) => ({ ScheduleId: `S${i}`, Name: `Site ${i}` })) });
    // Notes the page asked, then answers page 1 with ten rows and every later page with the text
    // `false`, which the bloc takes as a failure.
    const repository = { getLocationList: (page: number) => (asked.push(page), Promise.resolve(page === 1 ? fullPage : 'false')) } as unknown as TaskAssignRepository;
    const first = JSON.parse(fullPage).data.map((row: { ScheduleId: string; Name: string }) => new TaskLocation(row.ScheduleId, row.Name));
    await blocTest({
      build: () => new TaskAssignBloc(repository),
      act: async (bloc) => {
        bloc.add(new E.GetLocationList(''));
        // The first page has to be in before the pull-ups, or there would be no further page to
        // ask for.
        await repliesActedOn();
        bloc.add(new E.LoadMoreLocationList(''));
        // Added while the request of the line above is still open, so it causes neither a request
        // nor a state.
        bloc.add(new E.LoadMoreLocationList(''));
        await repliesActedOn();
        // The failure has freed the lookup again, so this pull-up does ask. Its failure carries
        // the count 2, which sets it apart from the first one with 1.
        bloc.add(new E.LoadMoreLocationList(''));
        await repliesActedOn();
      },
      expect: [init, new S.LocationLoadedState(first, true), new S.LocationListMore(), new S.LookupMoreFailedState('location', 1), new S.LocationListMore(), new S.LookupMoreFailedState('location', 2)],
    });
    // Three pull-ups lead to two requests, both for page 2.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('teammates come with their photos, one photo request per teammate even across pickers', async () => {
    const firstPage = teammates.slice(0, 10).map((t) => new MemberEmployee(t.val, t.EmployeeName, t.val === 'VE1001' ? PHOTO : null));
    // Each round builds a new bloc, as opening a second picker would, so whatever is remembered
    // between them lies outside the bloc.
    for (let opening = 0; opening < 2; opening++) {
      await blocTest({
        build: demoBloc,
        act: (bloc) => bloc.add(new E.GetEmpList('')),
        // The photos are asked after the rows arrive, so the test has to wait for the loaded state
        // and not just for the first reply.
        until: (state) => state instanceof S.EmployeeListLoadedState,
        expect: [init, new S.EmployeeListLoadedState(firstPage, true)],
      });
    }
    // Ten requests for two openings, not twenty. Nine of the ten teammates have no photo, so the
    // answer "none" is remembered as well.
    expect(session.bodiesTo('mobile/File/GetEmployeeImage')).toEqual(teammates.slice(0, 10).map((t) => ({ Val: t.val })));
  });

  it('a newer search wins over an older one answered later', async () => {
    // Keeps each reply back until the test gives it; `calls` is in the order of the requests.
    const held = new HeldReplies();
    const repository = { getTaskGroupList: held.answer } as unknown as TaskAssignRepository;
    const page = (name: string) => JSON.stringify({ data: [{ GroupId: name, GroupName: name }] });
    const fullPage = (name: string) => JSON.stringify({ data: Array.from({ length: 10 }, () => ({ GroupId: name, GroupName: name })) });
    await blocTest({
      build: () => new TaskAssignBloc(repository),
      act: async (bloc) => {
        bloc.add(new E.GetTaskGroupList('A'));
        await repliesActedOn();
        // A full page, because a shorter one might not offer the further page that is asked next.
        held.calls[0].reply(fullPage('A'));
        await repliesActedOn();
        bloc.add(new E.LoadMoreTaskGroupList('A'));
        // Overtakes the further page of "A" that is still open. The requests now waiting are
        // `calls[1]` for that page, `calls[2]` for "Ab" and `calls[3]` for "Abc".
        bloc.add(new E.GetTaskGroupList('Ab'));
        bloc.add(new E.GetTaskGroupList('Abc'));
        await repliesActedOn();
        // The newest search is answered first and the two outdated ones after it. No state may
        // follow the "Abc" rows, or old results would replace them on screen.
        held.calls[3].reply(page('Abc'));
        held.calls[2].reply(page('Ab'));
        held.calls[1].reply(page('A2'));
        await repliesActedOn();
      },
      expect: [init, new S.TaskGroupLoadedState(JSON.parse(fullPage('A')).data.map(() => new TaskGroups('A', 'A')), true), new S.TaskGroupListMore(), init, new S.TaskGroupLoadedState([new TaskGroups('Abc', 'Abc')], true)],
    });
  });
});

describe('TaskAssignBloc attachments', () => {
  it.each<{ name: string; assignId: string; expect: S.TaskAssignState }>([
    { name: 'four attachments are all handed over', assignId: 'ASG-EDIT-4', expect: new S.AttachImageLoadedState([PHOTO, PHOTO, PHOTO, PHOTO], 'png') },
    { name: 'a task the server knows no attachments of answers "fail"', assignId: 'ASG-NONE', expect: new S.AttachImageEmptyState() },
  ])('$name', async ({ assignId, expect: outcome }) => {
    // Waits for any state other than init, so a wrong outcome is compared and reported rather than
    // waited out.
    await blocTest({ build: demoBloc, act: (bloc) => bloc.add(new E.GetAttachImageDownload(assignId)), until: (s) => !(s instanceof S.AssignListInitState), expect: [init, outcome] });
    expect(session.bodiesTo('mobile/File/GetVisitAttachDownloadImage')).toEqual([{ AssignID: assignId }]);
  });

  // A bare false, a text that is not JSON and a `data` that is not a list all end in the error
  // state. The server's "fail" in the test above is different: it means there are no attachments
  // and gives the empty state.
  it.each(['false', '<html>busy</html>', '{"data":"x"}'])('a failed or unreadable attachment reply %s is a failure the screen can retry', async (reply) => {
    const repository = { getAttachImage: () => Promise.resolve(reply) } as unknown as TaskAssignRepository;
    await blocTest({ build: () => new TaskAssignBloc(repository), act: (bloc) => bloc.add(new E.GetAttachImageDownload('ASG-1')), expect: [init, new S.AttachImageErrorState()] });
  });

  // Both upload events go through this one repository method, so a single stub serves the new and
  // the edit form.
  const uploadWith = (reply: string) => ({ uploadAttachImage: () => Promise.resolve(reply) }) as unknown as TaskAssignRepository;

  // The reply is JSON text whose content may itself hold quotes and spaces. The second row decodes
  // to the name inside two pairs of quotes with spaces around them, and both forms get VA_1.jpg.
  // The third decodes to a name with one leading quote, which the new form drops and the edit form
  // keeps. "Upload Failed" counts as an upload with an empty name, `error` gives the empty state
  // and `false` the error state.
  it.each<{ reply: string; asNew: S.TaskAssignState; asEdit: S.TaskAssignState }>([
    { reply: '"a.jpg"', asNew: new S.AttachImageUploadedState('a.jpg', '/p/a.jpg'), asEdit: new S.AttachImageUploadedState('a.jpg', '/p/a.jpg') },
    { reply: '" \\"\\"VA_1.jpg\\"\\" "', asNew: new S.AttachImageUploadedState('VA_1.jpg', '/p/a.jpg'), asEdit: new S.AttachImageUploadedState('VA_1.jpg', '/p/a.jpg') },
    { reply: '"\\"VA_2.jpg"', asNew: new S.AttachImageUploadedState('VA_2.jpg', '/p/a.jpg'), asEdit: new S.AttachImageUploadedState('"VA_2.jpg', '/p/a.jpg') },
    { reply: '"Upload Failed"', asNew: new S.AttachImageUploadedState('', '/p/a.jpg'), asEdit: new S.AttachImageUploadedState('', '/p/a.jpg') },
    { reply: 'error', asNew: new S.AttachImageEmptyState(), asEdit: new S.AttachImageEmptyState() },
    { reply: 'false', asNew: new S.AttachImageErrorState(), asEdit: new S.AttachImageErrorState() },
  ])('the upload reply $reply', async ({ reply, asNew, asEdit }) => {
    await blocTest({ build: () => new TaskAssignBloc(uploadWith(reply)), act: (bloc) => bloc.add(new E.AttachImageUploadEvent('/p/a.jpg')), expect: [new S.AssignAttachImageUploadLoading(), asNew] });
    // The 2 sent with the edit event comes back in its loading state; the outcome states do not
    // carry it.
    await blocTest({ build: () => new TaskAssignBloc(uploadWith(reply)), act: (bloc) => bloc.add(new E.AttachImageUploadEditEvent('/p/a.jpg', 2)), expect: [new S.TaskAssignAttachImageEditUploadLoading(2), asEdit] });
  });
});

describe('TaskAssignBloc saves', () => {
  const body: EditTaskBody = {
    EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T1', LocationID: 'SITE-01', Assign_DateTime: '2024-03-05 09:30:00.000',
    Pre_Assign_Date: 0, Reason: 'r', Remark: 'm', Status: 2, AssignID: 'ASG-1', AttachFileName: '', prdouctID: '', TeamID: '',
  };
  // Answers whichever save the event calls with the same reply, so one table can check edit and
  // reschedule alike.
  const saving = (reply: string) =>
    ({ editSaveTaskAssign: () => Promise.resolve(reply), rescheduleSaveTaskAssign: () => Promise.resolve(reply), saveNewTaskAssign: () => Promise.resolve(reply) }) as unknown as TaskAssignRepository;

  // The status reaches the screen as text, so the number 1 becomes '1'. An object as status is
  // read as '0' while the message is kept. A reply that is no JSON object gives an empty message
  // and '0', even where it is valid JSON, as `""` and `[1]` are.
  it.each<{ reply: string; message: string; status: string }>([
    { reply: '{"message":"Update Successfull!","status":"1"}', message: 'Update Successfull!', status: '1' },
    { reply: '{"message":"Saved.","status":1}', message: 'Saved.', status: '1' },
    // Only "0" is a refusal: a missing or null status reads "null", an empty one stays empty.
    { reply: '{"message":"Saved without a status."}', message: 'Saved without a status.', status: 'null' },
    { reply: '{"message":"Saved.","status":null}', message: 'Saved.', status: 'null' },
    { reply: '{"message":"Saved.","status":""}', message: 'Saved.', status: '' },
    { reply: '{"message":"Saved.","status":0}', message: 'Saved.', status: '0' },
    { reply: '{"message":"Saved.","status":{"code":1}}', message: 'Saved.', status: '0' },
    { reply: '{"message":"Closed site.","status":"0"}', message: 'Closed site.', status: '0' },
    { reply: 'false', message: '', status: '0' },
    { reply: '""', message: '', status: '0' },
    { reply: 'The session is not valid.', message: '', status: '0' },
    { reply: '[1]', message: '', status: '0' },
  ])('the save reply $reply', async ({ reply, message, status }) => {
    await blocTest({ build: () => new TaskAssignBloc(saving(reply)), act: (bloc) => bloc.add(new E.TaskAssignEditSaveEvent(body)), expect: [init, new S.EditCompleteState(message, status)] });
    // The reschedule event takes two bodies; the second is a copy, so the two are equal but not
    // the same object.
    await blocTest({ build: () => new TaskAssignBloc(saving(reply)), act: (bloc) => bloc.add(new E.TaskAssignRescheduleSaveEvent(body, { ...body })), expect: [init, new S.RescheduleCompleteState(message, status)] });
  });

  it('a new task reaches the demo server key by key and is saved', async () => {
    // The order of the keys matters here, as the request is compared as text. `TotalDate` is the
    // difference between the dates: from the 5th to the 7th gives 2, not 3.
    const newBody = {
      EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T2', LocationID: 'SITE-02', Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 0,
      Reason: 'Install', AttachFileName: '', prdouctID: 'PR-1', TeamID: 'TEAM-N', FromDate: '2024-03-05', ToDate: '2024-03-07', TotalDate: 2,
    };
    await blocTest({ build: demoBloc, act: (bloc) => bloc.add(new E.TaskAssignNewSaveEvent(newBody)), until: (s) => s instanceof S.NewSaveCompleteState, expect: [init, new S.NewSaveCompleteState('Save Successfull!', '1')] });
    // Comparing the serialised text also catches a changed key order, or a number sent as a
    // string; `toEqual` on parsed bodies would let the order pass.
    expect(session.requestsTo('api/Visit/SaveTaskFoMobile')[0].body).toBe(JSON.stringify(newBody));
  });
});

/*
 * Drives the real DailyTaskBloc, repository and ApiService against a demo server, and checks the
 * states the bloc emits, the requests it sends and what the server recorded. Most cases follow one
 * path: build a holder, add events, wait for a certain state, then compare. Faults added to the
 * demo server replace its answers to play failures, odd replies and delays. Sign-in and the clock
 * are set before each test, and the list of released photos is shared and emptied by build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { visitUpdatesOf, visitUploadsOf } from '../../../../server/families/visits/visit_tasks';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { tr } from '../../../i18n/i18n';
import { ApiService } from '../../../utils/services/api_service';
import { FileEmployeePhotoCache } from '../../../kit/photos/employee_photo_cache';
import { DailyTaskImpl, type TaskUpdateValues } from '../repositories/daily_task_repository';
import { base64Of, escapedBase64, visitDescriptor } from '../../../kit/tasks/task_rules';
import { DailyTaskBloc } from './daily_task_bloc';
import { CheckInEvent, CheckOutEvent, IsDoingOrCloseEvent, LogListInitEvent, LogListLoadMoreEvent, MAP_TAB, type DailyTaskEvent } from './daily_task_event';
import * as S from './daily_task_state';

const demo = demoSessionPerTest();
englishTextsPerFile();

/**
 * Four bytes stand for any picture, which is why a recorded upload is expected to report a
 * photoBytes of 4.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const DEFAULT = 'DEFAULT-PHOTO';
const paths = {
  list: 'api/Visit/GetVisitAssignLogList',
  employeeImage: 'mobile/File/GetEmployeeImage',
  update: 'api/Visit/UpdateTaskFoMobile',
};

beforeEach(async () => {
  // Only Date is faked. Timeouts keep running, which the delayed answers and the polling of
  // vi.waitFor depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2024, 09:30 local time, the same day that most of the
  // loads ask for.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
  await demo.signIn('day-tasks', 'demo-token-employee', { valEmpID: 'VE1001' });
});
afterEach(() => vi.useRealTimers());

/**
 * Emptied in place and never replaced, so the releasePhoto callback and the assertions keep
 * looking at the same array.
 */
const released: string[] = [];
function build(): DailyTaskBloc {
  released.length = 0;
  // Each path reads as the same bytes, so the photo paths used in the upload tests need not exist.
  const api = new ApiService({ files: { readFile: async () => PHOTO, readAsset: async () => PHOTO } });
  return new DailyTaskBloc(new DailyTaskImpl(api), {
    photos: new FileEmployeePhotoCache(),
    releasePhoto: async (path) => void released.push(path),
    defaultPhoto: async () => DEFAULT,
  });
}

/** Adds the events one after another, each once the holder has left the state it was in. */
async function run(holder: DailyTaskBloc, events: DailyTaskEvent[], until: (state: S.DailyTaskState) => boolean, times = 1): Promise<S.DailyTaskState[]> {
  const states: S.DailyTaskState[] = [];
  const unsubscribe = holder.subscribe((state) => states.push(state));
  // The loop does not pause between events: they are all added in the same turn. The tests of a
  // superseded load and of a doubled upload rely on this.
  for (const event of events) holder.add(event);
  // Counts matching states instead of stopping at the first, because a first page emits the loaded
  // state twice: once with its rows and again with the photos filled in. Passing 2 for times waits
  // for the second.
  await vi.waitFor(() => expect(states.filter(until).length).toBeGreaterThanOrEqual(times));
  unsubscribe();
  return states;
}

/**
 * Cuts the version prefix off, so that recorded paths can be compared with the entries of paths.
 */
const apiPath = (path: string) => path.replace('/v2_2api/', '');
const requested = () => demo.server.state.requests.map((r) => apiPath(r.path));
const firstPage = new LogListInitEvent('2024-03-05', 'all', 0);
/**
 * True both before and after the photos have come, so use it with a count of 2 where photos
 * matter.
 */
const loaded = (state: S.DailyTaskState) => state instanceof S.LogListLoadedState;

describe('DailyTaskBloc day list', () => {
  it('loads page 1, then the visit photos, then one photo per other employee', async () => {
    const states = await run(build(), [firstPage], loaded, 2);
    expect(states.map((s) => s.constructor.name)).toEqual(['LogListInitState', 'LogListLoadedState', 'LogListImgLoadingState', 'LogListLoadedState']);
    // The body is compared as text, which fixes the order of the keys as well as their values.
    expect(demo.requestsTo(paths.list).map((r) => r.body)).toEqual(['{"cur_row":1,"limit_row":10,"selectedDate":"2024-03-05","filter_value":"all"}']);
    // Four of the eight rows have a visit photo, and one request brings both pictures of a visit:
    // VL-3 is asked once although row 3 ends with a check-in and a check-out photo.
    expect(requested()).toEqual([
      paths.list,
      ...['VL-2', 'VL-3', 'VL-4', 'VL-6'].map((id) => `api/Visit/GetVisitPhoto/${escapedBase64(id)}`),
      paths.employeeImage,
      paths.employeeImage,
    ]);
    // The expected paths above come from the same helper and would shift along with it, so one
    // result is pinned as a literal: the two padding signs of the base64 text are percent-escaped
    // to fit into a path.
    expect(escapedBase64('VL-2')).toBe('VkwtMg%3D%3D');
    expect(demo.bodiesTo(paths.employeeImage)).toEqual([{ Val: 'VE1002' }, { Val: 'VE1006' }]);
    const rows = (states[3] as S.LogListLoadedState).data;
    // The rows with status 3 show the default photo without any request for it; the two image
    // requests belong to the other employees' rows.
    expect(rows.map((r) => [r.assignid, r.assignStatus, r.checkInPhoto !== '', r.checkOutPhoto !== '', r.employeePhoto])).toEqual([
      ['1', 3, false, false, DEFAULT],
      ['2', 3, true, false, DEFAULT],
      ['3', 3, true, true, DEFAULT],
      ['4', 1, true, false, ''],
      ['5', 1, false, false, ''],
      ['6', 2, true, true, ''],
      ['7', 2, false, false, ''],
      ['8', 3, false, false, DEFAULT],
    ]);
  });

  it('keeps other employees\' photos per tenant: a second load asks for none again', async () => {
    const photos = new FileEmployeePhotoCache();
    await photos.write('corvane', 'VE1002', 'CACHED-THIDA');
    // Same cache, other tenant: this entry must not satisfy the lookup for VE1006, so that photo
    // is still requested while VE1002 is served from the cache.
    await photos.write('othertenant', 'VE1006', 'OTHER-TENANT-ZAW');
    const holder = new DailyTaskBloc(new DailyTaskImpl(new ApiService()), { photos, releasePhoto: async () => {}, defaultPhoto: async () => DEFAULT });
    const states = await run(holder, [firstPage], loaded, 2);
    expect(demo.bodiesTo(paths.employeeImage)).toEqual([{ Val: 'VE1006' }]);
    const rows = (states.at(-1) as S.LogListLoadedState).data;
    expect(rows.find((r) => r.assignid === '4')?.employeePhoto).toBe('CACHED-THIDA');
    expect(await photos.read('othertenant', 'VE1006')).toBe('OTHER-TENANT-ZAW');
  });

  it.each([
    ['mytask', ['1', '2', '3', '8']],
    ['assignby', ['4', '5']],
    ['assignto', ['6', '7']],
  ] as const)('asks the server for the filter %s', async (filter, ids) => {
    const states = await run(build(), [new LogListInitEvent('2024-03-05', filter, 0)], loaded, 2);
    expect((states.at(-1) as S.LogListLoadedState).data.map((r) => r.assignid)).toEqual(ids);
  });

  // The clock stands at 5 March and the list is for 5 February. Comparing only the day of the
  // month would wrongly allow a check-in.
  it('offers no check-in on the same day of last month', async () => {
    const states = await run(build(), [new LogListInitEvent('2024-02-05', 'all', 0)], (s) => s instanceof S.LogListLoadedState);
    expect((states[1] as S.LogListLoadedState).data.map((r) => [r.assignid, r.canCheckIn])).toEqual([['9', false]]);
  });

  it('gives the empty state for a day without tasks', async () => {
    await blocTest({ build, act: (b) => b.add(new LogListInitEvent('2024-03-12', 'all', 0)), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), new S.LogListEmptyState()] });
  });

  // The fault and the date are the same in both cases; only the tab in the event decides which
  // failure state ends the load.
  it.each([
    ['the list', 0, new S.LogListFailState()],
    ['the map', MAP_TAB, new S.MapPinListFailState()],
  ])('ends a failed load of %s in its failure state', async (_, tab, failed) => {
    demo.server.faults.add({ path: paths.list, body: 'false' });
    await blocTest({ build, act: (b) => b.add(new LogListInitEvent('2024-03-05', 'all', tab)), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), failed] });
  });

  it('loads further pages, and an empty one gives no-more; past it nothing is asked', async () => {
    await demo.signIn('day-tasks-large', 'demo-token-employee', { valEmpID: 'VE1001' });
    const holder = build();
    await run(holder, [firstPage], loaded, 2);
    const more = await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], (s) => s instanceof S.LogListLoadedState);
    const page2 = more.at(-1) as S.LogListLoadedState;
    // The loaded state carries all rows so far and not just the new page: 10 + 10 = 20, with L11
    // at index 10 as the first row of page 2.
    expect([page2.isFirstPage, page2.data.length, page2.data[10].assignid, holder.page]).toEqual([false, 20, 'L11', 2]);
    // Limited to one answer, so only the request for page 3 comes back empty.
    demo.server.faults.add({ path: paths.list, body: '{"data":[]}', times: 1 });
    const end = await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], (s) => s instanceof S.LogListNoMoreState);
    // The page counter stays at 2, since an empty page is not counted as loaded.
    expect([end.map((s) => s.constructor.name), holder.page]).toEqual([['LogListInitState', 'LogListNoMoreState'], 2]);
    holder.add(new LogListLoadMoreEvent('2024-03-05', 'all', 0));
    // This event should cause no request, so there is no state to wait for; the check has to wait
    // until the server is idle.
    await demo.whenIdle();
    // cur_row carries the page number and not a row offset: 1, 2, 3 and not 1, 11, 21.
    expect(demo.bodiesTo(paths.list).map((body) => (body as { cur_row: number }).cur_row)).toEqual([1, 2, 3]);
    expect(demo.bodiesTo(paths.list).at(-1)).toEqual({ cur_row: 3, limit_row: 10, selectedDate: '2024-03-05', filter_value: 'all' });
    // Two pages of tasks led to a single image request, so an employee already asked for is not
    // asked again for the further page.
    expect(demo.bodiesTo(paths.employeeImage)).toEqual([{ Val: 'VE1002' }]);
  });

  it('a further page that fails ends the wait as a failure and is the page asked next, so none of its tasks is lost', async () => {
    await demo.signIn('day-tasks-large', 'demo-token-employee', { valEmpID: 'VE1001' });
    const holder = build();
    await run(holder, [firstPage], loaded, 2);
    demo.server.faults.add({ path: paths.list, status: 500, body: '', times: 1 });
    const failed = await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], (s) => s instanceof S.LogListMoreFailState);
    const again = await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], loaded);
    expect(failed.map((s) => s.constructor.name)).toEqual(['LogListInitState', 'LogListMoreFailState']);
    // Looks at the seam between the pages: index 9 is the last row of page 1 and index 10 the
    // first of page 2, so a skipped or doubled page would show here.
    expect((again.at(-1) as S.LogListLoadedState).data.map((r) => r.assignid).slice(9, 11)).toEqual(['L10', 'L11']);
    // The failed request did not move the counter on, so page 2 is asked twice and page 3 not at
    // all.
    expect(demo.bodiesTo(paths.list).map((body) => (body as { cur_row: number }).cur_row)).toEqual([1, 2, 2]);
  });

  it('a further page that comes while the first page\'s photos load keeps its rows when they come', async () => {
    await demo.signIn('day-tasks-large', 'demo-token-employee', { valEmpID: 'VE1001' });
    // Holds back the first employee photo so that page 2 can arrive while page 1 is still waiting
    // for its pictures.
    demo.server.faults.add({ path: paths.employeeImage, delayMs: 400, times: 1 });
    const holder = build();
    // Stops as soon as the photos start loading; waiting for the second loaded state would miss
    // the overlap under test.
    await run(holder, [firstPage], (s) => s instanceof S.LogListImgLoadingState);
    await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], (s) => s instanceof S.LogListLoadedState && !s.isFirstPage);
    // The photo request must have gone out before the wait for idle, or the server could count as
    // idle too early.
    await vi.waitFor(() => expect(demo.requestsTo(paths.employeeImage).length).toBeGreaterThan(0));
    await demo.whenIdle();
    const shown = holder.state as S.LogListLoadedState;
    // Both results have to survive: the row at index 1 has received its photo, and the rows of
    // page 2 are still there.
    expect([shown.data.length, shown.data[1]?.employeePhoto, shown.data[10]?.assignid]).toEqual([20, DEFAULT, 'L11']);
    // Asking once more shows that the late photos did not set the page counter back: the next page
    // is 3 and brings the list to 30 rows.
    await run(holder, [new LogListLoadMoreEvent('2024-03-05', 'all', 0)], (s) => s instanceof S.LogListLoadedState && s.data.length === 30);
    expect(demo.bodiesTo(paths.list).map((body) => (body as { cur_row: number }).cur_row)).toEqual([1, 2, 3]);
  });

  it('drops the photos of a load that a newer load superseded', async () => {
    const holder = build();
    // Both loads are added in the same turn, so the one for 12 March overtakes the one for 5 March
    // before its photos can come.
    const states = await run(holder, [firstPage, new LogListInitEvent('2024-03-12', 'all', 0)], (s) => s instanceof S.LogListEmptyState);
    await demo.whenIdle();
    expect(states.at(-1)).toEqual(new S.LogListEmptyState());
    // run has stopped listening by now, so the holder itself is asked whether a late answer
    // replaced the empty state.
    expect(holder.state).toEqual(new S.LogListEmptyState());
  });
});

describe('DailyTaskBloc map pins', () => {
  it('pins the tasks checked in at a real position, south of the equator included', async () => {
    const states = await run(build(), [new LogListInitEvent('2024-03-05', 'all', MAP_TAB)], (s) => s instanceof S.MapPinListLoadedState);
    const pins = (states.at(-1) as S.MapPinListLoadedState).data;
    // Row 4 lies at a negative latitude and must be kept, so a test for values above zero would
    // not do as the check for a real position. Rows without a check-in, such as 1 and 5, get no
    // pin.
    expect(pins.map((p) => [p.assignid, p.checkInLat])).toEqual([['2', 16.8011], ['3', 16.8011], ['4', -33.9249], ['6', 16.8011]]);
    // The map asks for the whole day at once: its body has no cur_row or limit_row.
    expect(demo.bodiesTo(paths.list)).toEqual([{ selectedDate: '2024-03-05', filter_value: 'all' }]);
  });

  it('gives the empty pin state for a day without check-ins', async () => {
    await blocTest({ build, act: (b) => b.add(new LogListInitEvent('2024-03-12', 'all', MAP_TAB)), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), new S.MapPinListEmptyState()] });
  });
});

/**
 * Position and kind of visit travel in the upload path as base64; the demo server reads them back
 * as lat 16.8, lng 96.15 and Intime.
 */
const suffix = base64Of(visitDescriptor(16.8, 96.15, 'Intime'));
/** Any upload path, for faults. */
const uploadPath = 'mobile/File/UploadVisitLogPhoto/:suffix';

describe('DailyTaskBloc site uploads', () => {
  // The table holds text keys and functions, so tr runs inside the test: the table itself is built
  // while tests are collected, before any hook has run.
  it.each([
    ['recorded', undefined, (m: string) => new S.CheckInSuccessState(m), 'InTimeSuccess'],
    ['answered "false"', 'false', (m: string) => new S.CheckInFailState(m), 'InTimeFail'],
    ['on an unreachable network', '"Network is unreachable"', (m: string) => new S.CheckInFailState(m), 'ConnectionWeak'],
  ])('a check-in %s', async (_, fault, state, key) => {
    if (fault) demo.server.faults.add({ path: uploadPath, body: fault });
    await blocTest({
      build,
      act: (b) => b.add(new CheckInEvent('/photos/site.jpg', '1', suffix)),
      until: (s) => !(s instanceof S.LogListInitState),
      expect: [new S.LogListInitState(), state(tr(key))],
      // Checked for all three outcomes: the photo is released after a failed upload just as after
      // a recorded one.
      verify: () => expect(released).toEqual(['/photos/site.jpg']),
    });
    const uploads = visitUploadsOf(demo.server.state);
    // A fault answers in place of the upload handler, so nothing is recorded in those cases.
    expect(uploads).toEqual(fault ? [] : [{ assignId: '1', lat: 16.8, lng: 96.15, kind: 'Intime', photoBytes: PHOTO.length }]);
  });

  it('a check-out the server refuses fails with its own text', async () => {
    const outSuffix = base64Of(visitDescriptor(17, 96, 'Outtime'));
    demo.server.faults.add({ path: uploadPath, body: 'false' });
    await blocTest({ build, act: (b) => b.add(new CheckOutEvent('', '2', outSuffix)), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), new S.CheckOutFailState(tr('OutTimeFail'))] });
    // The event came with an empty photo path, so there is no file to release.
    expect(released).toEqual([]);
  });

  it('a second upload added before the first is answered is dropped', async () => {
    const holder = build();
    // The second event is added in the same turn, while the first upload is still unanswered.
    await run(holder, [new CheckInEvent('/a.jpg', '1', suffix), new CheckInEvent('/a.jpg', '1', suffix)], (s) => s instanceof S.CheckInSuccessState);
    expect(visitUploadsOf(demo.server.state)).toHaveLength(1);
  });
});

/**
 * A complete set of values for one task. The reply tests spread it and change only the status.
 */
const close: TaskUpdateValues = {
  employeeId: 'VE1001', taskGroupId: 'TG1', taskTypeId: 'TT1', locationId: 'SC1', assignDate: new Date(2024, 2, 5, 8, 30), preAssignDate: 20240305,
  reason: '', remark: '', status: 1, assignId: '1', attachFileName: '', productId: 'PR1', teamId: 'TM1',
};

describe('DailyTaskBloc status changes', () => {
  it('Close sends the 13 keys in order', async () => {
    await blocTest({ build, act: (b) => b.add(new IsDoingOrCloseEvent(close)), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), new S.IsDoingOrCloseSuccessState(tr('UpdateSuccess'))] });
    // Compared as text, so key order, key spelling and number or string form all have to match.
    // The assign date loses its time of day (08:30 becomes just 2024-03-05), while the earlier
    // date stays the number it was.
    expect(demo.requestsTo(paths.update)[0].body).toBe(
      '{"EmployeeID":"VE1001","TaskGroupID":"TG1","TaskTypeID":"TT1","LocationID":"SC1","Assign_DateTime":"2024-03-05","Pre_Assign_Date":20240305,"Reason":"","Remark":"","Status":1,"AssignID":"1","AttachFileName":"","prdouctID":"PR1","TeamID":"TM1"}',
    );
    expect(visitUpdatesOf(demo.server.state)).toEqual([{ assignId: '1', status: 1 }]);
  });

  // Only a status that is present and equals 0, as a number or as text, counts as a refusal; a
  // missing or null one passes as success. A bare "false" fails too, but with an empty message
  // instead of "Fail!".
  it.each([
    ['a status of 0 fails', '{"status":0}', () => new S.IsDoingOrCloseFailState('Fail!')],
    ['a status text "0" fails', '{"status":"0"}', () => new S.IsDoingOrCloseFailState('Fail!')],
    ['"false" fails', 'false', () => new S.IsDoingOrCloseFailState('')],
    ['no status is no refusal', '{"message":"Updated"}', () => new S.IsDoingOrCloseSuccessState(tr('UpdateSuccess'))],
    ['a null status is no refusal', '{"status":null}', () => new S.IsDoingOrCloseSuccessState(tr('UpdateSuccess'))],
    ['a status text "1" succeeds', '{"status":"1"}', () => new S.IsDoingOrCloseSuccessState(tr('UpdateSuccess'))],
  ])('a reply: %s', async (_, body, outcome) => {
    demo.server.faults.add({ path: paths.update, body });
    await blocTest({ build, act: (b) => b.add(new IsDoingOrCloseEvent({ ...close, status: 3 })), until: (s) => !(s instanceof S.LogListInitState), expect: [new S.LogListInitState(), outcome()] });
  });
});

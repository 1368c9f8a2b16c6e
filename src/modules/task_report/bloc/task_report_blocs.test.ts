/*
 * Checks the task report's state holders by feeding them events and comparing the states that come
 * out, and the request bodies that reach the demo server. The employee list, the visit list and
 * the detail holders run on the real repository, except where a test must hold replies back and
 * passes an object of its own. Every test that sends requests signs in first, since the token
 * decides whether the server answers and the stored employee number decides how visits are
 * classified. Events go in one at a time, with a wait in between, because further pages are
 * dropped while one is being handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { tr } from '../../../i18n/i18n';
import { labelsOf } from '../../../../server/fixtures/labels';
import { REPORT_PHOTO, reportEmployees, reportVisits } from '../../../../server/fixtures/task_report';
import { LabelModel, LabelModels } from '../../../models/label_model';
import { clearEmployeePhotos } from '../../../kit/photos/employee_photo_cache';
import { TaskReportEmployeeListModel } from '../models/task_report_model';
import { TaskReportRepositoryImpl } from '../repositories/task_report_repository';
import * as D from './task_report_detail_blocs';
import { GetEmployeeList, LoadMoreEmployeeList, TaskReportEmployeeListBloc, TaskReportEmployeeListError, TaskReportEmployeeListInitial, TaskReportEmployeeListLoaded, TaskReportEmployeeListMoreFailed, type TaskReportEmployeeListState } from './task_report_employee_list_bloc';
import * as L from './task_report_list_bloc';

const session = demoSessionPerTest();
const repository = () => new TaskReportRepositoryImpl(new ApiService());
/**
 * Month and day carry no leading zero, and the expected bodies compare this text as it stands, so
 * the form must survive the whole way to the request.
 */
const DAY = '2024-2-29';
/**
 * Half-open range over the fixture rows: employees(0, 10) is the first page, and employees(19, 25)
 * is six rows, fewer than a page of ten, so no further page is offered.
 */
const employees = (from: number, to: number) => reportEmployees.slice(from, to).map((e) => new TaskReportEmployeeListModel(e.val, e.EmployeeName));

// Visit lists fetch photos through a cache that outlives a bloc. Without this, a photo kept from
// one test could spare the next its request and upset the request counts.
afterEach(() => clearEmployeePhotos());
/**
 * The stored "valEmpID" is what classifyVisits receives as the signed-in employee, so VE1002
 * decides every "Assign to" and "Assign by" below. The extras are spread last and therefore win
 * over the default.
 */
const signInAsSupervisor = (extra = {}) => session.signIn('approver-with-pending', 'demo-token-approver', { valEmpID: 'VE1002', ...extra });

describe('TaskReportEmployeeListBloc', () => {
  // A first load emits Initial before it asks, so any other state means its outcome has arrived.
  const settled = (s: TaskReportEmployeeListState) => !(s instanceof TaskReportEmployeeListInitial);
  // `failing`: the positions of the events whose request the server fails.
  it.each<{ name: string; token?: string; failing?: number[]; events: (GetEmployeeList | LoadMoreEmployeeList)[]; expect: TaskReportEmployeeListState[]; bodies: unknown[] }>([
    {
      name: 'full pages offer the next one, whose unseen employees are appended',
      events: [new GetEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, '')],
      expect: [new TaskReportEmployeeListInitial(), new TaskReportEmployeeListLoaded(employees(0, 10), true, true), new TaskReportEmployeeListLoaded(employees(0, 20), false, true), new TaskReportEmployeeListLoaded(employees(0, 25), false, false)],
      bodies: [1, 2, 3].map((Cur_Row) => ({ Cur_Row, limitRow: 10, Date: DAY, RequestPage: 4, EmployeeName: '' })),
    },
    {
      name: 'a further page that fails keeps the rows, still offers more and is the page asked next, each failure told',
      failing: [1, 2],
      events: [new GetEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, ''), new LoadMoreEmployeeList(DAY, '')],
      expect: [
        new TaskReportEmployeeListInitial(),
        new TaskReportEmployeeListLoaded(employees(0, 10), true, true),
        new TaskReportEmployeeListMoreFailed(employees(0, 10), 1),
        new TaskReportEmployeeListMoreFailed(employees(0, 10), 2),
        new TaskReportEmployeeListLoaded(employees(0, 20), false, true),
      ],
      bodies: [1, 2, 2, 2].map((Cur_Row) => ({ Cur_Row, limitRow: 10, Date: DAY, RequestPage: 4, EmployeeName: '' })),
    },
    {
      name: 'the name filter goes as "EmployeeName"; a short page offers no more',
      events: [new GetEmployeeList(DAY, 'Staff 2'), new LoadMoreEmployeeList(DAY, 'Staff 2')],
      expect: [new TaskReportEmployeeListInitial(), new TaskReportEmployeeListLoaded(employees(19, 25), true, false)],
      bodies: [{ Cur_Row: 1, limitRow: 10, Date: DAY, RequestPage: 4, EmployeeName: 'Staff 2' }],
    },
    {
      name: 'another day has nobody',
      events: [new GetEmployeeList('2024-3-1', '')],
      expect: [new TaskReportEmployeeListInitial(), new TaskReportEmployeeListLoaded([], true, false)],
      bodies: [{ Cur_Row: 1, limitRow: 10, Date: '2024-3-1', RequestPage: 4, EmployeeName: '' }],
    },
    {
      name: 'a failed list is its own state',
      token: 'demo-token-unknown',
      events: [new GetEmployeeList(DAY, '')],
      expect: [new TaskReportEmployeeListInitial(), new TaskReportEmployeeListError()],
      bodies: [{ Cur_Row: 1, limitRow: 10, Date: DAY, RequestPage: 4, EmployeeName: '' }],
    },
  ])('$name', async ({ token, failing = [], events, expect: expected, bodies }) => {
    // A case with its own token replaces the approver's; the unknown one makes the request fail,
    // which has to end in the error state and not in an empty list.
    await signInAsSupervisor(token ? { accessToken: token } : {});
    await blocTest({
      build: () => new TaskReportEmployeeListBloc(repository()),
      act: async (bloc) => {
        for (const [at, event] of events.entries()) {
          // The fault is added just before its event, so the position picks the request that
          // fails. With failing [1, 2] page 1 succeeds, page 2 fails twice, and the last event
          // asks page 2 once more: 1, 2, 2, 2.
          if (failing.includes(at)) session.server.faults.add({ path: 'api/Visit/EmployeeList', status: 500, body: '' });
          // Only a first load can be awaited by its state. A further page emits no waiting state,
          // and emits nothing when no page is left, so there the test waits for the session to go
          // idle instead. Going on sooner would let the droppable handler discard the next event.
          if (event instanceof GetEmployeeList) await addSettled(bloc, event, settled);
          else {
            bloc.add(event);
            await session.whenIdle();
          }
        }
      },
      expect: expected,
      // Also proves what was not sent. In the first case four events give three bodies: the pages
      // hold 10, 10 and 5 rows, and the short third page ends the list, so the fourth event asks
      // nothing.
      verify: () => expect(session.bodiesTo('api/Visit/EmployeeList')).toEqual(bodies),
    });
  });
});

describe('TaskReportListBloc', () => {
  // Initial and More are the two waiting states, before a first load and before a further page;
  // whatever else comes is an outcome.
  const settled = (s: L.TaskReportListState) => !(s instanceof L.TaskReportListInitial) && !(s instanceof L.TaskReportListMore);
  /** Adds the events one by one, each once the one before has settled; a function in between runs there. */
  const run = async (events: (L.TaskReportListEvent | (() => void))[]) => {
    const states: L.TaskReportListState[] = [];
    // The fallback photo is injected as a plain word, so a row that got the default can be told
    // from one that got a fetched photo.
    const bloc = new L.TaskReportListBloc(repository(), () => Promise.resolve('DEFAULT'));
    bloc.subscribe((s) => states.push(s));
    for (const event of events) {
      // Lets a test place a server fault exactly between two events, after the earlier one is
      // fully handled and before the next one asks.
      if (typeof event === 'function') {
        event();
        continue;
      }
      await addSettled(bloc, event, settled);
      // A pull-up that comes while a page is still being handled is dropped; let the handler end.
      await session.whenIdle();
    }
    await bloc.close();
    return states;
  };

  it('classifies the visits, fetches their photos and pages on until a page comes back empty', async () => {
    // The stored temporary origin must not reach the request: the header check at the end still
    // expects the tenant code in "myorigin".
    await signInAsSupervisor({ temporaryOrigin: 'elsewhere' });
    const states = await run([new L.LogListForTaskReport(DAY, 'VE1001', 0), new L.LogListForTaskReportLoadMoreEvent(DAY, 'VE1001', 0), new L.LogListForTaskReportLoadMoreEvent(DAY, 'VE1001', 0)]);
    // Twelve visits make pages of 10 and 2. Unlike the employee list, a short page does not end
    // this one, so a third page is asked, comes back empty and gives the no-more state.
    expect(states.map((s) => s.constructor.name)).toEqual(['TaskReportListInitial', 'LogReportListLoadedState', 'TaskReportListMore', 'LogReportListLoadedState', 'TaskReportListMore', 'TaskReportLogListNoMoreState']);
    // Index 3 is the second loaded state. It holds the rows of both pages, not just the two that
    // came last.
    const all = (states[3] as L.LogReportListLoadedState).data;
    expect(all.map((v) => v.assignid)).toEqual(Array.from({ length: 12 }, (_, i) => `RA-${String(i + 1).padStart(2, '0')}`));
    // The first visit belongs to VE1001 and was assigned by the signed-in VE1002, so it is "Assign
    // to" and shows that employee's photo. The second falls to the last branch of classifyVisits,
    // which sets no person, so its label and name stay blank and the default photo is used.
    expect([all[0], all[1]].map((v) => [v.assignStatus, v.assignColor, v.showAssignRow, v.assignLabel, v.assignName, v.statusImage, v.employeePhoto])).toEqual([
      [2, '#35E4AE', true, 'Assign to', 'Aung Aung', 'donestatus.png', REPORT_PHOTO],
      [3, '#3167D8', false, '', '', 'reschedulestatus.png', 'DEFAULT'],
    ]);
    // A photo whose "InOut" entry contains "InTime" becomes the check-in photo, any other the
    // check-out photo.
    expect([all[0].checkInPhoto, all[0].checkOutPhoto]).toEqual([REPORT_PHOTO, REPORT_PHOTO]);
    expect(session.bodiesTo('api/Visit/GetReportVisitAssignLog')).toEqual([1, 2, 3].map((cur_row) => ({ cur_row, limit_row: 10, selectedDate: DAY, EmployeeID: 'VE1001' })));
    // One photo request for the one other employee; the own headers keep the tenant code and the client's token.
    expect(session.bodiesTo('mobile/File/GetEmployeeImage')).toEqual([{ Val: 'VE1001' }]);
    const sent = session.requestsTo('api/Visit/GetReportVisitAssignLog')[0].headers;
    expect([sent.myorigin, sent.authorization, sent['user-agent']]).toEqual(['corvane', 'Bearer demo-token-approver', 'Unknown']);
  });

  it('a further page that fails ends the wait as a failure and is the page asked next, so none of its visits is lost', async () => {
    await signInAsSupervisor();
    const path = 'api/Visit/GetReportVisitAssignLog';
    const more = () => new L.LogListForTaskReportLoadMoreEvent(DAY, 'VE1001', 0);
    // The fault lasts for one request, so the first pull-up fails on page 2 and the second gets
    // it. Had the failure moved the page on, page 3 would be asked and RA-11 and RA-12 would never
    // be listed.
    const states = await run([new L.LogListForTaskReport(DAY, 'VE1001', 0), () => session.server.faults.add({ path, status: 500, body: '', times: 1 }), more(), more()]);
    expect(states.map((s) => s.constructor.name)).toEqual(['TaskReportListInitial', 'LogReportListLoadedState', 'TaskReportListMore', 'TaskReportLogListMoreFailState', 'TaskReportListMore', 'LogReportListLoadedState']);
    expect((states.at(-1) as L.LogReportListLoadedState).data.map((v) => v.assignid)).toEqual(Array.from({ length: 12 }, (_, i) => `RA-${String(i + 1).padStart(2, '0')}`));
    expect(session.bodiesTo(path).map((body) => (body as { cur_row: number }).cur_row)).toEqual([1, 2, 2]);
  });

  // A page asked then would be of no list: a reload that fails shows the failure, not that page's visits alone.
  it.each([
    { name: 'comes', reload: 'visits', pages: [1, 2, 1, 2], shown: ['LogReportListLoadedState', 11] },
    { name: 'fails', reload: 'false', pages: [1, 2, 1], shown: ['LogReportListFailState', 0] },
  ])('a pull-up while a reload is on its way asks nothing; the reload $name', async ({ reload, pages, shown }) => {
    await signInAsSupervisor();
    // Each page request is kept with its resolver, so the test chooses when a reply arrives and
    // can add events while one is pending.
    const asked: { page: number; answer: (reply: string) => void }[] = [];
    // The list needs only this method to get its rows. If the photo step calls for another, the
    // error ends inside that step and the visits are listed all the same.
    const held = { getLogListForTaskReport: (page: number) => new Promise<string>((resolve) => asked.push({ page, answer: resolve })) } as unknown as TaskReportRepositoryImpl;
    // Builds a reply of `count` visits numbered from `from`. The blank "visitlogid" makes
    // visitPhotos skip the row, so no visit photos are asked.
    const visits = (from: number, count: number) =>
      JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ ...reportVisits.VE1002![0], assignid: `RA-${from + i}`, visitlogid: '' })) });
    const bloc = new L.TaskReportListBloc(held, () => Promise.resolve('DEFAULT'));
    // Waits until the bloc has had time to ask, answers request number `at`, then polls until the
    // state is an outcome. A request that was never made is simply not answered.
    const settle = async (at: number, reply: string) => {
      await session.whenIdle();
      asked[at]?.answer(reply);
      await expect.poll(() => settled(bloc.state)).toBe(true);
    };
    const list = new L.LogListForTaskReport(DAY, 'VE1001', 0);
    const more = new L.LogListForTaskReportLoadMoreEvent(DAY, 'VE1001', 0);
    bloc.add(list);
    await settle(0, visits(1, 10));
    bloc.add(more);
    await settle(1, visits(11, 10));
    bloc.add(list);
    await session.whenIdle();
    // The reload is still unanswered here, so this pull-up has no list to continue and must leave
    // `asked` at three entries.
    bloc.add(more);
    await settle(2, reload === 'false' ? 'false' : visits(101, 10));
    await session.whenIdle();
    // Does nothing when the pull-up was ignored, as there is no fourth request yet. Had one been
    // made, its ten visits would arrive now and spoil the expected state and count.
    asked[3]?.answer(visits(201, 10));
    // After a good reload paging works again: page 2 brings one visit, so 10 + 1 = 11 are shown.
    // After a failed reload no further page is tried and the pages asked stay 1, 2, 1.
    if (reload !== 'false') {
      bloc.add(more);
      await settle(3, visits(111, 1));
    }
    await session.whenIdle();
    const state = bloc.state;
    expect([state.constructor.name, state instanceof L.LogReportListLoadedState ? state.data.length : 0]).toEqual(shown);
    expect(asked.map((one) => one.page)).toEqual(pages);
    await bloc.close();
  });

  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'a reply that cannot be read', fault: { status: 200, body: '{}' } },
  ])('a first page that comes back as $name is a failure, not an empty day, and asking again lists the visits', async ({ fault }) => {
    await signInAsSupervisor();
    const path = 'api/Visit/GetReportVisitAssignLog';
    const first = () => new L.LogListForTaskReport(DAY, 'VE1001', 0);
    // Both faults end alike by different ways: the value false is read as no rows at all, while
    // "{}" has no "data" list, which throws and is logged before it counts as a failure.
    const states = await run([() => session.server.faults.add({ path, ...fault, times: 1 }), first(), first()]);
    expect(states.map((s) => s.constructor.name)).toEqual(['TaskReportListInitial', 'LogReportListFailState', 'TaskReportListInitial', 'LogReportListLoadedState']);
    expect((states.at(-1) as L.LogReportListLoadedState).data).toHaveLength(10);
    // Page 1 is asked twice, since a failed first page must not move the paging on.
    expect(session.bodiesTo(path).map((body) => (body as { cur_row: number }).cur_row)).toEqual([1, 1]);
  });

  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'a reply that cannot be read', fault: { status: 200, body: '{}' } },
  ])('map pins that come back as $name are a failure, not an empty map, and asking again gives the pins', async ({ fault }) => {
    await signInAsSupervisor();
    const path = 'api/Visit/GetReportVisitAssignLog';
    // Any tab but 0 takes the map's way, which bypasses the paging; that is why the bodies below
    // carry no page number or limit.
    const pins = () => new L.LogListForTaskReport(DAY, 'VE1001', 1);
    const states = await run([() => session.server.faults.add({ path, ...fault, times: 1 }), pins(), pins()]);
    expect(states.map((s) => s.constructor.name)).toEqual(['TaskReportListInitial', 'MapPinListTaskReportFailState', 'TaskReportListInitial', 'MapPinListTaskReportLoadedState']);
    // Eleven of the day's twelve visits: RA-04 has no check-in position and gets no pin.
    expect((states.at(-1) as L.MapPinListTaskReportLoadedState).data).toHaveLength(11);
    expect(session.bodiesTo(path)).toEqual([0, 1].map(() => ({ selectedDate: DAY, EmployeeID: 'VE1001' })));
  });

  it('the supervisor\'s own day shows who assigned his visits', async () => {
    await signInAsSupervisor();
    // The first state is the Initial one and is skipped. VE1002 is here both the signed-in
    // employee and the one who visits, so the name shown is that of the assigner.
    const [, loaded] = await run([new L.LogListForTaskReport(DAY, 'VE1002', 0)]);
    expect((loaded as L.LogReportListLoadedState).data.map((v) => [v.assignStatus, v.assignColor, v.assignLabel, v.assignName])).toEqual([
      [1, '#CC60F9', 'Assign by', 'Kyaw Kyaw'],
      [1, '#CC60F9', 'Assign by', 'Kyaw Kyaw'],
    ]);
  });

  it.each([
    { name: 'the map keeps visits south of the equator and west of Greenwich, without photos', employee: 'VE1001', tab: 1, outcome: 'MapPinListTaskReportLoadedState', count: 11 },
    { name: 'a day without visits gives the empty list', employee: 'RP004', tab: 0, outcome: 'LogReportEmptyState', count: 0 },
    { name: 'and the empty map', employee: 'RP004', tab: 1, outcome: 'MapPinListTaskReportEmptyState', count: 0 },
  ])('$name', async ({ employee, tab, outcome, count }) => {
    await signInAsSupervisor();
    const [, last] = await run([new L.LogListForTaskReport(DAY, employee, tab)]);
    expect(last.constructor.name).toBe(outcome);
    if (last instanceof L.MapPinListTaskReportLoadedState) {
      // Returns a list of positions, so an empty result means that the visit has no pin, and a
      // double one would show up as well.
      const at = (id: string) => last.data.filter((v) => v.assignid === id).map((v) => [v.checkInLat, v.checkInLon]);
      expect([at('RA-05'), at('RA-07'), at('RA-04')]).toEqual([[[-6.2, 106.8]], [[51.5, -0.12]], []]);
    }
    expect(last instanceof L.MapPinListTaskReportLoadedState ? last.data.length : 0).toBe(count);
    // The map reads its visits without the photo step, so a request for an employee photo here
    // would be wasted.
    if (tab === 1) expect(session.requestsTo('mobile/File/GetEmployeeImage')).toEqual([]);
  });

  it('with "valEmpID" unset the rows keep their reading values', async () => {
    await session.signIn('approver-with-pending', 'demo-token-approver');
    // Without the number classifyVisits returns before its loop. The status icon is set in that
    // same loop, so it stays blank too, although it does not depend on who is signed in.
    await prefs.remove('valEmpID');
    const [, loaded] = await run([new L.LogListForTaskReport(DAY, 'VE1001', 0)]);
    const first = (loaded as L.LogReportListLoadedState).data[0];
    expect([first.assignColor, first.statusImage, first.showAssignRow]).toEqual(['#FFFFFF', '', false]);
  });

  // The three keys cover each Base64 padding: "VL-1" is 4 bytes and ends in two "=", "VL-12" is 5
  // and ends in one, "Vé" is 3 bytes in UTF-8 and needs none. Encoding "é" as a single byte would
  // give "Vuk=" instead of "VsOp".
  it.each([
    ['VL-1', 'GetVisitPhoto/VkwtMQ%3D%3D'],
    ['VL-12', 'GetVisitPhoto/VkwtMTI%3D'],
    ['Vé', 'GetVisitPhoto/VsOp'],
  ])('the photos of visit log %s are asked at %s', (id, path) => expect(L.visitPhotoPath(id)).toBe(path));
});

describe('the detail holders', () => {
  it.each<{ label: string | null; expect: D.TaskReportSaveState }>([
    { label: 'LBL-501', expect: new D.TaskReportSaveSuccessState(tr('saveSuccess')) },
    { label: 'LBL-502', expect: new D.TaskReportSaveErrorState(tr('saveFail')) },
    { label: 'LBL-503', expect: new D.TaskReportSaveWarningState('This visit was labelled by another approver.') },
    { label: null, expect: new D.TaskReportSaveWarningState('Please choose a label first.') },
  ])('the label save of $label', async ({ label, expect: outcome }) => {
    await signInAsSupervisor();
    await blocTest({
      build: () => new D.TaskReportSaveBloc(repository()),
      act: (bloc) => bloc.add(new D.TaskReportApproveStatusSaveEvent('RA-01', label)),
      until: (s) => !(s instanceof D.GetApproveStatusSaveLoading),
      expect: [new D.GetApproveStatusSaveLoading(), outcome],
    });
    // A null label is sent as well, so the bloc does not stop it before the request.
    expect(session.bodiesTo('api/VisitReport/SaveLabelInTaskReport')).toEqual([{ AssignIDval: 'RA-01', LabelIDval: label }]);
  });

  it('a refused label save is a failure, and a second tap while it runs sends nothing', async () => {
    await signInAsSupervisor({ accessToken: 'demo-token-unknown' });
    await blocTest({
      build: () => new D.TaskReportSaveBloc(repository()),
      act: (bloc) => {
        // Both events are added in the same turn, so the second comes before the first save can
        // have finished. One loading state, one outcome and one request show that it was dropped.
        bloc.add(new D.TaskReportApproveStatusSaveEvent('RA-01', 'LBL-501'));
        bloc.add(new D.TaskReportApproveStatusSaveEvent('RA-01', 'LBL-501'));
      },
      until: (s) => !(s instanceof D.GetApproveStatusSaveLoading),
      expect: [new D.GetApproveStatusSaveLoading(), new D.TaskReportSaveErrorState(tr('saveFail'))],
    });
    expect(session.requestsTo('api/VisitReport/SaveLabelInTaskReport')).toHaveLength(1);
  });

  it.each([
    { assignId: 'RA-01', expect: new D.TaskReportAttachDownloadImageLoadedSuccess([REPORT_PHOTO, REPORT_PHOTO], 'png') },
    { assignId: 'RA-02', expect: new D.TaskReportAttachDownloadImageLoadedSuccess([REPORT_PHOTO, REPORT_PHOTO, REPORT_PHOTO, REPORT_PHOTO], 'png') },
    { assignId: 'RA-03', expect: new D.TaskReportAttachDownloadImageLoadedError() },
  ])('the attachments of $assignId', async ({ assignId, expect: outcome }) => {
    await signInAsSupervisor();
    // This holder emits no loading state first, so the very first state is already the outcome.
    await blocTest({ build: () => new D.TaskReportAttachImageBloc(repository()), act: (bloc) => bloc.add(new D.GetTaskReportAttachDownloadImage(assignId)), until: () => true, expect: [outcome] });
  });

  it.each([
    { token: 'demo-token-approver', expect: new D.GetApproveStatusLoaded(new LabelModels(labelsOf(5).map((l) => new LabelModel(l.LabelId, l.LabelName)), 3)) },
    { token: 'demo-token-unknown', expect: new D.GetApproveStatusError() },
  ])('the label list with $token', async ({ token, expect: outcome }) => {
    await signInAsSupervisor({ accessToken: token });
    await blocTest({
      build: () => new D.TaskReportApproveStatusBloc(repository()),
      act: (bloc) => bloc.add(new D.FetchApproveStatusEvent('ignored')),
      until: (s) => !(s instanceof D.GetApproveStatusLoading),
      expect: [new D.GetApproveStatusLoading(), outcome],
    });
    // The argument of the event appears nowhere in the body; the label type 5 is the one the
    // expected labels were taken from.
    expect(session.bodiesTo('api/Label/GetLabelsByType')).toEqual([{ currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: '', LabelType: 5 }]);
  });

  it('the panel opens and closes by its index', () => {
    const panel = new D.ExpansionPanelCubit();
    // The comma expression toggles first and then reads the state, so each entry is the state
    // after that tap: 0 opens, 0 again closes to -1, then the same for 1.
    const seen = [0, 0, 1, 1].map((index) => (panel.togglePanel(index), panel.state));
    expect(seen).toEqual([0, -1, 1, -1]);
  });
});

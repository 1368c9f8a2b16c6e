// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Fragment, type Key, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs, sleep } from '../../../test/dialogs';
import { attendanceApproveHolders } from '../../../modules/attendance_approve/attendance_approve_holders';
import { AttendanceApprove } from '../../../modules/attendance_approve/screens/attendance_approve';
import { leaveApproveHolders } from '../../../modules/leave_approve/leave_approve_holders';
import { LeaveApproveListScreen } from '../../../modules/leave_approve/screens/leave_approve_list_screen';
import { overtimeApproveHolders } from '../../../modules/overtime_approve/overtime_approve_holders';
import { OvertimeApprove } from '../../../modules/overtime_approve/screens/overtime_approve';
import { OvertimeApproveListRepoImpl } from '../../../modules/overtime_approve/repositories/overtime_approve_list_repository';
import { AttendanceApproveListRepositoryImpl } from '../attendance_approve_repositories';
import { monthWindow } from '../month_window';
import { ApiService } from '../../../utils/services/api_service';
import { renderScreen } from '../../../test/screen';

// Without layout the windowed list sees no height and draws only its first rows, so here it draws them all.
vi.mock('../../../widgets/fixed_row_list', () => ({
  FixedRowList: <T,>({ rows, renderRow, rowKey }: { rows: T[]; renderRow: (row: T, index: number) => ReactNode; rowKey: (row: T, index: number) => Key }) => (
    <div className="fixed-row-list">
      {rows.map((row, index) => (
        <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>
      ))}
    </div>
  ),
}));

// Each drawing of a row, by its name and the record drawn.
const drawn = vi.hoisted(() => [] as { name: string; onTap: () => void }[]);
vi.mock('./approval_row', async (original) => {
  const actual = await original<typeof import('./approval_row')>();
  return {
    ...actual,
    ApprovalRow: (props: Parameters<typeof actual.ApprovalRow>[0]) => {
      drawn.push({ name: props.name, onTap: props.onTap });
      return actual.ApprovalRow(props);
    },
  };
});

// Each drawing of the list's frame: its status tabs and its pull-down header, by the component's name.
const frameDrawn = vi.hoisted(() => [] as string[]);
const counted = vi.hoisted(
  () =>
    <M extends Record<string, unknown>>(actual: M, name: keyof M & string) => ({
      ...actual,
      [name]: (props: object) => {
        frameDrawn.push(name);
        return (actual[name] as (props: object) => unknown)(props);
      },
    }),
);
vi.mock('../../../widgets/status_tabs', async (original) => counted(await original(), 'StatusTabs'));
vi.mock('../../../widgets/list_refresher', async (original) => counted(await original(), 'ListRefresher'));

const session = demoSessionPerTest();
beforeAll(setUpDialogs);
afterEach(cleanup);

/** Each list as its screen builds it, over the demo server, with the ids that screen has kept and its scenario's count of approved rows. */
const kinds = [
  {
    kind: 'attendance_approve',
    scenario: 'approver-with-pending',
    path: 'api/attendanceApprove/getAttendanceApproveList',
    row: /^attendance_approve\.row$/,
    selectAll: 'attendance_approve.selection.all',
    approve: 'attendance_approve.selection.approve',
    approved: 1,
    screen: () => (
      <MultiBlocProvider providers={attendanceApproveHolders()}>
        <AttendanceApprove />
      </MultiBlocProvider>
    ),
  },
  {
    kind: 'leave_approve',
    scenario: 'leave-approver',
    path: 'api/LeaveApprove/GetLeaveApproveList',
    row: /^appList\d+$/,
    selectAll: 'leaveAppselectAll',
    approve: 'leave_approve.selection.approve',
    approved: 1,
    screen: () => (
      <MultiBlocProvider providers={leaveApproveHolders()}>
        <LeaveApproveListScreen />
      </MultiBlocProvider>
    ),
  },
  {
    kind: 'overtime_approve',
    scenario: 'overtime-supervisor',
    path: 'api/OTApprove/GetOTApproveList',
    row: /^overtime_approve\.row\.\d+$/,
    selectAll: 'overtime_approve.selection.all',
    approve: 'overtimeMultiApproveBtn',
    approved: 12,
    screen: () => <OvertimeApprove />,
  },
];

describe.each(kinds)('the $kind list', ({ kind, scenario, path, row, selectAll, approve, approved, screen: list }) => {
  const rows = () => screen.queryAllByTestId(row);
  const selected = () => rows().filter((item) => item.classList.contains('approve-row--selected')).length;
  const count = () => screen.queryByTestId(`${kind}.selection.count`)?.textContent;
  const bulkBar = () => screen.queryByTestId(approve) !== null;

  async function open(firstPageDelayMs = 0) {
    await session.signIn(scenario, 'demo-token-approver');
    if (firstPageDelayMs > 0) session.server.faults.add({ path, delayMs: firstPageDelayMs, times: 1 });
    renderScreen(list(), { holders: kind === 'overtime_approve' ? overtimeApproveHolders() : [] });
  }

  /** Waits until the photos are in and no row has been drawn for a while. */
  async function drawingsSettled() {
    await photosSettled();
    let last = -1;
    await waitFor(
      () => {
        const now = drawn.length;
        const still = now === last;
        last = now;
        expect(still).toBe(true);
      },
      { interval: 100 },
    );
  }

  /** Waits until the photo requests stop, so none is still on its way when the server closes. */
  const photosSettled = () => act(() => session.whenIdle());

  async function longPress(item: HTMLElement) {
    fireEvent.pointerDown(item);
    await act(() => sleep(550));
    fireEvent.pointerUp(item);
  }

  it('long press, tap, select all both ways, a reload and close', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Drawn by the windowed list, which keeps only the rows near the view in the page.
    expect(rows().every((item) => item.closest('.fixed-row-list') !== null)).toBe(true);
    fireEvent.click(rows()[0]);
    expect([bulkBar(), selected()]).toEqual([false, 0]);

    await longPress(rows()[0]);
    await waitFor(() => expect(count()).toBe('1 item Selected'));
    expect([bulkBar(), screen.queryByTestId(`${kind}.month.text`)]).toEqual([true, null]);
    fireEvent.click(rows()[2]);
    await waitFor(() => expect(count()).toBe('2 items Selected'));
    expect([rows()[0], rows()[2]].map((item) => item.classList.contains('approve-row--selected'))).toEqual([true, true]);

    fireEvent.click(screen.getByTestId(selectAll));
    await waitFor(() => expect(count()).toBe('15 items Selected'));
    expect([selected(), screen.getByTestId(selectAll).getAttribute('aria-pressed')]).toEqual([15, 'true']);
    fireEvent.click(screen.getByTestId(selectAll));
    await waitFor(() => expect(count()).toBe('0 item Selected'));

    // A pull-down reloads: the rows are new, nothing stays selected, selection mode stays.
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(count()).toBe('1 item Selected'));
    const complete = vi.fn();
    act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
    await waitFor(() => expect(session.requestsTo(path)).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect([count(), selected(), bulkBar()]).toEqual(['0 item Selected', 0, true]);

    fireEvent.click(screen.getByTestId(`${kind}.selection.close`));
    await waitFor(() => expect(bulkBar()).toBe(false));
    expect(screen.getByTestId(`${kind}.month.text`)).toBeTruthy();
    await photosSettled();
  });

  it('a further page draws only its own rows, not the list around them; a row kept from before taps with the list of now', async () => {
    // The footer is on the screen whenever it is watched: the rows have no height here.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe(target: Element) {
          queueMicrotask(() => this.report([{ isIntersecting: true, target } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    await open();
    await waitFor(() => expect(rows()).toHaveLength(15));
    await drawingsSettled();
    drawn.length = 0;
    frameDrawn.length = 0;
    // A pull-up at the end of the list.
    const scroller = await document.querySelector<HTMLIonContentElement>('.attendance-approve__content')!.getScrollElement();
    act(() => void scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 })));
    await waitFor(() => expect(rows().length).toBeGreaterThan(15));
    // The rows' own photos come after them; only the page's rows are drawn until then.
    expect(new Set(drawn.map((row) => row.onTap)).size).toBe(rows().length - 15);
    await drawingsSettled();
    expect(frameDrawn).toEqual([]);
    // A first-page row not drawn again taps by the selection mode of now.
    await longPress(rows()[0]);
    await waitFor(() => expect(count()).toBe('1 item Selected'));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(count()).toBe('2 items Selected'));
  });

  it('draws a pending row of plain elements, its decisions buttons named by their texts', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(15));
    const swipe = rows()[0].closest('.swipe-row')!;
    // Custom elements (Ionic's items, their options, icons) build shadow roots whose style and layout a scroll pays for, row by row.
    expect([...swipe.querySelectorAll('*')].filter((element) => element.tagName.includes('-')).map((element) => element.tagName)).toEqual([]);
    const decisions = [...swipe.querySelectorAll<HTMLButtonElement>('button.swipe-row__action')].map((button) => button.textContent);
    expect(decisions).toEqual(expect.arrayContaining([expect.stringMatching(/^approve$/i), expect.stringMatching(/^reject$/i)]));
    await photosSettled();
  });

  it('a tab chosen while the first page is on its way shows its own rows only', async () => {
    await open(300);
    await waitFor(() => expect(session.requestsTo(path)).toHaveLength(1));
    fireEvent.click(screen.getByTestId(`${kind}.tab.Approved`));
    await waitFor(() => expect(session.requestsTo(path)).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(approved));
    // Once the delayed pending page has come back, it was dropped.
    await act(() => session.whenIdle());
    expect(rows()).toHaveLength(approved);
    expect(screen.getByTestId(`${kind}.tab.Approved`).getAttribute('aria-selected')).toBe('true');
    await photosSettled();
  });
});

/** The two lists that the team dashboard opens with a status of its own. */
const byStatus = [
  {
    kind: 'attendance_approve',
    scenario: 'approver-with-pending',
    path: 'api/attendanceApprove/getAttendanceApproveList',
    pendingPage: () => new AttendanceApproveListRepositoryImpl(new ApiService()).getAttendanceApproveList(windowOf('Pending'), 1),
    screen: (status: string) => (
      <MultiBlocProvider providers={attendanceApproveHolders()}>
        <AttendanceApprove status={status} />
      </MultiBlocProvider>
    ),
  },
  {
    kind: 'overtime_approve',
    scenario: 'overtime-supervisor',
    path: 'api/OTApprove/GetOTApproveList',
    pendingPage: () => new OvertimeApproveListRepoImpl(new ApiService()).getOvertimeApproveList(windowOf('Pending'), 1),
    screen: (status: string) => (
      <MultiBlocProvider providers={overtimeApproveHolders()}>
        <OvertimeApprove status={status} />
      </MultiBlocProvider>
    ),
  },
];
const windowOf = (status: string) => ({ ...monthWindow(new Date()), status, includeResigned: true, byPaymentPeriod: false });

describe.each(byStatus)('the $kind list opened with a status outside the four', ({ kind, scenario, path, pendingPage, screen: list }) => {
  it('shows the first tab, sends that status unchanged and offers no decision on its rows', async () => {
    await session.signIn(scenario, 'demo-token-approver');
    // The server answers the status with rows of its own; the pending ones stand in for them.
    const reply = await pendingPage();
    session.server.faults.add({ path, body: reply });
    render(
      <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'home')}>{list('Cancelled')}</NavigatorContext.Provider>,
    );
    await waitFor(() => expect(session.requestsTo(path)).toHaveLength(2));
    expect((session.bodiesTo(path)[1] as { Status?: string }).Status).toBe('Cancelled');
    await waitFor(() => expect(document.querySelectorAll('.approve-row').length).toBeGreaterThan(0));
    expect(screen.getByTestId(`${kind}.tab.Pending`).getAttribute('aria-selected')).toBe('true');
    // Not the pending view: no row swipes open its decisions, and a long press selects nothing.
    expect(document.querySelectorAll('.swipe-row')).toHaveLength(0);
    fireEvent.pointerDown(document.querySelector('.approve-row')!);
    await act(() => sleep(550));
    fireEvent.pointerUp(document.querySelector('.approve-row')!);
    expect(screen.queryByTestId(`${kind}.selection.count`)).toBeNull();
    // The rows' photos are all in before the server closes.
    await act(() => session.whenIdle());
  });
});

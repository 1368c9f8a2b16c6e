// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Fragment, type Key, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { navigatorPerTest } from '../../../test/navigator';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { GetLeaveApproveMore, LeaveApproveListBloc, LeaveApproveListMore, LeaveListItemOnLongPressEvent, type LeaveApproveListState } from '../bloc/leave_approve_list_bloc';
import { monthWindow } from '../../../kit/approvals/month_window';
import { leaveApproveHolders } from '../leave_approve_holders';
import { LeaveApproveListRepositoryImpl } from '../repositories/leave_approve_list_repository';
import { LeaveApproveListEmployeeImageBloc } from '../bloc/leave_approve_list_employee_image_bloc';
import type { ImageClient } from '../../../kit/photos/image_repository/image_client';
import { LeaveApproveListScreen } from './leave_approve_list_screen';
import { renderScreen } from '../../../test/screen';

// The page has no layout here, so the virtual list draws every row it is given.
vi.mock('react-virtuoso', () => ({
  Virtuoso: ({ data, itemContent, computeItemKey }: { data: unknown[]; itemContent: (index: number, item: unknown) => ReactNode; computeItemKey: (index: number, item: unknown) => Key }) =>
    data.map((item, index) => <Fragment key={computeItemKey(index, item)}>{itemContent(index, item)}</Fragment>),
}));

/** The rows drawn, by index, in the order they were drawn. */
const drawn = vi.hoisted(() => [] as number[]);
vi.mock('../widgets/leave_approve_row', async (importOriginal) => {
  const original = await importOriginal<typeof import('../widgets/leave_approve_row')>();
  return {
    ...original,
    LeaveApproveRow: (props: Parameters<typeof original.LeaveApproveRow>[0]) => {
      drawn.push(props.index);
      return original.LeaveApproveRow(props);
    },
  };
});

/** The rows the list part was given, one entry per render of it. */
const listRenders = vi.hoisted(() => [] as number[]);
vi.mock('../../../kit/approvals/list/approval_list', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../kit/approvals/list/approval_list')>();
  return {
    ...original,
    ApprovalList: (props: Parameters<typeof original.ApprovalList>[0]) => {
      listRenders.push(props.rows.length);
      return original.ApprovalList(props);
    },
  };
});

const session = demoSessionPerTest({ scenario: 'leave-approver', token: 'demo-token-approver' });
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const SAVE = 'api/leaveapprove/SaveMultiLeaveApprove';
const WAIT = { timeout: 3000 };

describe('the decision on a selection of leave requests', () => {
  it.each([
    { button: 'leave_approve.selection.approve', approveStatus: 1 },
    { button: 'leave_approve.selection.reject', approveStatus: 0 },
  ])('$button sends ApproveStatus $approveStatus for the selected request', async ({ button, approveStatus }) => {
    let list: LeaveApproveListBloc | undefined;
    const [, photos] = leaveApproveHolders();
    renderScreen(<LeaveApproveListScreen />, {
      holders: [{ type: LeaveApproveListBloc, create: () => (list = new LeaveApproveListBloc(new LeaveApproveListRepositoryImpl(new ApiService()))) }, photos],
      navigator: navigator.state,
    });
    await waitFor(() => expect(list?.state.rows.length).toBeGreaterThan(0), WAIT);
    const row = list!.state.rows[0];
    list!.add(new LeaveListItemOnLongPressEvent(row));
    fireEvent.click(await screen.findByTestId(button, {}, WAIT));
    const confirm = await screen.findByTestId('TextFieldDialogBtn', {}, WAIT);
    const reason = screen.queryByTestId('ReasonTextFieldDialog');
    if (reason) fireEvent.change(reason, { target: { value: 'Checked with the team' } });
    fireEvent.click(confirm);
    await waitFor(() => expect(session.bodiesTo(SAVE)).toHaveLength(1), WAIT);
    const [sent] = session.bodiesTo(SAVE) as { ApproveStatus: number; data: unknown[] }[];
    expect([sent.ApproveStatus, sent.data.length]).toEqual([approveStatus, 1]);
  });
});

const OWN_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The list over the demo server, with photos answered one by one when the test says. */
async function showWithPhotosOnHold() {
  let list: LeaveApproveListBloc | undefined;
  const waiting = new Map<string, (reply: string) => void>();
  const images: ImageClient = { getImage: (val) => new Promise((resolve) => waiting.set(val, resolve)) };
  renderScreen(<LeaveApproveListScreen />, {
    holders: [
      { type: LeaveApproveListBloc, create: () => (list = new LeaveApproveListBloc(new LeaveApproveListRepositoryImpl(new ApiService()))) },
      { type: LeaveApproveListEmployeeImageBloc, create: () => new LeaveApproveListEmployeeImageBloc(images, async () => 'DEFAULT') },
    ],
    navigator: navigator.state,
  });
  await screen.findByTestId('appList0', {}, WAIT);
  return { rows: list!.state.rows, waiting };
}

/** What a row's photo shows: its image's address, or "default" for the bundled picture drawn without an image. */
function photoShown(index: number) {
  const row = screen.getByTestId(`appList${index}`);
  const img = row.querySelector('img');
  if (img) return img.getAttribute('src');
  return row.querySelector('.row-photo--default') ? 'default' : 'none';
}

describe("an employee's photo arriving", () => {
  it('replaces the bundled default picture, which a row without a photo of its own keeps, drawn without an image', async () => {
    const { rows, waiting } = await showWithPhotosOnHold();
    const [first, second] = [...new Set(rows.map((row) => row.val!))];
    expect(photoShown(0)).toBe('default');
    await waitFor(() => expect(waiting.has(first)).toBe(true), WAIT);
    waiting.get(first)!(JSON.stringify({ data: OWN_PHOTO }));
    await waitFor(() => expect(photoShown(0)).toBe(`data:image/png;base64,${OWN_PHOTO}`), WAIT);
    // An employee without a photo gets the loader's default one, which stays the stylesheet's picture.
    const ofSecond = rows.findIndex((row) => row.val === second);
    await waitFor(() => expect(waiting.has(second)).toBe(true), WAIT);
    waiting.get(second)!(JSON.stringify({ data: null }));
    await waitFor(() => expect(waiting.size).toBeGreaterThan(2), WAIT);
    expect(photoShown(ofSecond)).toBe('default');
  });

  it('redraws only the rows of that employee', async () => {
    const { rows, waiting } = await showWithPhotosOnHold();
    expect(rows.length).toBeGreaterThan(1);
    const first = rows[0].val!;
    await waitFor(() => expect(waiting.has(first)).toBe(true), WAIT);
    // The list mounts only the rows near the view: of the employee's rows, those on screen redraw.
    const mounted = rows.flatMap((_, index) => (screen.queryByTestId(`appList${index}`) ? [index] : []));
    expect(mounted.some((index) => rows[index].val !== first)).toBe(true);
    const ofFirst = mounted.filter((index) => rows[index].val === first);
    drawn.length = 0;
    waiting.get(first)!(JSON.stringify({ data: OWN_PHOTO }));
    await waitFor(() => expect(screen.getByTestId('appList0').querySelector('img')?.getAttribute('src')).toContain('iVBORw0KGgo'), WAIT);
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual(ofFirst);
  });
});

describe('a further page arriving', () => {
  it('draws the list once, with the new rows: the page asked for draws nothing', async () => {
    let list: LeaveApproveListBloc | undefined;
    const [, photos] = leaveApproveHolders();
    renderScreen(<LeaveApproveListScreen />, {
      holders: [{ type: LeaveApproveListBloc, create: () => (list = new LeaveApproveListBloc(new LeaveApproveListRepositoryImpl(new ApiService()))) }, photos],
      navigator: navigator.state,
    });
    await screen.findByTestId('appList0', {}, WAIT);
    const firstPage = list!.state.rows.length;
    const states: LeaveApproveListState[] = [];
    list!.subscribe((state) => states.push(state));
    listRenders.length = 0;
    list!.add(new GetLeaveApproveMore({ ...monthWindow(new Date()), status: 'Pending', includeResigned: true, byPaymentPeriod: false }));
    await waitFor(() => expect(listRenders.at(-1)).toBeGreaterThan(firstPage), WAIT);
    // The holder still tells that the page is on its way; the list is drawn only for its rows.
    expect(states.some((state) => state instanceof LeaveApproveListMore)).toBe(true);
    expect(listRenders).toEqual([list!.state.rows.length]);
  });
});

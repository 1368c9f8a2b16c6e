// @vitest-environment happy-dom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { ApiService } from '../../../utils/services/api_service';
import { NotificationListBloc } from '../bloc/notification_list_bloc/notification_list_bloc';
import { LeaveApproveArgument } from '../../../kit/inbox/target_arguments';
import { NotificationListRepositoryImpl } from '../repositories/notification_list_repository';
import type { RefreshOutcome } from '../../../widgets/list_completion';
import { useNotificationList } from './use_notification_list';

/**
 * Gives each test its own session; the row ids, counts and read flags expected below are those of
 * this scenario.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/RetrieveNotificationData/RetrieveActiveNotificationData';
const MARK = 'api/RetrieveNotificationDataWeb/NotiDataOffByIDForWeb';

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

/** The inbox's hook over a navigator whose table holds only the routes named. */
function renderInbox(routes: readonly string[]) {
  // The route factory answers null for a name outside the table, which is how a test gets a target
  // screen that cannot be opened. "notification" is added each time because it is the route the
  // navigator starts on.
  const navigator = new NavigatorState((settings) => ([...routes, 'notification'].includes(settings.name ?? '') ? makeRoute(null, settings) : null), 'notification');
  // Built out here and not inside create, so that the hook and the subscription below work on the
  // same instance.
  const bloc = new NotificationListBloc(new NotificationListRepositoryImpl(new ApiService()));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={navigator}>
      <BlocProvider type={NotificationListBloc} create={() => bloc}>
        {children}
      </BlocProvider>
    </NavigatorContext.Provider>
  );
  const hook = renderHook(() => useNotificationList(), { wrapper });
  // The screen's listener: every state goes to the hook.
  bloc.subscribe((state) => act(() => hook.result.current.onState(state)));
  // Called after the subscription is in place, so the states of the first load reach the hook. The
  // listener reads hook.result.current at each state, since every render returns a new onState.
  act(() => hook.result.current.start());
  return { navigator, hook };
}

describe('useNotificationList taps', () => {
  it('an unread "Leave Approve" row is marked read, opens "leaveApproveDetail" with its id, and page 1 loads again on return', async () => {
    const { navigator, hook } = renderInbox(['leaveApproveDetail']);
    await waitFor(() => expect(hook.result.current.rows).toHaveLength(10));
    const row = hook.result.current.rows.find((record) => record.IDVal === 'N-0001')!;
    // Pins the demo data the test rests on: the mark-read request is sent only because Isoff is
    // false here.
    expect([row.NotiName, row.Isoff]).toEqual(['Leave Approve', false]);

    act(() => hook.result.current.onTap(row));
    // onTap starts the opening without returning its promise, so the test has to wait for the
    // route to appear.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('leaveApproveDetail'));
    expect(navigator.routes.at(-1)?.settings.arguments).toStrictEqual(new LeaveApproveArgument('N-0001'));
    await waitFor(() => expect(session.bodiesTo(MARK)).toEqual([{ NotiID: 'N-0001' }]));
    expect(hook.result.current.rows).toHaveLength(10);

    // Popping the detail page settles the pushNamed call the hook is waiting on, and only then
    // does it reload. Two bodies with Cur_Row 1 show that the first page was asked for again, not
    // page 2.
    act(() => navigator.pop());
    await waitFor(() => expect(session.bodiesTo(LIST)).toEqual([{ Cur_Row: 1, limitRow: 10 }, { Cur_Row: 1, limitRow: 10 }]));
    await waitFor(() => expect(hook.result.current.rows.find((record) => record.IDVal === 'N-0001')?.Isoff).toBe(true));
  });

  it('a row whose screen is not in the table opens nothing and reloads nothing; a read row sends no mark-read', async () => {
    // With no extra routes the table holds "notification" alone, so neither tap below can open a
    // screen.
    const { navigator, hook } = renderInbox([]);
    await waitFor(() => expect(hook.result.current.rows).toHaveLength(10));
    const birthday = hook.result.current.rows.find((record) => record.IDVal === 'N-0002')!;
    expect([birthday.NotiName, birthday.Isoff]).toEqual(['Birthday Notification', true]);
    act(() => hook.result.current.onTap(birthday));
    // The first row is the unread N-0001. Both rows are tapped but a single mark-read arrives,
    // which shows that the read one sent none, and that an unread row is marked even if its screen
    // cannot be opened.
    act(() => hook.result.current.onTap(hook.result.current.rows[0]));
    await waitFor(() => expect(session.bodiesTo(MARK)).toEqual([{ NotiID: 'N-0001' }]));
    // That something did not happen cannot be waited for, so outstanding calls are allowed to
    // finish before the counts are taken.
    await act(() => session.whenIdle());
    expect(navigator.routes).toHaveLength(1);
    // The one request is the load from start; a reload after the failed openings would make it
    // more.
    expect(session.bodiesTo(LIST)).toHaveLength(1);
  });
});

describe('useNotificationList pull-down', () => {
  // Each pull must end, also when its answer equals the last one.
  it.each<{ name: string; scenario?: string; failPulls?: boolean; rows: number; outcomes: RefreshOutcome[] }>([
    { name: 'the same page', rows: 10, outcomes: ['done', 'done'] },
    { name: 'an empty page after an empty page', scenario: 'approver-with-pending', rows: 0, outcomes: ['done', 'done'] },
    { name: 'a failure after a failure, the list kept', failPulls: true, rows: 10, outcomes: ['failed', 'failed'] },
  ])('pulls answered with $name all end', async ({ scenario, failPulls, rows, outcomes }) => {
    // Signing in comes before the hook is rendered, so that the first load already runs in the
    // other scenario.
    if (scenario) await session.signIn(scenario, 'demo-token-approver');
    const { hook } = renderInbox([]);
    await waitFor(() => expect(hook.result.current.loaded).toBe(true));
    // Added after the first load and limited to the number of pulls: the opening page succeeds,
    // then exactly the two pulls fail. Added earlier, it would use up one failure on the first
    // load and leave no list to keep.
    if (failPulls) session.server.faults.add({ path: LIST, status: 500, times: outcomes.length });
    const ended: RefreshOutcome[] = [];
    for (let pull = 1; pull <= outcomes.length; pull++) {
      // The default matters: the hook calls complete() without an argument on success and passes
      // 'failed' otherwise.
      act(() => hook.result.current.onPullDown({ complete: (outcome = 'done') => ended.push(outcome) }));
      // Each pull has to end before the next starts, because the hook holds a single completion
      // and a second pull would replace the first.
      await waitFor(() => expect(ended).toHaveLength(pull));
    }
    expect(ended).toEqual(outcomes);
    expect(hook.result.current.rows).toHaveLength(rows);
    // The load from start plus one per pull: two pulls make three requests.
    expect(session.bodiesTo(LIST)).toHaveLength(outcomes.length + 1);
  });
});

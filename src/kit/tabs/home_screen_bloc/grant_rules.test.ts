import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { ApproveTabBloc } from '../../../modules/aprrove_tab/bloc/approve_tab_bloc';
import { GetTabsEvent as GetApproveTabsEvent } from '../../../modules/aprrove_tab/bloc/approve_tab_event';
import { GetTabsLoading as ApproveTabsLoading, GetTabsSuccess as ApproveTabsSuccess } from '../../../modules/aprrove_tab/bloc/approve_tab_state';
import { RequestTappedBloc } from '../../../modules/request_tapped/bloc/request_tapped_bloc';
import { GetTabsEvent as GetRequestTabsEvent } from '../../../modules/request_tapped/bloc/request_tapped_event';
import { GetTabsLoading as RequestTabsLoading, GetTabsSuccess as RequestTabsSuccess } from '../../../modules/request_tapped/bloc/request_tapped_state';
import { addUntil } from '../../../test/holders';
import { demoSessionPerTest } from '../../../test/demo_session';
import { HomeScreenBloc } from './home_screen_bloc';
import { BottomNavigationEvent } from './home_screen_event';
import { BottomNavigationMenuFailed, BottomNavigationSuccess, BottomNavigationTabsLoading } from './home_screen_state';
import { menuOwner, MenuRepositoryImpl } from '../../menu/menu_repository';

const MENU_PATH = 'api/UserLevel/GetUserLevelMenuData';
const session = demoSessionPerTest();

type Flags = [boolean, boolean, boolean];
const T = true;
const F = false;

/** A menu reply as the server writes it, with these menu names. */
function menuText(names: string[]): string {
  const rows = names.map((MenuName, i) => ({ MenuID: i + 1, ParentID: 0, MenuName, ControllerName: 'C', Icon: '', MenuType: true, Permission: 'View' }));
  return JSON.stringify({ data: rows });
}

const homeBloc = () => new HomeScreenBloc(new MenuRepositoryImpl(new ApiService()));
const count = (flags: Flags) => flags.filter(Boolean).length;

async function expectHostTabs(request: Flags, approve: Flags): Promise<void> {
  await blocTest({
    build: () => new RequestTappedBloc(),
    act: (bloc) => bloc.add(new GetRequestTabsEvent()),
    expect: [new RequestTabsLoading(), new RequestTabsSuccess(count(request), ...request)],
  });
  await blocTest({
    build: () => new ApproveTabBloc(),
    act: (bloc) => bloc.add(new GetApproveTabsEvent()),
    expect: [new ApproveTabsLoading(), new ApproveTabsSuccess(count(approve), ...approve)],
  });
}

const ALL = ['Mobile CheckIn/Out', 'Attendance Request', 'Leave Request', 'OT Request', 'Attendance Approve', 'Leave Approve', 'OT Approve'];

describe('grants of a stored menu ("menuList"), read by substring', () => {
  // bar: check-in, request, approval tabs; request and approve: attendance, leave, overtime tabs.
  it.each<{ menu: string; names: string[]; bar: Flags; request: Flags; approve: Flags }>([
    { menu: 'every grant', names: ALL, bar: [T, T, T], request: [T, T, T], approve: [T, T, T] },
    { menu: 'no grant', names: ['Payslip', 'People Directory'], bar: [F, F, F], request: [F, F, F], approve: [F, F, F] },
    { menu: 'only "OT Request"', names: ['OT Request'], bar: [F, T, F], request: [F, F, T], approve: [F, F, F] },
    { menu: 'only check-in', names: ['Mobile CheckIn/Out'], bar: [T, F, F], request: [F, F, F], approve: [F, F, F] },
    { menu: 'attendance request and leave approval', names: ['Attendance Request', 'Leave Approve'], bar: [F, T, T], request: [T, F, F], approve: [F, T, F] },
    { menu: 'leave and overtime approval', names: ['Leave Approve', 'OT Approve'], bar: [F, F, T], request: [F, F, F], approve: [F, T, T] },
    {
      menu: 'granting names only inside longer names',
      names: ['Mobile CheckIn/Out Report', 'OT Request Report', 'Leave Approve History'],
      bar: [T, T, T],
      request: [F, F, T],
      approve: [F, T, F],
    },
  ])('$menu', async ({ names, bar, request, approve }) => {
    await session.signIn('employee', 'demo-token-employee', { menuList: menuText(names), menuListOwner: menuOwner('corvane', '') });

    await blocTest({
      build: homeBloc,
      act: (bloc) => addUntil(bloc, new BottomNavigationEvent(), BottomNavigationSuccess),
      expect: [new BottomNavigationTabsLoading(), new BottomNavigationSuccess(...bar)],
    });
    await expectHostTabs(request, approve);

    expect(session.requestsTo(MENU_PATH)).toHaveLength(0);
  });
});

describe('grants when no menu is stored', () => {
  it.each<{ scenario: string; bar: Flags; request: Flags; approve: Flags }>([
    { scenario: 'menu-every-grant', bar: [T, T, T], request: [T, T, T], approve: [T, T, T] },
    { scenario: 'menu-no-grant', bar: [F, F, F], request: [F, F, F], approve: [F, F, F] },
    { scenario: 'menu-ot-request', bar: [F, T, F], request: [F, F, T], approve: [F, F, F] },
    { scenario: 'menu-mobile-checkin-out', bar: [T, F, F], request: [F, F, F], approve: [F, F, F] },
    { scenario: 'menu-leave-approve', bar: [F, F, T], request: [F, F, F], approve: [F, T, F] },
    // The fetched menu grants by exact name; the stored reply then grants by substring in the hosts.
    { scenario: 'menu-longer-names', bar: [F, F, F], request: [F, F, T], approve: [F, T, F] },
  ])('$scenario: the bar grants the fetched menu by exact name and keeps it for the hosts', async ({ scenario, bar, request, approve }) => {
    await session.signIn(scenario, 'demo-token-employee');

    await blocTest({
      build: homeBloc,
      act: (bloc) => addUntil(bloc, new BottomNavigationEvent(), BottomNavigationSuccess),
      expect: [new BottomNavigationTabsLoading(), new BottomNavigationSuccess(...bar)],
    });
    expect(session.requestsTo(MENU_PATH).map((r) => r.body)).toEqual(['{}']);
    const reply = await fetch(session.server.baseUrl + MENU_PATH, { method: 'POST', headers: { Authorization: 'Bearer demo-token-employee' } });
    expect(await SharedPref.getData('menuList')).toBe(await reply.text());

    await expectHostTabs(request, approve);
  });

  it('a failed fetch is reported, stores nothing and says the menu failed; the next ask fetches again', async () => {
    await session.signIn('expired-token', 'demo-token-expired');

    await blocTest({
      build: homeBloc,
      act: async (bloc) => {
        await addUntil(bloc, new BottomNavigationEvent(), BottomNavigationMenuFailed);
        await addUntil(bloc, new BottomNavigationEvent(), BottomNavigationMenuFailed);
      },
      expect: [new BottomNavigationTabsLoading(), new BottomNavigationMenuFailed(), new BottomNavigationTabsLoading(), new BottomNavigationMenuFailed()],
    });

    expect(session.requestsTo(MENU_PATH)).toHaveLength(2);
    expect(await SharedPref.getData('menuList')).toBeUndefined();
    expect(session.devices.crashes.records).toEqual([expect.objectContaining({ fatal: false }), expect.objectContaining({ fatal: false })]);
  });

  it('the tab hosts never fetch: without a stored menu they have no tabs', async () => {
    await session.signIn('menu-every-grant', 'demo-token-employee');
    await expectHostTabs([F, F, F], [F, F, F]);
    expect(session.server.state.requests).toHaveLength(0);
  });
});

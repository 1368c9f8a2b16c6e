import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { ApiService } from '../../utils/services/api_service';
import { demoSessionPerTest } from '../../test/demo_session';
import { menuOwner, MenuRepositoryImpl } from './menu_repository';

const session = demoSessionPerTest();
const MENU = '{"data":[{"MenuID":1,"ParentID":0,"MenuName":"OT Approve","ControllerName":"C","Icon":"","MenuType":true,"Permission":"View"}]}';
const repository = () => new MenuRepositoryImpl(new ApiService());

describe('the stored menu belongs to the user who fetched it', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the same tenant and employee see it', { menuListOwner: menuOwner('corvane', 'E002') }, MENU],
    ['another employee of the tenant does not', { menuListOwner: menuOwner('corvane', 'E001') }, ''],
    ['the same employee code of another tenant does not', { menuListOwner: menuOwner('byname', 'E002') }, ''],
    ['a menu stored without an owner is nobody\'s', {}, ''],
  ])('%s', async (_name, owner, expected) => {
    await session.signIn('approver-with-pending', 'demo-token-approver', { employeeCode: 'E002', menuList: MENU, ...owner });
    expect(await repository().storedMenu()).toBe(expected);
  });

  it('a second user signing in on the device fetches and keeps their own menu', async () => {
    await session.signIn('employee', 'demo-token-employee', { employeeCode: 'E001' });
    expect(await repository().fetchMenu()).toContain('"Mobile CheckIn/Out"');
    const employeeMenu = await repository().storedMenu();

    session.server.state.reset('approver-with-pending');
    await prefs.setString('accessToken', 'demo-token-approver');
    await prefs.setString('employeeCode', 'E002');
    expect(await repository().storedMenu()).toBe('');
    expect(await repository().fetchMenu()).toContain('"Leave Approve"');
    expect(await repository().storedMenu()).not.toBe(employeeMenu);
    expect(await prefs.getString('menuListOwner')).toBe(menuOwner('corvane', 'E002'));
  });

  it('a reply that arrives after another user signed in is neither kept nor used', async () => {
    await session.signIn('employee', 'demo-token-employee', { employeeCode: 'E001' });
    let answer: (text: string) => void = () => undefined;
    let sent: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (sent = resolve));
    const api = {
      postData: () =>
        new Promise<string>((resolve) => {
          answer = resolve;
          sent();
        }),
    } as unknown as ApiService;
    const fetching = new MenuRepositoryImpl(api).fetchMenu();
    await asked;
    await prefs.setString('employeeCode', 'E002');
    answer(MENU);
    expect(await fetching).toBeUndefined();
    expect(await prefs.getString('menuList')).toBeUndefined();
  });

  it('a failed fetch keeps the menu stored before', async () => {
    await session.signIn('expired-token', 'demo-token-expired', { employeeCode: 'E001', menuList: MENU, menuListOwner: menuOwner('corvane', 'E001') });
    expect(await repository().fetchMenu()).toBeUndefined();
    expect(await repository().storedMenu()).toBe(MENU);
  });
});

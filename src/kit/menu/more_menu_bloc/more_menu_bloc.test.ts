import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPref } from '../../../config/shared_pref';
import { secureStorage } from '../../../config/secure_storage';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { FileEmployeePhotoCache } from '../../photos/employee_photo_cache';
import { MoreMenuRepositoryImpl } from '../more_menu_repository';
import { MoreMenuBloc } from './more_menu_bloc';
import { LogoutEvent, ShowPassword, ValidatePayslipPassword } from './more_menu_event';
import {
  ChangePayslipPasswordState,
  ErrorPayslipState,
  IsObsureChangeState,
  LogoutFailState,
  LogoutSuccessState,
  PayslipListState,
  type MoreMenuState,
  PayslipPasswordCheckFailed,
} from './more_menu_state';

const demo = demoSessionPerTest();
const LOGOUT = 'api/EventLogReport/LogoutEventLog';
const VALIDATE = 'api/EmployeeProfile/ValidatePayslipPassword';
// The time stamp of a handler started at NOW.
const NOW = new Date(2025, 5, 1, 10, 30);
const STAMP = ((((1 * 24 + 10) * 60 + 30) * 60) * 1000) * 1000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A repository whose every call answers `reply` (or fails with it), counting the calls. */
class Replying extends MoreMenuRepositoryImpl {
  calls: string[] = [];
  constructor(private readonly reply: string | Error) {
    super(new ApiService());
  }
  private answer(call: string): Promise<string> {
    this.calls.push(call);
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
  override logOut = () => this.answer('logOut');
  override validatePayslipPasswordChange = (password: string) => this.answer(password);
}

const session = { loginData: '{"data":{}}', menuList: '{"data":[]}', accessToken: 'demo-token-employee' };

describe('sign-out', () => {
  it.each<{ scenario: string; expect: MoreMenuState[]; cleared: boolean }>([
    { scenario: 'more-grouped-menu', expect: [new LogoutSuccessState()], cleared: true },
    { scenario: 'more-logout-refused', expect: [new LogoutFailState(STAMP)], cleared: false },
  ])('$scenario: one empty body to the server; the session and the kept photos are cleared only when it is recorded', async ({ scenario, expect: states, cleared }) => {
    await demo.signIn(scenario, session.accessToken, { loginData: session.loginData, menuList: session.menuList });
    const photos = new FileEmployeePhotoCache();
    await photos.write('https://tenant.example', 'VE1003', 'PHOTO');
    await blocTest({
      build: () => new MoreMenuBloc(new MoreMenuRepositoryImpl(new ApiService())),
      // From a failure, so that a success is a change the listener sees.
      seed: new LogoutFailState(0),
      act: (bloc) => {
        bloc.add(new LogoutEvent());
        bloc.add(new LogoutEvent());
      },
      until: () => true,
      expect: states,
    });
    expect(demo.bodiesTo(LOGOUT)).toEqual([{}]);
    await vi.waitFor(async () => {
      const left = [await readPref('loginData', ''), await readPref('accessToken'), await readPref('menuList')];
      expect(left).toEqual(cleared ? ['', '', ''] : [session.loginData, session.accessToken, session.menuList]);
    });
    if (cleared) expect(await secureStorage.read('accessToken')).toBeFalsy();
    expect(await photos.read('https://tenant.example', 'VE1003')).toBe(cleared ? undefined : 'PHOTO');
  });

  it.each([
    ['the client\'s "false"', 'false'],
    ['a 400 error text', 'Bad request'],
    ['a body without "data"', '{"Message":"x"}'],
    ['another word', '{"data":"Success"}'],
  ])('%s ends in a failure, each time', async (_name, reply) => {
    const repository = new Replying(reply);
    await blocTest({
      build: () => new MoreMenuBloc(repository),
      act: async (bloc) => {
        bloc.add(new LogoutEvent());
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LogoutFailState));
        vi.setSystemTime(new Date(NOW.getTime() + 1));
        bloc.add(new LogoutEvent());
      },
      until: (state) => state instanceof LogoutFailState && state.time === STAMP + 1000,
      expect: [new LogoutFailState(STAMP), new LogoutFailState(STAMP + 1000)],
    });
    expect(repository.calls).toEqual(['logOut', 'logOut']);
  });
});

describe('payslip password', () => {
  it.each<{ name: string; reply: string | Error; expect: MoreMenuState }>([
    { name: 'valid, no change due', reply: '{"validatePassword":true,"IntRequirePayslipPasswordChange":0}', expect: new PayslipListState(STAMP) },
    { name: 'valid, a change due', reply: '{"validatePassword":true,"IntRequirePayslipPasswordChange":1}', expect: new ChangePayslipPasswordState() },
    { name: 'valid, "0" as text', reply: '{"validatePassword":true,"IntRequirePayslipPasswordChange":"0"}', expect: new ChangePayslipPasswordState() },
    { name: 'valid as the text "true"', reply: '{"validatePassword":"true","IntRequirePayslipPasswordChange":0}', expect: new PayslipPasswordCheckFailed(tr('unreadableReply'), STAMP) },
    { name: 'wrong password', reply: '{"validatePassword":false}', expect: new ErrorPayslipState(STAMP) },
    // Only the server's refusal calls the password wrong; every other failure says what failed.
    { name: 'the client\'s "false" (a 500, no connection, a time-out)', reply: 'false', expect: new PayslipPasswordCheckFailed(tr('serverNoAnswer'), STAMP) },
    { name: 'a page of HTML', reply: '<!DOCTYPE html><html><body>Maintenance</body></html>', expect: new PayslipPasswordCheckFailed(tr('unreadableReply'), STAMP) },
    { name: 'JSON cut short', reply: '{"validatePassword":fa', expect: new PayslipPasswordCheckFailed(tr('unreadableReply'), STAMP) },
    { name: 'a reply without the verdict', reply: '{"data":[]}', expect: new PayslipPasswordCheckFailed(tr('unreadableReply'), STAMP) },
    { name: 'a 400 description', reply: 'The payslip service is closed today.', expect: new PayslipPasswordCheckFailed('The payslip service is closed today.', STAMP) },
    { name: 'a failed call', reply: new Error('offline'), expect: new PayslipPasswordCheckFailed(tr('unreadableReply'), STAMP) },
  ])('$name', async ({ reply, expect: state }) => {
    const repository = new Replying(reply);
    await blocTest({
      build: () => new MoreMenuBloc(repository),
      act: (bloc) => bloc.add(new ValidatePayslipPassword('Pay@1234')),
      until: () => true,
      expect: [state],
    });
    expect(repository.calls).toEqual(['Pay@1234']);
  });

  it.each([
    ['employee', 'Payslip@2024', new PayslipListState(STAMP)],
    ['payslip-reset', 'Payslip@2024', new ChangePayslipPasswordState()],
    ['employee', 'wrong', new ErrorPayslipState(STAMP)],
  ])('the demo server\'s %s with %s', async (scenario, password, expected) => {
    await demo.signIn(scenario, 'demo-token-employee');
    await blocTest({
      build: () => new MoreMenuBloc(new MoreMenuRepositoryImpl(new ApiService())),
      act: (bloc) => bloc.add(new ValidatePayslipPassword(password)),
      until: () => true,
      expect: [expected],
    });
  });

  it('sends the password as "Password"', async () => {
    await demo.signIn('employee', session.accessToken);
    await new MoreMenuRepositoryImpl(new ApiService()).validatePayslipPasswordChange('Pay@1234');
    expect(demo.bodiesTo(VALIDATE)).toEqual([{ Password: 'Pay@1234' }]);
  });

  it('two wrong passwords in a row both reach the screen', async () => {
    await blocTest({
      build: () => new MoreMenuBloc(new Replying('{"validatePassword":false}')),
      act: async (bloc) => {
        bloc.add(new ValidatePayslipPassword('a'));
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorPayslipState));
        vi.setSystemTime(new Date(NOW.getTime() + 1));
        bloc.add(new ValidatePayslipPassword('b'));
      },
      until: (state) => state instanceof ErrorPayslipState && state.time === STAMP + 1000,
      expect: [new ErrorPayslipState(STAMP), new ErrorPayslipState(STAMP + 1000)],
    });
  });

  it('the eye button reveals first, then hides', async () => {
    await blocTest({
      build: () => new MoreMenuBloc(new Replying('')),
      act: async (bloc) => {
        bloc.add(new ShowPassword());
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(IsObsureChangeState));
        vi.setSystemTime(new Date(NOW.getTime() + 1));
        bloc.add(new ShowPassword());
      },
      until: (state) => state instanceof IsObsureChangeState && state.isObsure,
      expect: [new IsObsureChangeState(false, STAMP), new IsObsureChangeState(true, STAMP + 1000)],
    });
  });

  it('a refused password in between leaves the eye where it was: the next tap hides', async () => {
    const bloc = new MoreMenuBloc(new Replying('{"validatePassword":false}'));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state instanceof IsObsureChangeState ? `obscured ${state.isObsure}` : state.constructor.name));
    bloc.add(new ShowPassword());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add(new ValidatePayslipPassword('wrong'));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    bloc.add(new ShowPassword());
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(['obscured false', 'ErrorPayslipState', 'obscured true']);
    await bloc.close();
  });

  it('prints the password only redacted', () => {
    expect(String(new ValidatePayslipPassword('Pay@1234'))).not.toContain('Pay@1234');
  });
});

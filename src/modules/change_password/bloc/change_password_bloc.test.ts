/*
 * Checks the password change from the event down to the HTTP request, against a demo server
 * started for each test. Two tables of cases share one runner, which prepares a session, sends one
 * event to a new bloc and compares the emitted states. The later groups look at what states do not
 * show: cleared preferences, the remembered password, dropped events and the payslip password
 * calls. The server's address must be stored before a sign-in, and signIn empties the request log,
 * so the path checks see only the requests made after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { publicPasswordPolicies } from '../../../../server/fixtures/password_recovery';
import { prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject, encodeJson } from '../../../lib/json/reply';
import { PasswordPolicy } from '../../../models/password_policy';
import { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { passwordSignIn } from '../../../test/sign_in';
import { englishTextsPerFile } from '../../../test/translations';
import { handled } from '../../../test/holders';
import { defaultPasswordPolicy } from '../../../kit/password/password_policy_rules';
import { ChangePasswordImpl } from '../../../kit/password/change_password_repository';
import { FileEmployeePhotoCache } from '../../../kit/photos/employee_photo_cache';
import { ChangePasswordBloc } from './change_password_bloc';
import { GetPasswordPolicyTapEvent, PasswordPolicyTapEvent, SaveClickedEvent, type ChangePasswordEvent } from './change_password_event';
import {
  ChangePasswordInitialState,
  GetPasswordPolicySuccessState,
  PasswordChangeFinishedState,
  PasswordPolicyFailState,
  PasswordPolicyOnTapInitialState,
  PasswordPolicySuccessState,
  type ChangePasswordState,
} from './change_password_state';

const devices = memoryDevicesPerTest();
englishTextsPerFile();
// A server of its own per test: passwords changed on it stay changed for its whole run.
let demo: DemoServer;
/**
 * Months count from zero, so this is 1 June 2025 at 10:30 local time. The cases pass it to
 * defaultPasswordPolicy, while the bloc calls that function without a date, so the system clock is
 * set to the same moment.
 */
const NOW = new Date(2025, 5, 1, 10, 30);
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // server has started; that is why the preferences are seeded afterwards.
  demo = await startDemoServer({ port: 0 });
  // Only Date is faked. Real timers keep running, so requests to the server and their timeouts are
  // not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await seedPrefs({ serverUrl: demo.baseUrl });
});
afterEach(async () => {
  vi.useRealTimers();
  await demo.close();
});

/** Signs in as the sign-in screen does; E004's sign-in demands a new password. */
async function signIn(tenant: string, code: string, user: string): Promise<void> {
  await passwordSignIn(tenant, code, user);
  // Drops the requests of the sign-in itself, so that the first logged request is the one under
  // test.
  demo.state.requests = [];
}

const asHnin = () => signIn('corvane', 'E004', 'hnin');
/**
 * Gives a new repository on each call, so a test can replace a method on its own instance without
 * touching the others.
 */
const serverRepo = () => new ChangePasswordImpl(new ApiService());

/** A repository whose every operation answers `text`, for reply shapes the demo server never gives. */
class Replying extends ChangePasswordImpl {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getPasswordPolicy = async () => this.text;
  override getPasswordPolicyForPublicApi = async () => this.text;
  override passwordChanged = async () => this.text;
}

/**
 * The fixture goes through JSON text and back, then through the same PasswordPolicy.fromJson that
 * the bloc uses, so both sides of the comparison are built alike.
 */
const corvanePolicy = PasswordPolicy.fromJson(decodeObject(encodeJson(publicPasswordPolicies.corvane)));
/**
 * Shortens '/v2_2api/api/EmployeeProfile/GetPasswordPolicy' to
 * 'api/EmployeeProfile/GetPasswordPolicy', in the order the requests arrived.
 */
const paths = () => demo.state.requests.map((r) => r.path.replace('/v2_2api/', ''));

interface Case {
  name: string;
  session: () => Promise<void>;
  repo?: () => ChangePasswordImpl;
  event: ChangePasswordEvent;
  /** States the handler emits in all. */
  count: number;
  /**
   * A function, because the tables are built while the tests are being collected. Texts from tr()
   * and policies that depend on the date must be made inside the running test, after the hooks.
   * When paths is left out, the requests are not checked.
   */
  expect: () => ChangePasswordState[];
  paths?: string[];
}

const policyCases: Case[] = [
  {
    name: 'the forced change loads the public policy, with its expiry text',
    session: asHnin,
    event: new GetPasswordPolicyTapEvent(true),
    count: 2,
    expect: () => [new ChangePasswordInitialState(), new GetPasswordPolicySuccessState(corvanePolicy, 'Password will be expired after 90 days.')],
    paths: ['api/PublicRequest/GetPublicPasswordPolicy'],
  },
  {
    name: "the voluntary change loads the employee's policy",
    session: () => signIn('corvane', 'E001', 'aung'),
    event: new PasswordPolicyTapEvent(false),
    count: 2,
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicySuccessState(corvanePolicy, 'Password will be expired after 90 days.')],
    paths: ['api/EmployeeProfile/GetPasswordPolicy'],
  },
  {
    name: 'a tenant without a policy ("data" null) gives the default policy and no expiry text',
    session: () => signIn('byname', 'N001', 'su'),
    event: new PasswordPolicyTapEvent(true),
    count: 2,
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicySuccessState(defaultPasswordPolicy(NOW), '')],
  },
  {
    name: '"data" as the text "null" counts as no policy',
    session: asHnin,
    // Here "data" is a four-letter string, not a JSON null. loadPolicy compares with that text
    // before it parses, otherwise the string would be handed to PasswordPolicy.fromJson.
    repo: () => new Replying('{"data":"null"}'),
    event: new GetPasswordPolicyTapEvent(false),
    count: 2,
    expect: () => [new ChangePasswordInitialState(), new GetPasswordPolicySuccessState(defaultPasswordPolicy(NOW), '')],
  },
  {
    name: 'a failed load for the rule emits nothing further',
    session: () => prefs.setString('accessToken', 'not-a-token').then(() => undefined),
    event: new GetPasswordPolicyTapEvent(false),
    count: 1,
    // loadPolicy returns a failure here too, but the handler for this event emits only when there
    // is a policy. The next case sends the other event, whose handler turns the same failure into
    // a state.
    expect: () => [new ChangePasswordInitialState()],
  },
  {
    name: 'a failed load for the dialog is reported as failed',
    session: () => prefs.setString('accessToken', 'not-a-token').then(() => undefined),
    event: new PasswordPolicyTapEvent(false),
    count: 2,
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicyFailState(tr('requestFailed'))],
  },
  {
    name: 'a policy that cannot be read is reported as unreadable',
    session: asHnin,
    // All other fields come from the valid fixture, so the date alone makes loadPolicy end in its
    // catch block. The message differs from that of a failed request because a reply did arrive.
    repo: () => new Replying(encodeJson({ data: { ...publicPasswordPolicies.corvane, LastModifiedDate: 'yesterday' } })),
    event: new PasswordPolicyTapEvent(true),
    count: 2,
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicyFailState(tr('unreadableReply'))],
  },
];

const finished = (success: boolean, messageKey: string) => new PasswordChangeFinishedState(success, tr('ChangePassword'), tr(messageKey));
/**
 * Builds a case that differs only in event, result and repository. The result is passed as a
 * function for the same reason as in Case, and the initial state comes first because
 * changePassword emits it before it sends anything.
 */
const changeCase = (name: string, event: SaveClickedEvent, expectState: () => PasswordChangeFinishedState, repo?: () => ChangePasswordImpl): Case => ({
  name,
  session: asHnin,
  repo,
  event,
  count: 2,
  expect: () => [new ChangePasswordInitialState(), expectState()],
});

/**
 * A quoted digit in a name is the server's reply. The bloc has messages for 1, 2 and 3, takes
 * another whole number as a wrong current password, and leaves the rest to failedReplyMessage, as
 * in the last three cases.
 */
const changeCases: Case[] = [
  changeCase('"1": changed', new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), () => finished(true, 'PasswordSuccessfully')),
  changeCase('"2": the new password breaks the policy', new SaveClickedEvent('Demo@1234', 'freshpassword'), () => finished(false, 'PasswordPolicy')),
  changeCase('"3": the new password is the current one', new SaveClickedEvent('Demo@1234', 'Demo@1234'), () => finished(false, 'CurrentNewPassword')),
  changeCase("the server's other answer: the current password is wrong", new SaveClickedEvent('Wrong@1234', 'Fresh#2025a'), () => finished(false, 'IncorrectPassword')),
  {
    ...changeCase('a failed request is not called a wrong password', new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), () => finished(false, 'requestFailed')),
    // The token is overwritten after the sign-in, so the sign-in still succeeds and the change
    // request is the one that fails.
    session: () => asHnin().then(() => prefs.setString('accessToken', 'not-a-token')).then(() => undefined),
  },
  changeCase(
    "a 400 reply's description is shown as it is",
    new SaveClickedEvent('Demo@1234', 'Fresh#2025a'),
    () => new PasswordChangeFinishedState(false, tr('ChangePassword'), 'The request is invalid.'),
    () => new Replying('The request is invalid.'),
  ),
  changeCase('a reply that is a web page is reported as unreadable', new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), () => finished(false, 'unreadableReply'), () => new Replying('<html><body>Bad gateway</body></html>')),
];

describe('ChangePasswordBloc', () => {
  it.each([...policyCases, ...changeCases])('$name', async (testCase) => {
    // The session comes first because the repository's requests depend on the preferences it
    // stores.
    await testCase.session();
    await blocTest({
      build: () => new ChangePasswordBloc((testCase.repo ?? serverRepo)()),
      act: (bloc) => handled(bloc, testCase.event, testCase.count),
      expect: testCase.expect(),
    });
    if (testCase.paths) expect(paths()).toEqual(testCase.paths);
  });
});

describe('ChangePasswordBloc on SaveClickedEvent', () => {
  const session = ['accessToken', 'loginData', 'menuList'] as const;

  it('"1" leaves accessToken, loginData and menuList empty and forgets the kept photos before the result is out', async () => {
    await asHnin();
    const photos = new FileEmployeePhotoCache();
    // A photo and a menu list are stored beforehand, so finding them gone later proves that the
    // change removed them.
    await photos.write('corvane', 'VE1003', 'PHOTO');
    await seedPrefs({ menuList: '{"data":[]}', temporaryOrigin: 'elsewhere' });
    const bloc = new ChangePasswordBloc(serverRepo());
    // Read before the change, since success clears it; the request's authorization header is
    // compared with it further down.
    const token = await prefs.getString('accessToken');
    let atResult: Promise<(string | undefined)[]> | undefined;
    // The reads start at the moment the result state is delivered. Reading after the handler has
    // finished would also pass if the session were cleared too late, after the screen had been
    // told.
    bloc.subscribe((state) => {
      if (state instanceof PasswordChangeFinishedState) atResult = Promise.all(session.map((k) => prefs.getString(k)));
    });
    let photoAtResult: Promise<string | undefined> | undefined;
    bloc.subscribe((state) => {
      if (state instanceof PasswordChangeFinishedState) photoAtResult = photos.read('corvane', 'VE1003');
    });
    await handled(bloc, new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), 2);
    await bloc.close();
    expect(await atResult).toEqual(['', '', '']);
    expect(await photoAtResult).toBeUndefined();

    const [request] = demo.state.requests;
    expect(request.path).toBe('/v2_2api/api/EmployeeProfile/ChangeEmployeePassword');
    expect(request.headers).toMatchObject({ myorigin: 'corvane', authorization: `Bearer ${token}`, 'user-agent': 'Unknown' });
    // Compared as text, so the names and the order of the keys are part of the check.
    expect(request.body).toBe('{"CurrentPassword":"Demo@1234","NewPassword":"Fresh#2025a"}');
  });

  it.each([
    ['a change replaces the remembered password', 'Demo@1234', 'Fresh#2025a', 'Fresh#2025a'],
    ['a change remembers nothing when no password was remembered', '', 'Fresh#2025a', ''],
    ['a refused change keeps the remembered password', 'Demo@1234', 'Demo@1234', 'Demo@1234'],
  ])('%s', async (_name, remembered, next, left) => {
    await asHnin();
    // Written after the sign-in, so the change finds exactly this row's value. In the last row the
    // new password equals the current one, the reply is "3", and rememberNewPassword is not
    // reached.
    await devices.secure.write('password', remembered);
    const bloc = new ChangePasswordBloc(serverRepo());
    await handled(bloc, new SaveClickedEvent('Demo@1234', next), 2);
    await bloc.close();
    expect(await devices.secure.read('password')).toBe(left);
  });

  it.each([
    ['"3"', 'Demo@1234', 'Demo@1234'],
    ['a wrong current password', 'Wrong@1234', 'Fresh#2025a'],
  ])('%s clears nothing', async (_name, current, next) => {
    await asHnin();
    const before = await Promise.all(session.map((k) => prefs.getString(k)));
    const bloc = new ChangePasswordBloc(serverRepo());
    await handled(bloc, new SaveClickedEvent(current, next), 2);
    await bloc.close();
    expect(await Promise.all(session.map((k) => prefs.getString(k)))).toEqual(before);
    // Guards the comparison above, which would also hold if nothing had been stored at all. Only
    // accessToken and loginData are required, as this test does not seed menuList.
    expect(before.slice(0, 2).every((v) => v !== undefined && v !== '')).toBe(true);
  });

  it('drops a second SAVE while a change is under way', async () => {
    await asHnin();
    const bloc = new ChangePasswordBloc(serverRepo());
    // Not awaited, so the second event arrives while the first is still being handled and the
    // droppable transformer discards it. The single path at the end shows that it sent no request.
    bloc.add(new SaveClickedEvent('Demo@1234', 'Fresh#2025a'));
    await handled(bloc, new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), 1);
    await bloc.close();
    expect(bloc.state).toEqual(finished(true, 'PasswordSuccessfully'));
    expect(paths()).toEqual(['api/EmployeeProfile/ChangeEmployeePassword']);
  });

  it('a change that throws ends as a failed request and is reported, so SAVE is usable again', async () => {
    await asHnin();
    const repo = serverRepo();
    // The rejection takes changePassword into its catch block, which awaits the error log before
    // it emits the failed state, so the crash record can be counted once the handler is done.
    repo.passwordChanged = () => Promise.reject(new Error('device store gone'));
    const bloc = new ChangePasswordBloc(repo);
    await handled(bloc, new SaveClickedEvent('Demo@1234', 'Fresh#2025a'), 2);
    await bloc.close();
    expect(bloc.state).toEqual(finished(false, 'requestFailed'));
    expect(devices.crashes.records).toHaveLength(1);
  });

  it('never prints the passwords', () => {
    // String() goes through the event's toString, the same conversion that happens when an event
    // is joined into a message.
    expect(String(new SaveClickedEvent('Demo@1234', 'Fresh#2025a'))).not.toMatch(/Demo@1234|Fresh#2025a/);
  });
});

describe('ChangePasswordImpl, payslip password', () => {
  it('loads the tenant\'s payslip policy and changes the payslip password under it', async () => {
    await signIn('corvane', 'E001', 'aung');
    const repo = serverRepo();
    const policy = PasswordPolicy.fromJson(decodeObject(await repo.getPayslipPasswordPolicy()).raw('data') ?? null);
    // The policy asks for lowercase letters and digits only. The first new password below has no
    // digit and gives "2"; the second has both and gives "1".
    expect([policy.upppercase, policy.lowercase, policy.numericvalue, policy.specialcharacter]).toEqual([false, true, true, false]);
    expect(await repo.payslipPasswordChanged('Payslip@2024', 'payslip')).toBe('2');
    expect(await repo.payslipPasswordChanged('Payslip@2024', 'payslip2025')).toBe('1');
    // The calls build on each other: after the successful change the old password no longer counts
    // as current, hence "0". The last call gives the right current password but repeats it as the
    // new one, hence "3".
    expect(await repo.payslipPasswordChanged('Payslip@2024', 'payslip2026')).toBe('0');
    expect(await repo.payslipPasswordChanged('payslip2025', 'payslip2025')).toBe('3');
    // Refused changes are in the log as well, so all four calls reached the server and the
    // repository did not check the policy itself.
    expect(paths()).toEqual([
      'api/PublicRequest/GetPublicPayslipPasswordPolicy',
      ...Array(4).fill('api/EmployeeProfile/ChangePayslipPassword'),
    ]);
  });
});

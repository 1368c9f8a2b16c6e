/*
 * Checks the code check from the typed code to the request body and the resulting state. The usual
 * case first has the server send a code through the other repository, then lets the case change
 * the session, and last types a text derived from the sent code. Fixed replies stand in for the
 * server where the shape of the reply matters. Separate tests cover the encrypted body, the
 * dropping of a second tap, the printing of the event and the device description.
 */
import { describe, expect, it } from 'vitest';
import { twoFactorCodeOf } from '../../../../server/families/account/two_factor';
import { twoFactorFixture } from '../../../../server/fixtures/two_factor';
import { decryptPassword } from '../../../../server/password_crypto';
import { readSettings } from '../../../../server/settings';
import { prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { GetOtpRepoImpl } from '../repositories/get_otp_repo';
import { PostOtpRepoImpl, type PostOtpRepo } from '../repositories/post_otp_repo';
import { handled } from '../../../test/holders';
import { twoFactorSessionPerTest } from '../../../test/two_factor_session';
import { PostOtpBloc } from './post_otp_bloc';
import { deviceDescription } from './post_otp_bloc_device';
import { TapPostOtpEvent } from './post_otp_bloc_event';
import { PostOtpFail, PostOtpLoading, PostOtpSuccess, type PostOtpState } from './post_otp_bloc_state';

const demo = twoFactorSessionPerTest();
const CHECK_PATH = '/v2_2api/api/publicrequest/checktwofactorotp';
const { messages } = twoFactorFixture;

const serverRepo = () => new PostOtpRepoImpl(new ApiService());
const replying = (text: string): PostOtpRepo => ({ postOtp: async () => text });

/** Asks the server for a code and gives it as the page sends it: prefix, "-" and digits. */
async function sentCode(): Promise<string> {
  // The reply is not used: the digits are read from the server's state for employee E003, whose
  // session these tests use.
  await new GetOtpRepoImpl(new ApiService()).getOtp();
  const code = twoFactorCodeOf(demo.server.state, 'E003');
  if (!code) throw new Error('The server sent no code');
  return `${code.prefix}-${code.digits}`;
}

/**
 * Read from the server's live request list at the moment of the call, so call it after the check
 * has been handled.
 */
const checks = () => demo.server.state.requests.filter((r) => r.path.toLowerCase() === CHECK_PATH);

interface Case {
  name: string;
  repo?: () => PostOtpRepo;
  /** The code typed, given the code the server sent (none when `send` is false). */
  typed: (sent: string) => string;
  /**
   * Left out means true; only an explicit false skips the sending.
   */
  send?: boolean;
  before?: () => Promise<unknown>;
  expect: () => PostOtpState[];
}

const cases: Case[] = [
  { name: 'the code that was sent is accepted (status 1)', typed: (sent) => sent, expect: () => [new PostOtpLoading(), new PostOtpSuccess()] },
  {
    name: "a wrong code gives the server's message",
    // Adds one to the last digit, modulo 10, so a final 3 becomes 4 and a final 9 becomes 0. The
    // result is wrong for certain but keeps the prefix and the length.
    typed: (sent) => sent.replace(/\d$/, (d) => String((Number(d) + 1) % 10)),
    expect: () => [new PostOtpLoading(), new PostOtpFail(messages.wrong)],
  },
  {
    name: 'a code of an earlier send is no longer accepted',
    // `before` sends again after `sent` was taken, so the server now holds the second code while
    // this types the first one's digits under the first prefix.
    typed: (sent) => `TFA-${sent.split('-')[1]}`,
    before: sentCode,
    expect: () => [new PostOtpLoading(), new PostOtpFail(messages.wrong)],
  },
  {
    name: 'a check before any code was sent is refused',
    send: false,
    // The argument is an empty string here, as nothing was sent, so the case types a code of its
    // own.
    typed: () => 'TFA-123456',
    expect: () => [new PostOtpLoading(), new PostOtpFail(messages.noneSent)],
  },
  {
    name: 'a request that fails is reported as failed',
    typed: (sent) => sent,
    // Runs after the code was sent, because that send still needs the session's real token. Just
    // the check meets the changed one.
    before: () => prefs.setString('accessToken', 'not-a-token'),
    expect: () => [new PostOtpLoading(), new PostOtpFail(tr('requestFailed'))],
  },
  {
    name: "a 400 reply's description is shown as it is",
    repo: () => replying('"checkType" 2 and "Auth_OTP" are required.'),
    typed: (sent) => sent,
    expect: () => [new PostOtpLoading(), new PostOtpFail('"checkType" 2 and "Auth_OTP" are required.')],
  },
  {
    name: 'a reply that is not the expected object is reported as unreadable',
    // Valid JSON, but a list, so decoding it as an object fails before `data` is looked up.
    repo: () => replying('[]'),
    typed: (sent) => sent,
    expect: () => [new PostOtpLoading(), new PostOtpFail(tr('unreadableReply'))],
  },
];

describe('PostOtpBloc on TapPostOtpEvent', () => {
  it.each(cases)('$name', async (testCase) => {
    // Has to come before `before`, which may send another code or replace the token.
    const sent = testCase.send === false ? '' : await sentCode();
    // A later send makes the earlier code stale; the case types from the first.
    await testCase.before?.();
    await blocTest({
      build: () => new PostOtpBloc((testCase.repo ?? serverRepo)()),
      act: (bloc) => handled(bloc, new TapPostOtpEvent(testCase.typed(sent)), 2),
      expect: testCase.expect(),
    });
  });

  it('sends check type 2 as a number, the code encrypted under the tenant and the device description', async () => {
    const code = await sentCode();
    const bloc = new PostOtpBloc(serverRepo());
    await handled(bloc, new TapPostOtpEvent(code), 2);
    await bloc.close();

    const [request] = checks();
    const body = decodeObject(request.body ?? '');
    // Comparing the list of keys also fixes their order in the body.
    expect(body.keys()).toEqual(['checkType', 'Auth_OTP', 'browserInfo']);
    expect(body.int('checkType')).toBe(2);
    // With neither a device name nor a model, the template leaves a space and empty brackets.
    expect(body.str('browserInfo')).toBe(' ()');
    const encrypted = body.reqStr('Auth_OTP');
    expect(encrypted).not.toContain(code);
    // Decrypting under the tenant "corvane" must give the typed code back, prefix and dash
    // included, which shows that the whole text was encrypted.
    expect(decryptPassword(encrypted, 'corvane', readSettings())).toBe(code);
  });

  it('drops a second VERIFY while a check is under way', async () => {
    const code = await sentCode();
    const bloc = new PostOtpBloc(serverRepo());
    // Added without waiting, so the check is still running when the second event arrives.
    bloc.add(new TapPostOtpEvent(code));
    await handled(bloc, new TapPostOtpEvent(code), 1);
    await bloc.close();
    expect(checks()).toHaveLength(1);
  });

  it('never prints the code', () => {
    expect(String(new TapPostOtpEvent('TFA-123456'))).not.toContain('123456');
  });
});

describe('deviceDescription', () => {
  it.each([
    ['Android', { 'version.release': '14', device: 'husky', model: 'Pixel 8 Pro' }, 'husky (Pixel 8 Pro)'],
    ['iOS', { name: "Thida's iPhone", systemVersion: '17.4', 'utsname.machine:': "iPhone15,2'" }, "Thida's iPhone (iPhone15,2)"],
    ['another platform', {}, ' ()'],
  ])('%s', (_platform, data, expected) => {
    // In the iOS row the model loses its trailing apostrophe, while the apostrophe in the device
    // name stays.
    expect(deviceDescription(data)).toBe(expected);
  });
});

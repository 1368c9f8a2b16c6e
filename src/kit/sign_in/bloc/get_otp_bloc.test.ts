/*
 * Checks how the bloc turns the repository's text reply into states. Some cases go through the
 * real repository to the demo server, others hand the bloc a fixed reply, and in both the tap
 * should give a loading state and then one outcome. A case's `before` step runs ahead of the bloc,
 * so the tap meets a session that is already changed. The last test taps twice on one bloc and
 * compares the server's own record of codes and requests.
 */
import { describe, expect, it } from 'vitest';
import { twoFactorCodeOf } from '../../../../server/families/account/two_factor';
import { twoFactorFixture } from '../../../../server/fixtures/two_factor';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { prefs } from '../../../config/shared_pref';
import { ApiService } from '../../../utils/services/api_service';
import { GetOtpRepoImpl, type GetOtpRepo } from '../repositories/get_otp_repo';
import { GetOtpBloc } from './get_otp_bloc';
import { handled } from '../../../test/holders';
import { twoFactorSessionPerTest } from '../../../test/two_factor_session';
import { TapGetOtpEvent } from './get_otp_bloc_event';
import { GetOtpFail, GetOtpLoading, GetOtpSuccess, type GetOtpState } from './get_otp_bloc_state';

const demo = twoFactorSessionPerTest();
const SEND_PATH = '/v2_2api/api/publicrequest/sendtwofactorotp';

const serverRepo = () => new GetOtpRepoImpl(new ApiService());
const replying = (text: string): GetOtpRepo => ({ getOtp: async () => text });

interface Case {
  name: string;
  repo: () => GetOtpRepo;
  /** Runs before the event, e.g. to use up the session's codes or its token. */
  before?: () => Promise<unknown>;
  expect: () => GetOtpState[];
}

const cases: Case[] = [
  {
    name: 'a code sent (status 2) gives its prefix',
    repo: serverRepo,
    expect: () => [new GetOtpLoading(), new GetOtpSuccess('TFA')],
  },
  {
    name: "a request answered with another status gives the server's message",
    repo: serverRepo,
    // Uses up the allowed sends first, so the tap itself is send number `sendsPerSession` + 1 and
    // gets the too-many message.
    before: async () => {
      for (let i = 0; i < twoFactorFixture.sendsPerSession; i++) await serverRepo().getOtp();
    },
    expect: () => [new GetOtpLoading(), new GetOtpFail(twoFactorFixture.messages.tooMany)],
  },
  {
    name: 'a request that fails is reported as failed, not left loading',
    repo: serverRepo,
    // Overwrites the token that goes into the authorization header, so the request itself fails
    // and the loading state still has to be followed by an outcome.
    before: () => prefs.setString('accessToken', 'not-a-token'),
    expect: () => [new GetOtpLoading(), new GetOtpFail(tr('requestFailed'))],
  },
  {
    name: "a 400 reply's description is shown as it is",
    repo: () => replying('Two-factor verification is not enabled for this user.'),
    expect: () => [new GetOtpLoading(), new GetOtpFail('Two-factor verification is not enabled for this user.')],
  },
  {
    name: 'a reply without a "data" object is reported as unreadable',
    // Here `data` is the text "false", so reading it as an object fails and the bloc falls back to
    // the message for unreadable replies.
    repo: () => replying('{"data":"false"}'),
    expect: () => [new GetOtpLoading(), new GetOtpFail(tr('unreadableReply'))],
  },
];

describe('GetOtpBloc on TapGetOtpEvent', () => {
  it.each(cases)('$name', async (testCase) => {
    await testCase.before?.();
    await blocTest({
      build: () => new GetOtpBloc(testCase.repo()),
      act: async (bloc) => {
        await handled(bloc, new TapGetOtpEvent(), 2);
      },
      expect: testCase.expect(),
    });
  });

  it('asks with the session headers and no body; each code replaces the one before', async () => {
    const bloc = new GetOtpBloc(serverRepo());
    await handled(bloc, new TapGetOtpEvent(), 2);
    // Taken before the second tap and compared at the end: it must still hold TFA and 1 send, so
    // the server has to make a new record for the second code.
    const first = twoFactorCodeOf(demo.server.state, 'E003');
    await handled(bloc, new TapGetOtpEvent(), 2);
    expect(bloc.state).toEqual(new GetOtpSuccess('QWZ'));
    expect(twoFactorCodeOf(demo.server.state, 'E003')).toMatchObject({ prefix: 'QWZ', sends: 2 });
    expect(first).toMatchObject({ prefix: 'TFA', sends: 1 });

    // The path is lowered before comparing because SEND_PATH is written in lower case.
    const sent = demo.server.state.requests.filter((r) => r.path.toLowerCase() === SEND_PATH);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { myorigin: 'corvane', authorization: `Bearer ${await prefs.getString('accessToken')}` } });
    await bloc.close();
  });
});

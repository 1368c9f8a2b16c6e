/*
 * Compares `foreseenOutcome`, which predicts the start-up result from what is stored on the
 * device, with what the full decision then emits. A prediction must equal the real outcome and may
 * be given just where the decision asks the server nothing. Where a request, a silent sign-in or a
 * waiting settings file could still change the result, it must be undefined. The last tests cover
 * that settings file in different file stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedPrefs, type PrefSeed } from '../../../test/devices';
import { expectDecision, signedIn, startupDevicesPerTest } from '../../../test/startup';
import type { AutoLoginRepo } from '../repositories/auto_login_repo';
import { MenuRepositoryImpl } from '../../menu/menu_repository';
import type { ApiService } from '../../../utils/services/api_service';
import { PREVIOUS_APP_FILE } from './auto_login_bloc_previous_app';
import {
  AutoLoginSuccess,
  GoChooseLanguage,
  GoLogin,
  GoVerify,
  ReqPwChange,
  TokenExpire,
  TwoFactor,
  type AutoLoginState,
} from './auto_login_bloc_state';
import { foreseenOutcome } from './auto_login_start';
import { KeyValueFileStore } from '../../../platform/files';
import { MemoryKeyValueStore } from '../../../platform/key_value';
import { setPlatform } from '../../../platform/runtime';

const devices = startupDevicesPerTest();

/** A server that answers every start-up request with `result` and counts the requests. */
function serverAnswering(result: string) {
  // Filled in the order of the requests; an empty list proves that the decision was made on the
  // device alone.
  const asked: string[] = [];
  const repository: AutoLoginRepo = {
    autoLogin: async () => (asked.push('token'), result),
    ssoAutoLogin: async () => (asked.push('refresh'), result),
    menu: new MenuRepositoryImpl({ postData: async () => (asked.push('menu'), '{"data":[]}') } as unknown as ApiService),
  };
  return { repository, asked };
}

/**
 * An expiry time in the past together with `isNewToken` lets the device find the token expired
 * without asking the server.
 */
const expiredOnDevice: PrefSeed = { isNewToken: true, accessTokenExpireTime: '2020-01-01T00:00:00' };

interface Case {
  name: string;
  seed: PrefSeed;
  /**
   * Left out where no request is expected; the test then answers "unexpected", a text that would
   * not lead to the expected outcome.
   */
  server?: string;
  /** What the decision emits; foreseen exactly when it asks the server nothing and no sign-in follows. */
  outcome: AutoLoginState;
  foreseen: boolean;
}

/**
 * The rows follow the order of the checks. A missing `first` means the language choice, even with
 * a leftover token and tenant. An empty tenant counts as none, and a token stored as the text
 * "null" counts as no session.
 */
const cases: Case[] = [
  { name: 'first run: nothing stored', seed: {}, outcome: new GoChooseLanguage(), foreseen: true },
  { name: 'first run with a leftover token and tenant', seed: { customerUrl: 'corvane', accessToken: 'stale' }, outcome: new GoChooseLanguage(), foreseen: true },
  { name: 'language chosen, no tenant', seed: { first: 'hi' }, outcome: new GoVerify(), foreseen: true },
  { name: 'language chosen, an empty tenant', seed: { first: 'hi', customerUrl: '', accessToken: 'stale' }, outcome: new GoVerify(), foreseen: true },
  { name: 'a tenant without a session', seed: { first: 'hi', customerUrl: 'corvane' }, outcome: new GoLogin(), foreseen: true },
  { name: 'a tenant with the token stored as "null"', seed: { ...signedIn('1', 'null') }, outcome: new GoLogin(), foreseen: true },
  { name: 'a remembered session: the server confirms it', seed: signedIn('1'), server: 'success', outcome: new AutoLoginSuccess(), foreseen: false },
  { name: 'a remembered session with a forced change of password', seed: signedIn('1'), server: 'reqpwchange', outcome: new ReqPwChange('1'), foreseen: false },
  { name: 'a remembered session with a two-factor code due', seed: signedIn('1'), server: 'Two Factor', outcome: new TwoFactor(), foreseen: false },
  { name: 'a single sign-on session: renewed with the refresh token', seed: signedIn('4'), server: 'success', outcome: new AutoLoginSuccess(), foreseen: false },
  {
    name: 'a token expired on the device: a silent sign-in follows',
    seed: { ...signedIn('1'), ...expiredOnDevice },
    outcome: new TokenExpire('aung', 'E001'),
    foreseen: false,
  },
];

describe('the start-up outcome foreseen before the decision runs', () => {
  it.each(cases)('$name', async ({ seed, server, outcome, foreseen }) => {
    await seedPrefs(seed);
    await devices.secure.write('password', 'Demo@1234');
    // Must come before the decision, which can change the stored values, so that both start from
    // the same state.
    const predicted = await foreseenOutcome();
    const { repository, asked } = serverAnswering(server ?? 'unexpected');

    await expectDecision(repository, [outcome]);

    if (foreseen) {
      expect(predicted).toEqual(outcome);
      expect(asked).toEqual([]);
    } else {
      // Undefined is required here, not merely allowed: a guess could show a screen that the
      // server's answer then contradicts. The token expired on the device belongs here too,
      // although no request is made, because a silent sign-in follows it.
      expect(predicted).toBeUndefined();
    }
  });

  it('foresees nothing while the previous app\'s settings file waits to be imported', async () => {
    await devices.files.write(PREVIOUS_APP_FILE, 'not even Base64');
    expect(await foreseenOutcome()).toBeUndefined();
    // The content cannot be decoded, so the import writes nothing and the start remains a first
    // run.
    await expectDecision(serverAnswering('unexpected').repository, [new GoChooseLanguage()]);
    // The import deletes the file: the next start is foreseen again.
    expect(await foreseenOutcome()).toEqual(new GoChooseLanguage());
  });

  it('in a store this app made (the browser\'s), the file is never looked for and the start is foreseen', async () => {
    const own = new KeyValueFileStore(new MemoryKeyValueStore());
    await own.write(PREVIOUS_APP_FILE, 'not even Base64');
    // Set after the write, so that the count covers just the prediction and the decision.
    const asked = vi.spyOn(own, 'exists');
    setPlatform({ files: own });
    expect(await foreseenOutcome()).toEqual(new GoChooseLanguage());
    await expectDecision(serverAnswering('unexpected').repository, [new GoChooseLanguage()]);
    expect(asked).not.toHaveBeenCalled();
    // The import returns before its deleting step in such a store, so the content stays as it was
    // written.
    expect(await own.read(PREVIOUS_APP_FILE)).toBe('not even Base64');
  });

  it('foresees nothing when the file store cannot say whether that file is there', async () => {
    // The failure must lead to no prediction and not to a rejected promise. Whether an import is
    // still due is unknown at this point.
    devices.files.exists = async () => {
      throw new Error('file store unavailable');
    };
    expect(await foreseenOutcome()).toBeUndefined();
  });
});

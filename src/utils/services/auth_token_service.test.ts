/*
 * Checks how the access token is renewed before a request and after a 401, and how a session ends,
 * by running the service and ApiService over HTTP against a demo server started for the whole run.
 * A test signs in for real, moves the stored expiry or removes one stored item, sends a request,
 * then reads the server's request log, the stored preferences, the routes and the fake dialog. The
 * service keeps its presenter, running renewal and open dialog at module level, so these outlive a
 * test. An open dialog holds up the request behind it, so it must be closed before that request
 * can finish.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { prefs } from '../../config/shared_pref';
import { encodeJson } from '../../lib/json/reply';
import { SignInInfoModel } from './sign_in_info_model';
import { defaultHttpTransport, HttpTransportError, type HttpRequest, type HttpTransport } from '../../platform/http';
import { ApiService } from './api_service';
import { FakeDialog, navigatorPerTest } from '../../test/navigator';
import { passwordSignIn, signInHeaders } from '../../test/sign_in';
import { seedPrefs, memoryDevicesPerTest, type PrefSeed } from '../../test/devices';
import { checkAuthToken, renewRefusedSession, sessionExpiredPopUp, setSessionExpiredPresenter } from './auth_token_service';
import { ionicSessionExpiredPresenter } from './session_expired_dialog';

/**
 * The service does not export its two messages, so they are repeated here word for word. A changed
 * wording there must be changed here too, or the dialog checks fail.
 */
const DEFAULT_MESSAGE = 'Your session has expired. Please login again.';
const MISSING_CREDENTIALS = "Your session has expired and user's information is empty. Please login again.";
const MENU = 'api/UserLevel/GetUserLevelMenuData';

/** Local time, no zone, as the server writes it. */
const localIn = (seconds: number) => format(new Date(Date.now() + seconds * 1000), "yyyy-MM-dd'T'HH:mm:ss.SSS");
/**
 * Ends in "Z", whereas `localIn` writes no zone. The service's `parseISO` reads text without a
 * zone as local time, so the two helpers together show that both forms name the same instant.
 */
const utcIn = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Renewals and ordinary requests both go over this transport to the demo server. Tests that need a
 * failure or a record wrap it instead of replacing it.
 */
const transport = defaultHttpTransport();
const devices = memoryDevicesPerTest();
const navigator = navigatorPerTest();
let dialog: FakeDialog;
let demo: DemoServer;

// Port 0 lets the system pick a free port, so the address is known only after the start and is
// taken from `demo.baseUrl`.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
// The presenter is a module variable of the service, so the fake one would stay in place after
// these tests unless the default is put back.
afterAll(async () => {
  setSessionExpiredPresenter(ionicSessionExpiredPresenter);
  await demo.close();
});
// A fresh dialog for each test keeps `shown` and `maxOpen` from carrying over. The stored
// `serverUrl` is what leads `apiUri` to the demo server, as it comes before the built-in default
// when no `customUrl` is set.
beforeEach(async () => {
  demo.state.reset('employee');
  dialog = new FakeDialog();
  setSessionExpiredPresenter(dialog);
  await seedPrefs({ serverUrl: demo.baseUrl });
});

/**
 * Compares the end of the path without regard to letter case, so the base path in front does not
 * matter. Requests the server refused are counted as well, which is why a resent request appears
 * twice.
 */
const requestsTo = (path: string) => demo.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));

/** A signed-in password user with remember-me on, whose token is due in `seconds`. */
async function passwordSession(extra: PrefSeed = {}): Promise<string> {
  // A real sign-in gives a token the demo server accepts, and stores the user name and employee
  // code that a password renewal needs later.
  expect(await passwordSignIn('corvane', 'E001', 'aung')).toBe('true');
  // The renewal reads the password from secure storage, not from preferences, so it is put there
  // separately. Changing it afterwards is how tests bring about a refusal.
  await devices.secure.write('password', 'Demo@1234');
  // `extra` is spread last so that a test can override any of these values, for example
  // `isRememberMe: false`.
  await seedPrefs({ isRememberMe: true, singInType: '1', loginHeaders: encodeJson(signInHeaders('corvane')), ...extra });
  // Drops the requests of the sign-in itself, so later counts cover just what the test causes.
  demo.state.requests = [];
  return (await prefs.getString('accessToken')) ?? '';
}

/** A signed-in single sign-on user with remember-me on. */
async function singleSignOnSession(extra: PrefSeed = {}): Promise<string> {
  expect(await passwordSignIn('ssodemo', 'S001', 'mya@ssodemo.example')).toBe('true');
  // Type "4" sends `renew` down the refresh-token path instead of the password path. No password
  // is saved here, since that path reads `ssoToken`.
  await seedPrefs({ isRememberMe: true, singInType: '4', loginHeaders: encodeJson(signInHeaders('ssodemo')), ...extra });
  demo.state.requests = [];
  return (await prefs.getString('accessToken')) ?? '';
}

/** Runs `work`, closing each dialog it opens, and gives its result with the dialogs' messages. */
async function closingDialogs<T>(work: Promise<T>): Promise<{ result: T; shown: string[] }> {
  // `work` cannot settle while its dialog is open, and the dialog opens at an unknown moment after
  // several storage reads. So each poll closes whatever is open, and the throw makes `vi.waitFor`
  // poll again until `work` has settled.
  let settled = false;
  void work.finally(() => (settled = true));
  await vi.waitFor(() => {
    dialog.closeAll();
    if (!settled) throw new Error('still running');
  });
  return { result: await work, shown: dialog.shown };
}

describe('when renewal is due', () => {
  // A token is due once now is later than its expiry minus 60 seconds. With an expiry 55 seconds
  // ahead that moment passed 5 seconds ago, so it renews; with 65 seconds it is still 5 seconds
  // away. An empty expiry or `isNewToken` false answers "not due" before the date is even read.
  it.each<[string, boolean, PrefSeed]>([
    // Five seconds either side of the 60-second margin: the stored time has whole seconds, and a loaded
    // machine may take a second or two between writing it and the check.
    ['55 seconds ahead, local time', true, { accessTokenExpireTime: localIn(55) }],
    ['65 seconds ahead, local time', false, { accessTokenExpireTime: localIn(65) }],
    ['55 seconds ahead, UTC', true, { accessTokenExpireTime: utcIn(55) }],
    ['65 seconds ahead, UTC', false, { accessTokenExpireTime: utcIn(65) }],
    ['past, with isNewToken false', false, { accessTokenExpireTime: localIn(-3600), isNewToken: false }],
    ['no expiry time', false, { accessTokenExpireTime: '' }],
  ])('%s: renews %s', async (_, renews, seed) => {
    await passwordSession(seed);
    // The answer is true in both cases: either nothing was due, or the renewal succeeded. Only the
    // number of sign-in requests tells them apart.
    expect(await checkAuthToken(transport)).toBe(true);
    expect(requestsTo('api/token')).toHaveLength(renews ? 1 : 0);
    expect(dialog.shown).toEqual([]);
  });

  // `parseISO` gives an invalid date for "soon", and `tokenRenewalDue` turns that into a
  // RangeError. `checkAuthToken` catches and logs it before any renewal starts, so the request
  // fails but the session is not ended.
  it('answers false without a dialog when the expiry time is not a date, and reports it', async () => {
    await passwordSession({ accessTokenExpireTime: 'soon' });
    expect(await checkAuthToken(transport)).toBe(false);
    expect(dialog.shown).toEqual([]);
    expect(devices.crashes.records).toHaveLength(1);
    expect(devices.crashes.records[0]).toMatchObject({ fatal: false });
  });
});

describe('password renewal', () => {
  it('signs in again with the saved headers and password, then sends the request with the new token', async () => {
    // 30 seconds lies well inside the 60-second margin, so the next request must renew first. Most
    // tests below use this value for the same reason.
    const before = await passwordSession({ accessTokenExpireTime: localIn(30) });
    expect(await new ApiService().postData(MENU, {}, {})).toMatch(/^\{"data":/);
    const [signIn] = requestsTo('api/token');
    expect(signIn.headers).toMatchObject({ myorigin: 'corvane', deviceid: 'device-1', isrooted: 'false' });
    // Matches the raw text, so the order of the fields counts as well as their values. The
    // password is matched as any non-empty text because it is sent encrypted.
    expect(signIn.body).toMatch(/^\{"UserName":"aung","Password":"[^"]+","grant_type":"password","initial":"E001","LoginEmail":"","CustomerURL":"corvane","SignIn":"1","Uniquekey":"","DOB":""\}$/);
    const after = await prefs.getString('accessToken');
    expect(after).not.toBe(before);
    expect(requestsTo(MENU)[0].headers.authorization).toBe(`Bearer ${after}`);
  });

  it('shows the server\'s answer when it refuses, and the request is not sent', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    // Makes the saved password differ from the one the server knows, so the renewal itself is
    // refused while all its preconditions hold.
    await devices.secure.write('password', 'changed-elsewhere');
    const { result, shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(result).toBe('false');
    expect(shown).toEqual(['The user name or password is incorrect.']);
    expect(requestsTo(MENU)).toHaveLength(0);
  });

  // Both statuses count as a refusal, so the session ends, unlike the 429 and 5xx replies further
  // down. Neither body yields words of the server fit for a user, so `refusalMessage` gives
  // undefined and the default text is shown.
  it.each<[string, number, string]>([
    ['a 401 without a readable message', 401, '{"message":"Authorization has been denied for this request."}'],
    ['a 400 whose body cannot be read', 400, '<html>Bad Request</html>'],
  ])('ends the session with the default message on %s', async (_, status, body) => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    demo.faults.add({ path: 'api/token', status, body });
    const { result, shown } = await closingDialogs(checkAuthToken(transport));
    expect(result).toBe(false);
    expect(shown).toEqual([DEFAULT_MESSAGE]);
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
  });
});

/** A transport whose renewal requests fail as `fail` says; every other request goes through. */
function failingRenewals(fail: (request: HttpRequest) => Promise<never> | undefined): HttpTransport {
  // `fail` returns undefined for a request it does not want to break, and `??` then passes that
  // request on. A rejected promise is not undefined, so it is returned as the result.
  return { send: (request) => fail(request) ?? transport.send(request) };
}

/**
 * Tests the path alone, without host or query, so that just the two renewal calls fail and the
 * menu request could still go out if the service wrongly sent it.
 */
const isRenewal = (request: HttpRequest) => /\/(api\/token|api\/ReauthenticateWithRefreshToken)$/i.test(new URL(request.url).pathname);

describe('a renewal that gets no answer keeps the session', () => {
  // Returns a function, so the faults are added when the test calls it and not while the table is
  // built. Both renewal paths get one because a kind does not know which session it will be paired
  // with.
  const served = (status: number, body = '', contentType?: string) => () => {
    demo.faults.add({ path: 'api/token', status, body, contentType });
    demo.faults.add({ path: 'api/ReauthenticateWithRefreshToken', status, body, contentType });
    return transport;
  };
  // Takes a factory instead of an error, so each rejected renewal gets an error of its own.
  const thrown = (error: () => Error) => () => failingRenewals((request) => (isRenewal(request) ? Promise.reject(error()) : undefined));
  const kinds: [string, () => HttpTransport][] = [
    ['500', served(500, 'Server Error')],
    ['503 with a JSON message', served(503, '{"message":"Service Unavailable"}')],
    ['502 HTML', served(502, '<html><body>Bad Gateway</body></html>', 'text/html')],
    ['429', served(429, '{"message":"Too many requests"}')],
    ['200 unreadable', served(200, '{"data":{"access_tok')],
    ['no connection', thrown(() => new HttpTransportError('Failed to fetch', false))],
    ['a time-out', thrown(() => new HttpTransportError('The request timed out.', true))],
  ];
  // The third value is the path this kind of session renews through, used to count its renewals.
  const sessions: [string, (extra: PrefSeed) => Promise<string>, string][] = [
    ['password', passwordSession, 'api/token'],
    ['single sign-on', singleSignOnSession, 'api/ReauthenticateWithRefreshToken'],
  ];

  // Pairs each session with each kind of failure: 2 sessions by 7 kinds gives 14 cases.
  it.each(sessions.flatMap(([who, open, path]) => kinds.map(([kind, arrange]) => [who, kind, open, path, arrange] as const)))(
    '%s renewal, %s: no dialog, the token kept, the request not sent, and the next request renews again',
    async (_who, _kind, open, path, arrange) => {
      const expiry = localIn(30);
      const token = await open({ accessTokenExpireTime: expiry });
      // Must come after `open`, so that no fault is in place while the session is being signed in.
      const faulty = arrange();
      expect(await new ApiService({ transport: faulty }).postData(MENU, {}, {})).toBe('false');
      expect(dialog.shown).toEqual([]);
      expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['home']);
      expect(await prefs.getString('accessToken')).toBe(token);
      // Matters most for single sign-on, whose renewal removes the expiry before it asks the
      // server. It must be put back when no answer comes, or the next request would find nothing
      // due and go out with the old token.
      expect(await prefs.getString('accessTokenExpireTime')).toBe(expiry);
      expect(requestsTo(MENU)).toHaveLength(0);

      // A thrown failure never reaches the demo server, while a served one does, so the count so
      // far depends on the kind. The check below therefore asks for one more than this.
      const renewals = requestsTo(path).length;
      expect(await new ApiService().postData(MENU, {}, {})).toMatch(/^\{"data":/);
      expect(requestsTo(path)).toHaveLength(renewals + 1);
      expect(await prefs.getString('accessToken')).not.toBe(token);
      expect(dialog.shown).toEqual([]);
    },
  );
});

describe('single sign-on renewal', () => {
  it('renews with the refresh token once, then sends the request with the token read after it', async () => {
    const before = await singleSignOnSession({ accessTokenExpireTime: localIn(30), SSOEmployeeCode: 'S001' });
    expect(await new ApiService().getData(MENU, {})).toBe('false'); // the menu path takes POST only
    const renewals = requestsTo('api/ReauthenticateWithRefreshToken');
    expect(renewals).toHaveLength(1);
    // `ssoToken` is read here after the renewal, so a match also shows that the renewal left the
    // stored refresh token as it was.
    expect(renewals[0].body).toBe(`{"refresh_token":"${await devices.secure.read('ssoToken')}","Code":"S001"}`);
    expect(renewals[0].headers['user-agent']).toBe('Unknown');
    const after = await prefs.getString('accessToken');
    expect(after).not.toBe(before);
    expect(requestsTo(MENU)[0].headers.authorization).toBe(`Bearer ${after}`);
  });

  it('uses the employee code when no single sign-on code is stored', async () => {
    // The code is stored as empty text, not removed: the service uses `||`, so an empty value
    // falls back to the employee code just as a missing one does.
    await singleSignOnSession({ accessTokenExpireTime: localIn(30), SSOEmployeeCode: '' });
    expect(await checkAuthToken(transport)).toBe(true);
    expect(requestsTo('api/ReauthenticateWithRefreshToken')[0].body).toMatch(/"Code":"S001"\}$/);
  });

  it('shows the server\'s answer when the refresh token is refused', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30) });
    await devices.secure.write('ssoToken', 'revoked');
    const { result, shown } = await closingDialogs(checkAuthToken(transport));
    expect(result).toBe(false);
    expect(shown).toEqual(['Token Expired']);
  });
});

describe('session expiry without a renewal', () => {
  // Each row spoils one precondition of a renewal. Remember-me is checked first, then the
  // credentials, then the saved headers, and just the credentials check has the longer message.
  // The removals are chained with `then` because the session helper writes those same values.
  it.each<[string, () => Promise<unknown>, string]>([
    ['remember-me off', () => passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false }), DEFAULT_MESSAGE],
    ['remember-me never stored', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('isRememberMe')), DEFAULT_MESSAGE],
    ['single sign-on without a refresh token', () => singleSignOnSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('ssoToken', undefined)), MISSING_CREDENTIALS],
    ['single sign-on without saved headers', () => singleSignOnSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('loginHeaders')), DEFAULT_MESSAGE],
    ['an empty saved password', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', '')), MISSING_CREDENTIALS],
    ['no saved password', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', undefined)), MISSING_CREDENTIALS],
    ['no saved headers', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('loginHeaders')), DEFAULT_MESSAGE],
  ])('%s: the dialog, the sign-in screen alone, and nothing sent', async (_, arrange, message) => {
    await arrange();
    const { result, shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(result).toBe('false');
    expect(shown).toEqual([message]);
    // An empty log shows that neither a renewal nor the menu request left the device; the
    // preconditions are all checked before anything is sent.
    expect(demo.state.requests).toEqual([]);
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
    expect(navigator.state.routes[0].settings.arguments).toEqual(new SignInInfoModel(''));
  });

  it('shows no dialog while no navigator is mounted, and still answers false', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false });
    // Without a navigator, `presentExpiry` returns before it reaches the presenter. That is why
    // the call below can be awaited directly, with no dialog to close.
    navigator.detach();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(await checkAuthToken(transport)).toBe(false);
      expect(debug).toHaveBeenCalledWith('null');
    } finally {
      // Restored in `finally`, so a failed check does not leave `console.debug` silenced for later
      // tests.
      debug.mockRestore();
    }
    expect(dialog.shown).toEqual([]);
  });
});

describe('requests issued together near expiry', () => {
  // Each request has an ApiService of its own, so one shared renewal can only come from the
  // module-level `runningRenewal`, not from state inside an instance.
  const five = () => Promise.all([MENU, MENU, MENU, MENU, MENU].map((path) => new ApiService().postData(path, {}, {})));

  it('share one renewal and are all sent with its token', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    const results = await five();
    expect(results.every((text) => text.startsWith('{"data":'))).toBe(true);
    expect(requestsTo('api/token')).toHaveLength(1);
    const token = await prefs.getString('accessToken');
    expect(requestsTo(MENU).map((r) => r.headers.authorization)).toEqual(Array(5).fill(`Bearer ${token}`));
  });

  // The last value is the number of sign-in requests expected. Without remember-me the service
  // gives up before asking the server, so 0; with a wrong password it asks once for all five, so
  // 1.
  it.each<[string, () => Promise<unknown>, number]>([
    ['remember-me off', () => passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false }), 0],
    ['a refused renewal', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', 'wrong')), 1],
  ])('open at most one dialog on %s', async (_, arrange, signIns) => {
    await arrange();
    const { result, shown } = await closingDialogs(five());
    expect(result).toEqual(Array(5).fill('false'));
    expect(shown).toHaveLength(1);
    expect(dialog.maxOpen).toBe(1);
    expect(requestsTo('api/token')).toHaveLength(signIns);
    expect(requestsTo(MENU)).toHaveLength(0);
  });
});

describe('sessionExpiredPopUp', () => {
  it('opens the sign-in screen alone and finishes when the dialog is closed', async () => {
    // Puts a second screen on the stack, so that finding "login" alone proves the earlier routes
    // were removed.
    navigator.state.pushNamed('leaveRequest');
    let finished = false;
    const popUp = sessionExpiredPopUp({ message: 'Token Expired' }).then(() => (finished = true));
    // The dialog does not open at once: the expiry keys are removed from storage first, which
    // takes several asynchronous steps.
    await vi.waitFor(() => expect(dialog.open).toBe(1));
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
    expect(finished).toBe(false);
    dialog.closeAll();
    await popUp;
    expect(dialog.shown).toEqual(['Token Expired']);
  });

  it('keeps one dialog open however often it is asked', async () => {
    const first = sessionExpiredPopUp();
    // The first call has already set `openDialog` before it returns, so this one gets the same
    // promise and its message is dropped.
    const second = sessionExpiredPopUp({ message: 'other' });
    await vi.waitFor(() => expect(dialog.shown).toEqual([DEFAULT_MESSAGE]));
    dialog.closeAll();
    await Promise.all([first, second]);
    // The service clears `openDialog` before the promise it handed out settles, so a call made
    // after awaiting that promise opens a new dialog with its own message.
    const third = sessionExpiredPopUp({ message: 'later' });
    await vi.waitFor(() => expect(dialog.shown).toEqual([DEFAULT_MESSAGE, 'later']));
    dialog.closeAll();
    await third;
  });
});

/** The default transport, recording what it sends. */
function recordingTransport(): HttpTransport & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  // The comma expression records the request and then returns the promise of the real send.
  // Recording comes first, so the list keeps the order of sending even when replies arrive in
  // another order.
  return { sent, send: (request) => (sent.push(request), transport.send(request)) };
}

describe('the renewal transport', () => {
  it.each([
    ['password', () => passwordSession({ accessTokenExpireTime: localIn(30) }), 'api/token'],
    ['single sign-on', () => singleSignOnSession({ accessTokenExpireTime: localIn(30) }), 'api/ReauthenticateWithRefreshToken'],
  ])('is the one the ApiService was given (%s)', async (_, arrange, renewalPath) => {
    await arrange();
    const given = recordingTransport();
    expect(await new ApiService({ transport: given }).postData(MENU, {}, {})).toMatch(/^\{"data":/);
    // Compares the whole list, so it checks the order, renewal before request, and that nothing
    // else went through this transport.
    expect(given.sent.map((request) => new URL(request.url).pathname)).toEqual([`/v2_2api/${renewalPath}`, `/v2_2api/${MENU}`]);
  });
});

describe('after "Session Expired"', () => {
  it.each([
    ['tenant validation', 'api/publicrequest/ValidateCustomer'],
    ['the forgotten password', 'api/PublicRequest/CheckEmailandSmsbyEmployee'],
  ])('%s goes out at once, with no renewal', async (_, path) => {
    // Remember-me off makes the first request end the session without a sign-in attempt, so any
    // later `api/token` request would have to come from the public call.
    await passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false });
    const { shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(shown).toEqual([DEFAULT_MESSAGE]);

    await new ApiService().postData(path, { myOrigin: 'corvane' }, {});
    expect(dialog.shown).toHaveLength(1);
    expect(requestsTo(path)).toHaveLength(1);
    expect(requestsTo('api/token')).toHaveLength(0);
    // Ending the session removes both keys. Without an expiry nothing is due, and this is what
    // lets the public request go out without a second dialog.
    expect(await prefs.getString('accessTokenExpireTime')).toBeUndefined();
    expect(await prefs.getBool('isNewToken')).toBeUndefined();
  });

  it('a stale remembered password is not tried again by a later request', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    await devices.secure.write('password', 'changed-elsewhere');
    await closingDialogs(new ApiService().postData(MENU, {}, {}));
    await new ApiService().postData('api/publicrequest/ValidateCustomer', { myOrigin: 'corvane' }, {});
    // The one sign-in is the refused one from the first request. Had the expiry been kept, the
    // second request would have tried the stale password again and opened another dialog.
    expect(requestsTo('api/token')).toHaveLength(1);
    expect(dialog.shown).toHaveLength(1);
  });
});

describe('single sign-on', () => {
  it('renews once when due and not before every later request', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30) });
    const api = new ApiService();
    // The requests run one after another, so a shared running renewal cannot explain the single
    // count. The first renewal must have replaced or removed the spent expiry, or the second
    // request would renew too.
    for (let i = 0; i < 3; i++) expect(await api.postData(MENU, {}, {})).toMatch(/^\{"data":/);
    expect(requestsTo('api/ReauthenticateWithRefreshToken')).toHaveLength(1);
    expect(requestsTo(MENU)).toHaveLength(3);
  });

  it('keeps the expiry that the renewal reply tells', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30) });
    const next = localIn(3600);
    const given: HttpTransport = {
      async send(request) {
        const response = await transport.send(request);
        // Replies to other requests pass through unchanged; the renewal reply alone is decoded,
        // given the new expiry and encoded back to bytes.
        if (!request.url.endsWith('ReauthenticateWithRefreshToken')) return response;
        const reply = JSON.parse(new TextDecoder().decode(response.bodyBytes)) as { data: Record<string, unknown> };
        reply.data.access_tokenExpireTime = next;
        return { ...response, bodyBytes: new TextEncoder().encode(JSON.stringify(reply)) };
      },
    };
    expect(await checkAuthToken(given)).toBe(true);
    expect(await prefs.getString('accessTokenExpireTime')).toBe(next);
    expect(await prefs.getBool('isNewToken')).toBe(true);
  });

  it('renews without remember-me, whose flag its sign-in never sets', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30) });
    await prefs.remove('isRememberMe');
    expect(await checkAuthToken(transport)).toBe(true);
    expect(requestsTo('api/ReauthenticateWithRefreshToken')).toHaveLength(1);
  });
});

describe('a type-2 sign-in', () => {
  it('sends its e-mail as "LoginEmail" again when the session is renewed', async () => {
    // Signs in with no employee code or user name. The renewal refuses to start when either is
    // empty, so it can succeed only because the sign-in stored both.
    expect(await passwordSignIn('byemail', '', '', 'Demo@1234', 'wai@byemail.example')).toBe('true');
    await devices.secure.write('password', 'Demo@1234');
    await seedPrefs({ isRememberMe: true, singInType: '2', loginHeaders: encodeJson(signInHeaders('byemail')), accessTokenExpireTime: localIn(30) });
    demo.state.requests = [];

    expect(await checkAuthToken(transport)).toBe(true);
    const [renewal] = requestsTo('api/token');
    expect(JSON.parse(renewal.body ?? '')).toMatchObject({ LoginEmail: 'wai@byemail.example', grant_type: 'password' });
  });

  it('is forgotten by the next sign-in without an e-mail', async () => {
    expect(await passwordSignIn('byemail', '', '', 'Demo@1234', 'wai@byemail.example')).toBe('true');
    expect(await passwordSignIn('corvane', 'E001', 'aung')).toBe('true');
    // The e-mail must be overwritten with empty text. If it stayed, a renewal for the second user
    // would send the first user's address as "LoginEmail".
    expect(await prefs.getString('loginEmail')).toBe('');
  });
});

describe('a session the server revokes', () => {
  it('renews once for all the requests it refuses, and sends each again with the new token', async () => {
    const before = await passwordSession({ accessTokenExpireTime: localIn(3600) });
    // The stored expiry is still an hour ahead, so the check before sending finds nothing due. The
    // renewal can start only from the server's 401.
    demo.state.expireTokens(0);
    const results = await Promise.all(Array.from({ length: 20 }, () => new ApiService().postData(MENU, {}, {})));
    expect(results.every((text) => text.startsWith('{"data":'))).toBe(true);
    expect(requestsTo('api/token')).toHaveLength(1);
    const after = (await prefs.getString('accessToken')) ?? '';
    expect(after).not.toBe(before);
    const authorizations = requestsTo(MENU).map((r) => r.headers.authorization);
    expect(authorizations.filter((value) => value === `Bearer ${after}`)).toHaveLength(20);
    // 20 requests refused with the old token plus the same 20 sent again with the new one make 40.
    expect(authorizations).toHaveLength(40);
    expect(dialog.shown).toEqual([]);
  });

  it.each([
    ['remember-me off', { isRememberMe: false }, DEFAULT_MESSAGE],
    ['no saved headers', { loginHeaders: '' }, DEFAULT_MESSAGE],
  ])('shows "Session Expired" when renewal is not possible (%s) and yields "false"', async (_, extra, message) => {
    await passwordSession({ accessTokenExpireTime: localIn(3600), ...extra });
    demo.state.expireTokens(0);
    const { result, shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(result).toBe('false');
    expect(shown).toEqual([message]);
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
  });

  it('leaves a caller\'s own token alone', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(3600) });
    demo.state.expireTokens(0);
    // The caller passes its own Authorization header, so renewing the stored session could not
    // help this request. It is sent once and fails.
    const own = await new ApiService().postData(MENU, { Authorization: 'Bearer caller-token' }, {});
    expect(own).toBe('false');
    expect(requestsTo('api/token')).toHaveLength(0);
    expect(requestsTo(MENU)).toHaveLength(1);
  });

  // `sent` is the token the refused request carried; "stored" stands for the real one, known only
  // after sign-in. In the second row "older-token" differs from the stored token, which is not
  // empty, so the answer is true with 0 renewals. In the third the stored token is empty, so the
  // same comparison gives false. In the last row the empty token is turned away before storage is
  // read.
  it.each([
    { name: 'the stored token renews once', sent: 'stored', storedSince: 'same', retry: true, renewals: 1 },
    { name: 'a token renewed since it left is sent again without renewing', sent: 'older-token', storedSince: 'same', retry: true, renewals: 0 },
    { name: 'a token cleared since it left is not sent again', sent: 'older-token', storedSince: '', retry: false, renewals: 0 },
    { name: 'no token is not sent again', sent: '', storedSince: 'same', retry: false, renewals: 0 },
  ])('a request refused with $name', async ({ sent, storedSince, retry, renewals }) => {
    const stored = await passwordSession({ accessTokenExpireTime: localIn(3600) });
    if (storedSince === '') await prefs.setString('accessToken', '');
    expect(await renewRefusedSession(transport, sent === 'stored' ? stored : sent)).toBe(retry);
    expect(requestsTo('api/token')).toHaveLength(renewals);
    expect(dialog.shown).toEqual([]);
  });

  // With no token stored, the request goes out without one, and `renewRefusedSession` answers
  // false for an empty token. The user sees no "Session Expired" because there was no session to
  // lose.
  it('is a plain failure without a stored token', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(3600) });
    await prefs.setString('accessToken', '');
    expect(await new ApiService().postData(MENU, {}, {})).toBe('false');
    expect(requestsTo('api/token')).toHaveLength(0);
    expect(dialog.shown).toEqual([]);
  });
});

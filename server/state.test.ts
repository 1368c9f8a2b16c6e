import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';
import { currentPasswordOf } from './families/account/change_password';
import { demoPassword } from './fixtures/employees';
import { scenarioUser, scenarios } from './fixtures/scenarios';
import { encryptLikeTheApp } from './families/account/sign_in_test_support';
import { runSlot } from './state';

let first: DemoServer;
let second: DemoServer;
beforeAll(async () => {
  [first, second] = await Promise.all([startDemoServer({ port: 0 }), startDemoServer({ port: 0 })]);
});
afterAll(() => Promise.all([first.close(), second.close()]));

async function post(server: DemoServer, path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(server.baseUrl + path, { method: 'POST', body: JSON.stringify(body), headers });
  return { status: reply.status, text: await reply.text() };
}

const signedIn = { Authorization: 'Bearer demo-token-employee' };
const prefixOf = (text: string) => /"prefix_char":"(\w+)"/.exec(text)?.[1];

const sendTwoFactorCode = async (server: DemoServer) =>
  prefixOf(await (await fetch(`${server.baseUrl}api/publicrequest/SendTwoFactorOTP`, { headers: signedIn })).text());

const sendRecoveryCode = async (server: DemoServer) =>
  prefixOf(
    (await post(server, 'api/publicrequest/ConfirmEmail', { EP_value: 'aung@corvane.example', loginEmployeeCode: 'E001', check_value: 1 }, { myOrigin: 'corvane' })).text,
  );

/** The one-time code the identity page hands out, from the app's callback address in its script. */
async function singleSignOnCode(server: DemoServer): Promise<{ code: string; sessionState: string }> {
  const page = await (await fetch(`${server.baseUrl}api/sso/ssourl/Microsoft/ssodemo_Mobile_20001_1/signin?account=20001`)).text();
  const [, code, sessionState] = /code=([\w-]+)&state=[^&]+&session_state=(\w+)/.exec(page)!;
  return { code, sessionState };
}

let handedOut: { code: string; sessionState: string } | undefined;
const exchange = async (server: DemoServer) => {
  const body = { SSOType: 'Microsoft', Code: handedOut?.code, SessionState: handedOut?.sessionState, CustomerURL: 'ssodemo', EmployeeCode: '20001' };
  return (await post(server, 'api/sso/GetOpenIDToken', body)).status;
};

/** Per family: what a run changes, and a probe that shows whether the change is still there. */
const families: { name: string; mutate(server: DemoServer): Promise<unknown>; probe(server: DemoServer): Promise<unknown>; fresh: unknown; changed: unknown }[] = [
  { name: 'two-factor codes', mutate: sendTwoFactorCode, probe: sendTwoFactorCode, fresh: 'TFA', changed: 'QWZ' },
  { name: 'recovery codes', mutate: sendRecoveryCode, probe: sendRecoveryCode, fresh: 'KXM', changed: 'QRT' },
  {
    name: 'single sign-on codes',
    mutate: async (server) => (handedOut = await singleSignOnCode(server)),
    probe: exchange,
    fresh: 400,
    changed: 200,
  },
  {
    name: 'changed passwords',
    mutate: (server) =>
      post(server, 'api/EmployeeProfile/ChangeEmployeePassword', { CurrentPassword: demoPassword, NewPassword: 'Fresh#2024x' }, signedIn),
    probe: async (server) => currentPasswordOf(server.state, 'sign-in', 'corvane', 'E001'),
    fresh: demoPassword,
    changed: 'Fresh#2024x',
  },
];

describe('run state', () => {
  it.each(families)('$name stay in their server and a reset clears them', async ({ mutate, probe, fresh, changed }) => {
    first.state.reset('employee');
    second.state.reset('employee');
    await mutate(first);
    expect(await probe(second)).toEqual(fresh);

    first.state.reset();
    await mutate(first);
    expect(await probe(first)).toEqual(changed);

    first.state.reset();
    await mutate(first);
    first.state.reset();
    expect(await probe(first)).toEqual(fresh);
  });

  it("makes a slot from the run's scenario at first use and again after a reset", () => {
    const seen = runSlot('test menu', (scenario) => ({ menu: scenario.data.menu, hits: 0 }));
    first.state.reset('menu-ot-request');
    first.state.slot(seen).hits += 1;
    expect(first.state.slot(seen)).toEqual({ menu: 'ot-request', hits: 1 });

    first.state.reset('employee');
    expect(first.state.slot(seen)).toEqual({ menu: undefined, hits: 0 });
  });
});

describe('scenario users', () => {
  /** E005's password has expired: the sign-in answers 401, as the scenario's token check does. */
  const expected = (name: string) => (name === 'password-expired' ? 401 : 200);

  it.each(scenarios.map((s) => s.name))('%s: its user signs in with the credentials the table gives', async (name) => {
    const user = scenarioUser(name);
    first.state.reset(name);
    const body = {
      UserName: user.userName,
      Password: encryptLikeTheApp(user.password, user.tenantCode),
      grant_type: 'password',
      initial: user.employeeCode,
      CustomerURL: user.tenantCode,
    };
    const reply = await post(first, 'api/token', body, { myOrigin: user.tenantCode });
    expect(reply.status, reply.text).toBe(expected(name));
    const preset = scenarios.find((s) => s.name === name)!.presetTokens[0];
    expect(preset).toMatchObject({ tenant: user.tenantCode, employeeCode: user.employeeCode });
  });

  it('refuses an unknown scenario', () => {
    expect(() => scenarioUser('nobody')).toThrow(/Unknown scenario "nobody"/);
  });
});

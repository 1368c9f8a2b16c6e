/*
 * Runs ForgotPasswordBloc with its real repository and ApiService over HTTP and checks both the
 * states emitted and the requests received. Normal cases talk to a demo server started anew for
 * each test; broken replies come from one loopback server shared by the file. Stored preferences
 * decide which server and tenant a request goes to, so atTenant must run before the bloc acts.
 * Across the cases, ForgotPasswordError carries a refusal by the demo server, and
 * ForgotPasswordFailure a reply that is broken or has an error status, or no reply at all.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { SharedPref } from '../../../config/shared_pref';
import { initTranslations, tr, type AppLocale } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { PasswordPolicy } from '../../../models/password_policy';
import { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest } from '../../../test/devices';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { ForgotPasswordRepositoryImpl } from '../repositories/forgot_password_repository';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  CheckEmailOrSmsEvent,
  ConfirmEmailEvent,
  PasswordPolicyTapEvent,
  ResendOTPEvent,
  ResetEmailEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  CheckEmailOrSmsState,
  ForgotPasswordError,
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordSuccess,
  OTPResendSuccess,
  PasswordPolicySuccessState,
  type ForgotPasswordState,
} from './forgot_password_state';

/**
 * Gives access to the crash records that the failure cases inspect.
 */
const devices = memoryDevicesPerTest();
let server: DemoServer;
let loopback: LoopbackServer;

// Expected texts are built with tr, so the translations must be loaded before any test body runs.
// The language files are found relative to the working directory, which therefore has to be the
// project root.
beforeAll(async () => {
  await initTranslations(
    async (locale: AppLocale) => JSON.parse(readFileSync(`public/languages/${locale}.json`, 'utf8')),
    async () => 'en-US',
  );
  loopback = await startLoopbackServer();
});
afterAll(() => loopback.close());

/**
 * The default base is evaluated at each call, so it names the server of the current test; that
 * server must have been started first. Passing another base sends the same tenant's requests
 * elsewhere, as the failure cases do.
 */
async function atTenant(tenant: string, base = server.baseUrl): Promise<void> {
  await SharedPref.saveData('serverUrl', base);
  await SharedPref.saveData('customerUrl', tenant);
}

// A server of its own per test: the codes sent and the passwords set live as long as the server.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be stored anew for each test.
  server = await startDemoServer({ port: 0 });
  await atTenant('corvane');
});
afterEach(() => server.close());

const build = () => new ForgotPasswordBloc(new ForgotPasswordRepositoryImpl(new ApiService()));
const initial = new ForgotPasswordInitial();

/**
 * Adds the events one after another, each once the handler of the one before has finished (a submit
 * added while its predecessor is still handled would be dropped).
 */
async function addInTurn(bloc: ForgotPasswordBloc, events: readonly ForgotPasswordEvent[]): Promise<void> {
  for (const event of events) {
    // Subscribes before the event is added, so its states cannot be missed. ForgotPasswordInitial
    // only marks the start of handling and is skipped; the first other state ends the wait, once
    // the demo server is idle too. An event that yielded nothing but the initial state would leave
    // this promise pending until the test times out.
    const settled = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state instanceof ForgotPasswordInitial) return;
        stop();
        void server.whenIdle().then(resolve);
      });
    });
    bloc.add(event);
    await settled;
  }
}

/** The bodies of the recovery requests the demo server received, path last segment first. */
function recoveryCalls(): string[] {
  return server.state.requests
    .filter((r) => /publicrequest/i.test(r.path))
    .map((r) => `${r.path.slice(r.path.lastIndexOf('/') + 1)} ${r.body ?? ''} @${r.headers['myorigin']}`);
}

/**
 * A function, not a constant: tr would otherwise run while the file loads, before beforeAll has
 * read the translations. The expect entries in the table below are functions for the same reason.
 */
const emailTexts = () => new CheckEmailOrSmsState(tr('Email'), tr('EnterYourEmail'), tr('EnterEmail'));

describe('ForgotPasswordBloc on CheckEmailOrSmsEvent', () => {
  // The e-mail texts are also the fallback: they are expected for e-mail only, for both flags
  // false and for the reply whose "data" is "False". Only SMS alone or both channels together
  // change the wording.
  const cases: { tenant: string; channels: string; expect: () => CheckEmailOrSmsState }[] = [
    {
      tenant: 'corvane',
      channels: 'both channels',
      expect: () => new CheckEmailOrSmsState(tr('EmailOrPhone'), tr('EnterYourEmailOrPhone'), tr('EnterEmailPhone')),
    },
    { tenant: 'byname', channels: 'e-mail only', expect: emailTexts },
    {
      tenant: 'bycode',
      channels: 'SMS only',
      expect: () => new CheckEmailOrSmsState(tr('Phone'), tr('EnterYourPhone'), tr('EnterPhone')),
    },
    { tenant: 'byemail', channels: 'both flags false', expect: emailTexts },
    { tenant: 'ssodemo', channels: '"data" "False"', expect: emailTexts },
  ];

  it.each(cases)('$channels ($tenant) gives its texts without an initial state first', async ({ tenant, expect: texts }) => {
    await atTenant(tenant);
    // The list holds a single state, so an initial state emitted first would fail the case. The
    // other events in this file do emit one.
    await blocTest({ build, act: (bloc) => addInTurn(bloc, [new CheckEmailOrSmsEvent()]), expect: [texts()] });
    expect(recoveryCalls()).toEqual([`CheckEmailandSmsbyEmployee {} @${tenant}`]);
  });
});

/**
 * The two channels have different codes, so a case must use the one that belongs to the contact it
 * confirmed.
 */
const aung = { email: 'aung@corvane.example', phone: '091234567', emailCode: '482913', phoneCode: '731046' };
/**
 * These three are compared word for word and not through tr, because the text comes from the
 * server and reaches the state unchanged.
 */
const notOnRecord = 'This e-mail address is not on record for the employee.';
const wrongCode = 'The verification code is incorrect.';
const resetDone = 'Your password has been reset. Please sign in with the new password.';

describe('ForgotPasswordBloc sending codes and setting the password', () => {
  interface Case {
    name: string;
    /**
     * When absent, the case stays at corvane, which beforeEach has set.
     */
    tenant?: string;
    events: ForgotPasswordEvent[];
    expect: ForgotPasswordState[];
    /**
     * The complete list in order of sending, so a request too many fails a case just as a missing
     * one does.
     */
    calls: string[];
    /** The password E001 signs in with afterwards, when recovery set one. */
    password?: string;
  }

  // Each event here adds two states, the initial one and its outcome, so a case with three events
  // expects six. Check value 1 goes with an e-mail address and 2 with a mobile number. The prefix
  // sent back is part of the code: KXM with 731046 is submitted as KXM-731046. After a resend the
  // prefix is QRT, so KXM-482913 is refused although its digits were right before.
  const cases: Case[] = [
    {
      name: 'an e-mail address gets a code with a prefix',
      events: [new ConfirmEmailEvent(aung.email, 'E001', 1)],
      expect: [initial, new ForgotPasswordSuccess('KXM')],
      calls: [`ConfirmEmail {"EP_value":"${aung.email}","loginEmployeeCode":"E001","check_value":1} @corvane`],
    },
    {
      name: 'a mobile number goes with check value 2',
      events: [new ConfirmEmailEvent(aung.phone, 'E001', 2)],
      expect: [initial, new ForgotPasswordSuccess('KXM')],
      calls: [`ConfirmEmail {"EP_value":"${aung.phone}","loginEmployeeCode":"E001","check_value":2} @corvane`],
    },
    {
      name: "the server's refusal of a contact shows its message",
      events: [new ConfirmEmailEvent('someone@corvane.example', 'E001', 1)],
      expect: [initial, new ForgotPasswordError(notOnRecord)],
      calls: [`ConfirmEmail {"EP_value":"someone@corvane.example","loginEmployeeCode":"E001","check_value":1} @corvane`],
    },
    {
      name: 'an e-mail address is sent even where only SMS is offered, and the server refuses it',
      tenant: 'bycode',
      events: [new ConfirmEmailEvent('lin@bycode.example', 'C001', 1)],
      expect: [initial, new ForgotPasswordError('Recovery by e-mail is not offered.')],
      calls: [`ConfirmEmail {"EP_value":"lin@bycode.example","loginEmployeeCode":"C001","check_value":1} @bycode`],
    },
    {
      name: 'a resend names the employee code "EmployeeCode" and brings a new prefix',
      events: [new ConfirmEmailEvent(aung.email, 'E001', 1), new ResendOTPEvent(aung.email, 1, 'E001')],
      expect: [initial, new ForgotPasswordSuccess('KXM'), initial, new OTPResendSuccess('QRT')],
      calls: [
        `ConfirmEmail {"EP_value":"${aung.email}","loginEmployeeCode":"E001","check_value":1} @corvane`,
        `ResendOTP {"EP_value":"${aung.email}","EmployeeCode":"E001","check_value":1} @corvane`,
      ],
    },
    {
      name: 'the right code sets the new password, sent as plain text',
      events: [
        new ConfirmEmailEvent(aung.phone, 'E001', 2),
        new ResetEmailEvent(aung.phone, 'E001', 'Fresh#2024', `KXM-${aung.phoneCode}`, 2),
      ],
      expect: [initial, new ForgotPasswordSuccess('KXM'), initial, new ForgotPasswordSuccess(resetDone)],
      calls: [
        `ConfirmEmail {"EP_value":"${aung.phone}","loginEmployeeCode":"E001","check_value":2} @corvane`,
        `SaveNewPasswordAndOTP {"EP_value":"${aung.phone}","loginEmployeeCode":"E001","new_password":"Fresh#2024","otpcode":"KXM-${aung.phoneCode}","check_value":2} @corvane`,
      ],
      password: 'Fresh#2024',
    },
    {
      name: 'a wrong code is refused and the same code can be sent again after it',
      events: [
        new ConfirmEmailEvent(aung.email, 'E001', 1),
        new ResetEmailEvent(aung.email, 'E001', 'Fresh#2024', 'KXM-000000', 1),
        new ResetEmailEvent(aung.email, 'E001', 'Fresh#2024', 'KXM-000000', 1),
      ],
      expect: [initial, new ForgotPasswordSuccess('KXM'), initial, new ForgotPasswordError(wrongCode), initial, new ForgotPasswordError(wrongCode)],
      calls: [
        `ConfirmEmail {"EP_value":"${aung.email}","loginEmployeeCode":"E001","check_value":1} @corvane`,
        ...Array<string>(2).fill(
          `SaveNewPasswordAndOTP {"EP_value":"${aung.email}","loginEmployeeCode":"E001","new_password":"Fresh#2024","otpcode":"KXM-000000","check_value":1} @corvane`,
        ),
      ],
    },
    {
      name: 'after a resend the code of the first prefix no longer counts',
      events: [
        new ConfirmEmailEvent(aung.email, 'E001', 1),
        new ResendOTPEvent(aung.email, 1, 'E001'),
        new ResetEmailEvent(aung.email, 'E001', 'Fresh#2024', `KXM-${aung.emailCode}`, 1),
      ],
      expect: [initial, new ForgotPasswordSuccess('KXM'), initial, new OTPResendSuccess('QRT'), initial, new ForgotPasswordError(wrongCode)],
      calls: [
        `ConfirmEmail {"EP_value":"${aung.email}","loginEmployeeCode":"E001","check_value":1} @corvane`,
        `ResendOTP {"EP_value":"${aung.email}","EmployeeCode":"E001","check_value":1} @corvane`,
        `SaveNewPasswordAndOTP {"EP_value":"${aung.email}","loginEmployeeCode":"E001","new_password":"Fresh#2024","otpcode":"KXM-${aung.emailCode}","check_value":1} @corvane`,
      ],
    },
    {
      name: 'the server, not the device, judges the new password against the policy',
      events: [
        new ConfirmEmailEvent(aung.email, 'E001', 1),
        new ResetEmailEvent(aung.email, 'E001', 'weakpass', `KXM-${aung.emailCode}`, 1),
      ],
      expect: [initial, new ForgotPasswordSuccess('KXM'), initial, new ForgotPasswordError('The new password does not meet the password policy.')],
      calls: [
        `ConfirmEmail {"EP_value":"${aung.email}","loginEmployeeCode":"E001","check_value":1} @corvane`,
        `SaveNewPasswordAndOTP {"EP_value":"${aung.email}","loginEmployeeCode":"E001","new_password":"weakpass","otpcode":"KXM-${aung.emailCode}","check_value":1} @corvane`,
      ],
    },
  ];

  it.each(cases)('$name', async (testCase) => {
    // Overrides the tenant from beforeEach, and must do so before the bloc sends anything.
    if (testCase.tenant) await atTenant(testCase.tenant);
    await blocTest({ build, act: (bloc) => addInTurn(bloc, testCase.events), expect: testCase.expect });
    expect(recoveryCalls()).toEqual(testCase.calls);
    // For a case without a password this compares with undefined, so it also proves that a refused
    // code or a weak password changed nothing on the server.
    expect(server.state.passwordSet('sign-in', 'corvane', 'E001')).toBe(testCase.password);
  });
});

describe('ForgotPasswordBloc on PasswordPolicyTapEvent', () => {
  it('reads the public policy and words its expiry', async () => {
    // The 90 is what reappears in the expected expiry sentence. Months count from zero in the Date
    // constructor, so 0 is January, and the time is local.
    const policy = new PasswordPolicy(true, true, true, true, true, 90, 1, new Date(2024, 0, 15, 9, 30));
    await blocTest({
      build,
      act: (bloc) => addInTurn(bloc, [new PasswordPolicyTapEvent()]),
      expect: [initial, new PasswordPolicySuccessState(policy, 'Password will be expired after 90 days.')],
    });
    expect(recoveryCalls()).toEqual(['GetPublicPasswordPolicy {} @corvane']);
  });

  // This tenant's reply holds no policy, and that must end in a failure state with the general
  // text instead of a success with empty rules.
  it('reports a reply without a policy as unreadable', async () => {
    await atTenant('byname');
    await blocTest({
      build,
      act: (bloc) => addInTurn(bloc, [new PasswordPolicyTapEvent()]),
      expect: [initial, new ForgotPasswordFailure(tr('unreadableReply'))],
    });
  });
});

describe('ForgotPasswordBloc when a request fails', () => {
  // Pairs each event with the states it emits before its request can fail: none for
  // CheckEmailOrSmsEvent, the initial one for the other four.
  const every: { event: ForgotPasswordEvent; initial: ForgotPasswordState[] }[] = [
    { event: new CheckEmailOrSmsEvent(), initial: [] },
    { event: new ConfirmEmailEvent(aung.email, 'E001', 1), initial: [initial] },
    { event: new ResendOTPEvent(aung.email, 1, 'E001'), initial: [initial] },
    { event: new ResetEmailEvent(aung.email, 'E001', 'Fresh#2024', 'KXM-482913', 1), initial: [initial] },
    { event: new PasswordPolicyTapEvent(), initial: [initial] },
  ];
  // The message is a function because the table is built before the translations are loaded. The
  // logged flag separates the cases: a 400 and an unreadable reply leave a crash record, while a
  // 500 leaves none.
  const replies: { name: string; status: number; body: string; message: () => string; logged: boolean }[] = [
    {
      name: 'a 400 shows its description',
      status: 400,
      body: '{"error":"invalid_request","error_description":"The employee is locked."}',
      message: () => 'The employee is locked.',
      logged: true,
    },
    { name: 'a reply that is not JSON is unreadable', status: 200, body: '<html>busy</html>', message: () => tr('unreadableReply'), logged: true },
    { name: 'a JSON reply without "data" is unreadable', status: 200, body: '{"Message":"ok"}', message: () => tr('unreadableReply'), logged: true },
    { name: 'any other status is a failed request', status: 500, body: 'oops', message: () => tr('requestFailed'), logged: false },
  ];
  // Crosses five events with four replies into 20 cases. Both objects are spread into one row, so
  // their field names must not overlap, or the event's value would replace the reply's.
  const table = every.flatMap((e) => replies.map((r) => ({ ...r, ...e, label: `${e.event.constructor.name}: ${r.name}` })));

  it.each(table)('$label', async ({ event, initial: first, status, body, message, logged }) => {
    // The loopback server is shared by the file, so the reply is set anew in each case before the
    // request goes out. The content type claims JSON even for the HTML body, so it is the body
    // that makes that reply unreadable.
    loopback.reply = () => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body });
    await atTenant('corvane', loopback.origin);
    await blocTest({ build, act: (bloc) => addInTurn(bloc, [event]), expect: [...first, new ForgotPasswordFailure(message())] });
    // Holds for the unlogged replies only if the test starts without crash records left by an
    // earlier one.
    expect(devices.crashes.records.length > 0).toBe(logged);
  });

  it('no connection at all is a failed request', async () => {
    // Starting a second server and closing it at once yields an address where nothing listens, so
    // the connection itself fails. The shared loopback server stays up for the other cases.
    const closed = await startLoopbackServer();
    await closed.close();
    await atTenant('corvane', closed.origin);
    await blocTest({
      build,
      act: (bloc) => addInTurn(bloc, [new ConfirmEmailEvent(aung.email, 'E001', 1)]),
      expect: [initial, new ForgotPasswordFailure(tr('requestFailed'))],
    });
  });
});

// Guards the event against leaking secrets through logs. Its string form, its props and its JSON
// are joined so that one pattern covers all three, and the code is searched for without its
// prefix. The fields themselves must still give the full values, since the request is built from
// them.
describe('ResetEmailEvent', () => {
  it('never prints the new password or the code', () => {
    const event = new ResetEmailEvent(aung.email, 'E001', 'Fresh#2024', 'KXM-482913', 1);
    const printed = [String(event), JSON.stringify(event.props), JSON.stringify(event)].join(' ');
    expect(printed).not.toMatch(/Fresh#2024|482913/);
    expect(event.newPassword).toBe('Fresh#2024');
    expect(event.code).toBe('KXM-482913');
  });
});

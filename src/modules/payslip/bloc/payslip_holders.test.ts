/*
 * Runs the payslip viewer bloc and the payslip password change bloc, each through real events, and
 * checks the states they emit. Where the request itself matters, the real repositories talk to the
 * signed-in demo server and the test reads back the bodies it received. Where only the reading of
 * a reply matters, a subclass of the repository answers a fixed text instead. The clock is set to
 * the same moment before each test, so states that carry the time can be compared with expected
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { PasswordPolicy } from '../../../models/password_policy';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { defaultPasswordPolicy } from '../../../kit/password/password_policy_rules';
import { ChangePasswordImpl } from '../../../kit/password/change_password_repository';
import { PayslipListRepositoryImpl } from '../repositories/payslip_list_repository';
import {
  ChangePayslipPasswordBloc,
  ChangePayslipPasswordInitialState,
  GetPasswordPolicySuccessState,
  GetPayslipPasswordPolicy,
  PasswordChangeFinishedState,
  PasswordPolicyFailState,
  PasswordPolicyOnTapInitialState,
  PasswordPolicySuccessState,
  PayslipPasswordPolicyTapEvent,
  SaveClickedEvent,
  type ChangePayslipPasswordEvent,
  type ChangePayslipPasswordState,
} from './change_payslip_password_bloc';
import { GetPayslipFile, GetPayslipPDFFile, GetPayslipPDFFileErrorState, PayslipViewerBloc } from './payslip_viewer_bloc';

const demo = demoSessionPerTest();
englishTextsPerFile();
const NOW = new Date(2025, 5, 1, 10, 30);
beforeEach(async () => {
  // Only Date is replaced; real timers and promises keep running, so the demo server and the
  // asynchronous handlers can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await demo.signIn('employee', 'demo-token-employee');
});
afterEach(() => vi.useRealTimers());
const filePath = 'api/File/GetPayslipFile';

/**
 * Answers the given text whatever the arguments, so the bloc's reading of the reply alone decides
 * the state.
 */
class ReplyingFiles extends PayslipListRepositoryImpl {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getPayslipFile = async () => this.text;
}

describe('PayslipViewerBloc', () => {
  // A period end without a start is dropped by the bloc: '2024-03-15T00:00:00' goes in with a null
  // start, and PaymonthTo goes out as null.
  it('sends the period end only with its start, and the file arrives as its Base64 text', async () => {
    const bloc = new PayslipViewerBloc(new PayslipListRepositoryImpl(new ApiService()));
    bloc.add(new GetPayslipFile('2024-03-01', null, '2024-03-15T00:00:00', 'PT101', '7'));
    // add() does not wait for the handler, so the test waits for the state before it closes the
    // bloc and reads the file.
    await vi.waitUntil(() => bloc.state instanceof GetPayslipPDFFile);
    await bloc.close();
    const state = bloc.state as GetPayslipPDFFile;
    expect([atob(state.data).slice(0, 5), state.extension]).toEqual(['%PDF-', '.pdf']);
    expect(demo.bodiesTo(filePath)).toEqual([
      { PaymonthDate: '2024-03-01', PaymonthFrom: null, PaymonthTo: null, paymentTransactionNo: 'PT101', payslipTransactionNo: '7' },
    ]);
  });

  it('sends a period\'s start as its start and its end as its end', async () => {
    const bloc = new PayslipViewerBloc(new PayslipListRepositoryImpl(new ApiService()));
    bloc.add(new GetPayslipFile('2024-03-01', '2024-03-01T00:00:00', '2024-03-15T00:00:00', 'PT101', '7'));
    // Waits for the request and not for a state, since only the body sent is checked here.
    await vi.waitUntil(() => demo.bodiesTo(filePath).length === 1);
    await bloc.close();
    expect(demo.bodiesTo(filePath)).toEqual([
      { PaymonthDate: '2024-03-01', PaymonthFrom: '2024-03-01T00:00:00', PaymonthTo: '2024-03-15T00:00:00', paymentTransactionNo: 'PT101', payslipTransactionNo: '7' },
    ]);
  });

  // Covers both ways to the error state: an empty file text, which the bloc tests for itself, and
  // a reply whose reading throws.
  it.each([
    ['an empty "data"', '{"data":"","extension":".pdf"}'],
    ['the failure text', 'false'],
    ['no "data"', '{"extension":".pdf"}'],
    ['a text that is no JSON', '<html>'],
  ])('%s shows the error panel', async (_name, reply) => {
    await blocTest({
      build: () => new PayslipViewerBloc(new ReplyingFiles(reply)),
      act: (bloc) => bloc.add(new GetPayslipFile('2024-03-01', null, null, null, '0')),
      // The bloc writes its log before it emits the error after a throw, so the run has to last
      // until that state shows.
      until: (s) => s instanceof GetPayslipPDFFileErrorState,
      expect: [new GetPayslipPDFFileErrorState()],
    });
  });

  it('keeps the file out of what the state prints', () => {
    const state = new GetPayslipPDFFile('JVBERi0xLjQK', '.pdf', 1);
    // Both the printed state and its serialized props are searched, because either could end up in
    // a log; the getter must still give the full text.
    expect([String(state), JSON.stringify(state.props)].join()).not.toContain('JVBERi0xLjQK');
    expect(state.data).toBe('JVBERi0xLjQK');
  });
});

/**
 * One text answers both the policy load and the change, which is enough because each case sends a
 * single event.
 */
class ReplyingPasswords extends ChangePasswordImpl {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getPayslipPasswordPolicy = async () => this.text;
  override payslipPasswordChanged = async () => this.text;
}

const expiring = (days: number) =>
  JSON.stringify({
    data: { upppercase: true, lowercase: false, numericvalue: false, specialcharacter: false, passwordexpire: true, expiredays: days, CustomerID: 1, LastModifiedDate: '2024-02-01T08:00:00' },
  });
/**
 * Parses the same text that the bloc receives, so the expected policy follows the reply. It needs
 * a reply whose data is not null.
 */
const policyOf = (text: string) => PasswordPolicy.fromJson(decodeObject(text).raw('data')!);

interface PasswordCase {
  name: string;
  reply?: string;
  event: ChangePayslipPasswordEvent;
  /**
   * A function, so that tr() and Date.now() are read while the test runs and not while the table
   * is built, before the clock is set.
   */
  expect: () => ChangePayslipPasswordState[];
}

const passwordCases: PasswordCase[] = [
  ...[1, 30, 0].map((days) => ({
    name: `a policy expiring after ${days} days`,
    reply: expiring(days),
    event: new GetPayslipPasswordPolicy(),
    // The plural starts above 1: 30 gives "30 days", while 1 and 0 give "1 day" and "0 day".
    expect: () => [
      new ChangePayslipPasswordInitialState(),
      new GetPasswordPolicySuccessState(policyOf(expiring(days)), `Password will be expired after ${days} ${days > 1 ? 'days' : 'day'}.`),
    ],
  })),
  {
    name: 'no policy',
    reply: '{"data":null}',
    event: new GetPayslipPasswordPolicy(),
    // Null data is no failure: the default rules apply and the expiry text stays empty.
    expect: () => [new ChangePayslipPasswordInitialState(), new GetPasswordPolicySuccessState(defaultPasswordPolicy(), '')],
  },
  { name: 'a failed policy load', reply: 'false', event: new GetPayslipPasswordPolicy(), expect: () => [new ChangePayslipPasswordInitialState()] },
  {
    name: 'a failed policy load for the dialog closes its loader',
    reply: '{"data":{"upppercase":"yes"}}',
    event: new PayslipPasswordPolicyTapEvent(),
    // Unlike the plain load, which stays at its initial state on failure, the dialog's load must
    // emit a second state, or its loader would stay open.
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicyFailState(Date.now())],
  },
  {
    name: 'the policy for the dialog',
    reply: expiring(30),
    event: new PayslipPasswordPolicyTapEvent(),
    expect: () => [new PasswordPolicyOnTapInitialState(), new PasswordPolicySuccessState(policyOf(expiring(30)), 'Password will be expired after 30 days.')],
  },
  ...(
    [
      ['1', true, 'payslipPasswordSuccessfully'],
      ['2', false, 'PasswordPolicy'],
      ['3', false, 'CurrentNewPassword'],
      ['0', false, 'IncorrectPassword'],
      ['false', false, 'IncorrectPassword'],
      ['An error has occurred.', false, 'IncorrectPassword'],
    ] as const
  ).map(([reply, success, key]) => ({
    name: `a change answered ${reply}`,
    reply,
    event: new SaveClickedEvent('Payslip@2024', 'newpass12'),
    // Of these answers '1' alone is a success; '2' and '3' have their own messages, and the other
    // three share IncorrectPassword.
    expect: () => [new ChangePayslipPasswordInitialState(), new PasswordChangeFinishedState(success, tr('ChangePassword'), tr(key))],
  })),
];

describe('ChangePayslipPasswordBloc', () => {
  it.each(passwordCases)('$name', async (c) => {
    await blocTest({
      // Each row of the table sets a reply, which is what makes the assertion on the optional
      // field hold.
      build: () => new ChangePayslipPasswordBloc(new ReplyingPasswords(c.reply!)),
      act: (bloc) => bloc.add(c.event),
      expect: c.expect(),
    });
  });

  it('a change on the server clears the stored change requirement; a refused one leaves it', async () => {
    // Starts from 1, so the 0 expected at the end can come only from the accepted change.
    await prefs.setInt('IntRequirePayslipPasswordChange', 1);
    const change = async (current: string, next: string) => {
      // A fresh bloc for each change; a reused one would still hold the finished state of the
      // first, and the wait below would end at once.
      const bloc = new ChangePayslipPasswordBloc(new ChangePasswordImpl(new ApiService()));
      bloc.add(new SaveClickedEvent(current, next));
      await vi.waitUntil(() => bloc.state instanceof PasswordChangeFinishedState);
      await bloc.close();
    };
    // The new password equals the current one, which the demo server refuses, so the stored 1 has
    // to survive.
    await change('Payslip@2024', 'Payslip@2024');
    expect(await prefs.getInt('IntRequirePayslipPasswordChange')).toBe(1);
    await change('Payslip@2024', 'newpass12');
    // Polled instead of read once, so that a write landing after the finished state still counts.
    await vi.waitUntil(async () => (await prefs.getInt('IntRequirePayslipPasswordChange')) === 0);
    // Both bodies arrived, so the refusal came from the server's answer and not from a check made
    // before sending.
    expect(demo.bodiesTo('api/EmployeeProfile/ChangePayslipPassword')).toEqual([
      { CurrentPassword: 'Payslip@2024', NewPassword: 'Payslip@2024' },
      { CurrentPassword: 'Payslip@2024', NewPassword: 'newpass12' },
    ]);
  });
});

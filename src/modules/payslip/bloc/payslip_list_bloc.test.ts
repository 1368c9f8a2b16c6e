/*
 * Drives the payslip list bloc with events and compares the states it emits and the pages it
 * requests. A table covers single events, answered either by the demo server or by a fixed reply
 * text; the tests after it cover paging, failed pages, late answers and repeated wrong passwords.
 * The clock is frozen before each test because many states carry a time stamp and are compared by
 * value. Sign-in comes before the first event in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { PayslipListRepositoryImpl } from '../repositories/payslip_list_repository';
import { PayslipListBloc } from './payslip_list_bloc';
import { GetPayslipList, GetPayslipRequiredField, LoadMore, ValidatePayslipPassword, type PayslipListEvent } from './payslip_list_event';
import {
  ChangePayslipPasswordState,
  ErrorPayslipState,
  PayslipListErrorState,
  PayslipListInitial,
  PayslipListLoaded,
  PayslipListMore,
  PayslipListMoreErrorState,
  PayslipNomoreState,
  PayslipRequiredFieldErrorState,
  PayslipRequiredFieldState,
  PayslipsListState,
  type PayslipListState,
  PayslipPasswordCheckFailed,
} from './payslip_list_state';

const demo = demoSessionPerTest();
const listPath = 'api/Payslip/GetPayslipListMobileWithParam';
/**
 * Months count from zero, so this is 1 June 2025, 10:30 local time.
 */
const NOW = new Date(2025, 5, 1, 10, 30);
beforeEach(() => {
  // Faking `Date` alone keeps real timers running; the polling of `vi.waitUntil` and the
  // `setImmediate` in `settled` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());
/**
 * Equals the stamp the bloc takes as long as the clock has not been moved in between.
 */
const stamp = () => getCurrentDateTimeDuration();

/** A repository whose every call answers `text`, for replies the demo server never gives. */
class Replying extends PayslipListRepositoryImpl {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  /**
   * Ignores period and page, so a first page and a further page would get the same text.
   */
  override getPayslipList = async () => this.text;
  override validatePayslipPasswordChange = async () => this.text;
}

/**
 * Valid JSON with both password flags present, so that the row itself is what makes the page fail.
 */
const badRow = JSON.stringify({
  data: [{ PayslipID: 1, PayslipDate: '2024-03-01T00:00:00', PaymonthDate: '2024-03-01T00:00:00', LastModifiedDate: '2024-03-01T00:00:00' }],
  IntRequirePayslipPasswordChange: 0,
  UsePayslipPassword: true,
});

/**
 * One event run. With `reply` set, list and password calls answer that text instead of reaching
 * the demo server; `scenario` picks the sign-in and defaults to 'employee'.
 */
interface Case {
  name: string;
  scenario?: string;
  reply?: string;
  events: PayslipListEvent[];
  /**
   * A function, because the table is built while the tests are being collected, before
   * `beforeEach` freezes the clock. A stamp taken at that point would not match the bloc's.
   */
  expect: () => PayslipListState[];
}

/**
 * A tuple, so that it spreads into exactly the two arguments, from and to, of the period events.
 */
const year = ['Jan-2024', 'Dec-2024'] as const;

const cases: Case[] = [
  { name: 'flags of a tenant with the password', events: [new GetPayslipRequiredField(...year)], expect: () => [new PayslipListInitial(), new PayslipRequiredFieldState(0, '1')] },
  {
    name: 'flags of a tenant without it',
    scenario: 'payslip-no-password',
    events: [new GetPayslipRequiredField(...year)],
    expect: () => [new PayslipListInitial(), new PayslipRequiredFieldState(0, '0')],
  },
  {
    name: 'flags of a first use',
    scenario: 'payslip-first-time',
    events: [new GetPayslipRequiredField(...year)],
    expect: () => [new PayslipListInitial(), new PayslipRequiredFieldState(1, '1')],
  },
  ...['false', '"False"', 'Server error', '{"data":[]}', '{"IntRequirePayslipPasswordChange":"0"}'].map((reply) => ({
    name: `flags from ${reply} are a failure to retry`,
    reply,
    events: [new GetPayslipRequiredField(...year)],
    // None of these replies may pass for a tenant without a password: flags that can't be read
    // must end in the error state, not in a default.
    expect: () => [new PayslipListInitial(), new PayslipRequiredFieldErrorState(stamp())],
  })),
  ...['false', badRow].map((reply) => ({
    name: `a first page from ${reply.slice(0, 20)} is a failure`,
    reply,
    events: [new GetPayslipList(...year)],
    // The name takes 20 characters of the reply, so the bad row reads as {"data":[{"PayslipID and
    // the short 'false' stays whole.
    expect: () => [new PayslipListInitial(), new PayslipListErrorState(stamp())],
  })),
  { name: 'an empty further page', events: [new LoadMore(...year)], expect: () => [new PayslipListMore(), new PayslipNomoreState()] },
  { name: 'the right password', events: [new ValidatePayslipPassword('Payslip@2024')], expect: () => [new PayslipsListState(stamp())] },
  {
    name: 'the right password of a first use',
    scenario: 'payslip-first-time',
    events: [new ValidatePayslipPassword('Payslip@2024')],
    expect: () => [new ChangePayslipPasswordState()],
  },
  { name: 'a wrong password', events: [new ValidatePayslipPassword('nope')], expect: () => [new ErrorPayslipState(stamp())] },
  { name: 'a failed check', reply: 'false', events: [new ValidatePayslipPassword('Payslip@2024')], expect: () => [new PayslipPasswordCheckFailed(tr('serverNoAnswer'), stamp())] },
  {
    name: 'a check answered with a page of HTML',
    reply: '<html><body>Server Error</body></html>',
    events: [new ValidatePayslipPassword('Payslip@2024')],
    // Differs from the 'false' reply above only in its message, which tells an unreadable answer
    // from a missing one.
    expect: () => [new PayslipPasswordCheckFailed(tr('unreadableReply'), stamp())],
  },
  {
    name: 'an accepted password without its requirement',
    reply: '{"validatePassword":true}',
    events: [new ValidatePayslipPassword('Payslip@2024')],
    // When the reply doesn't say whether a change is required, the user is sent to change the
    // password rather than let into the list.
    expect: () => [new ChangePayslipPasswordState()],
  },
];

describe('PayslipListBloc', () => {
  it.each(cases)('$name', async (c) => {
    await demo.signIn(c.scenario ?? 'employee', 'demo-token-employee');
    await blocTest({
      build: () => new PayslipListBloc(c.reply === undefined ? new PayslipListRepositoryImpl(new ApiService()) : new Replying(c.reply)),
      act: (bloc) => c.events.forEach((e) => bloc.add(e)),
      // Waits for the class of the last expected state and leaves its values to `expect`, so a
      // wrong stamp or flag shows up as a difference and not as a timeout.
      until: (s) => c.expect().length > 0 && s.constructor === c.expect().at(-1)!.constructor,
      expect: c.expect(),
    });
  });

  it('loads the first page sorted by id, then steps on past an empty page', async () => {
    await demo.signIn('employee', 'demo-token-employee');
    const states: PayslipListState[] = [];
    const bloc = new PayslipListBloc(new PayslipListRepositoryImpl(new ApiService()));
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetPayslipList(...year));
    // Each event here yields two states, hence 2, 4 and 6. Waiting matters: a `LoadMore` added
    // while another is running is dropped.
    await vi.waitUntil(() => states.length === 2);
    bloc.add(new LoadMore(...year));
    await vi.waitUntil(() => states.length === 4);
    bloc.add(new LoadMore(...year));
    await vi.waitUntil(() => states.length === 6);
    await bloc.close();
    expect(states.map((s) => s.constructor)).toEqual([
      PayslipListInitial, PayslipListLoaded, PayslipListMore, PayslipNomoreState, PayslipListMore, PayslipNomoreState,
    ]);
    const loaded = states.find((s) => s instanceof PayslipListLoaded)!;
    expect([loaded.payslips.map((p) => p.payslipId), loaded.reset, loaded.requirement, loaded.passwordUse]).toEqual([
      [101, 102, 103, 104, 105, 106, 107],
      true,
      0,
      '1',
    ]);
    // The empty page 2 still counts as having come, so the next request is for page 3.
    expect(demo.bodiesTo(listPath).map((b) => (b as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 3]);
  });

  describe('further pages', () => {
    const pagesAsked = () => demo.bodiesTo(listPath).map((b) => (b as { Cur_Row: number }).Cur_Row);
    // Subscribes only once the first page is loaded, so `states` starts empty and holds just what
    // the further pages emit.
    const firstPageLoaded = async (states: PayslipListState[]) => {
      await demo.signIn('employee', 'demo-token-employee');
      const bloc = new PayslipListBloc(new PayslipListRepositoryImpl(new ApiService()));
      bloc.add(new GetPayslipList(...year));
      await vi.waitUntil(() => bloc.state instanceof PayslipListLoaded);
      bloc.subscribe((s) => states.push(s));
      return bloc;
    };

    it.each([
      { name: 'a 500', fault: { status: 500, body: '' } },
      { name: 'a row it cannot read', fault: { body: badRow } },
    ])('one that fails ($name) ends the wait as a further-page failure and is the page asked next', async ({ fault }) => {
      const states: PayslipListState[] = [];
      const bloc = await firstPageLoaded(states);
      // The fault applies once, so the second `LoadMore` reaches the normal answer, an empty page.
      demo.server.faults.add({ path: listPath, ...fault, times: 1 });
      bloc.add(new LoadMore(...year));
      await vi.waitUntil(() => states.length === 2);
      bloc.add(new LoadMore(...year));
      await vi.waitUntil(() => states.length === 4);
      await bloc.close();
      // For the unreadable row the bloc emits `PayslipListMore` before reading and again in its
      // catch; the second equals the current state and is not delivered, so both faults give the
      // same list.
      expect(states.map((s) => s.constructor)).toEqual([PayslipListMore, PayslipListMoreErrorState, PayslipListMore, PayslipNomoreState]);
      // The page number rises only after a page has been read, so page 2 is asked again.
      expect(pagesAsked()).toEqual([1, 2, 2]);
    });

    it('a second pull-up while one is on its way asks nothing', async () => {
      const states: PayslipListState[] = [];
      const bloc = await firstPageLoaded(states);
      bloc.add(new LoadMore(...year));
      bloc.add(new LoadMore(...year));
      await vi.waitUntil(() => states.length === 2);
      // Gives a wrongly sent second request time to show up before the pages are counted.
      await demo.whenIdle();
      await bloc.close();
      expect(states.map((s) => s.constructor)).toEqual([PayslipListMore, PayslipNomoreState]);
      expect(pagesAsked()).toEqual([1, 2]);
    });
  });

  describe('answers that come late', () => {
    const otherYear = ['Jan-2023', 'Dec-2023'] as const;
    /** A repository over the demo server whose list answers, or throws, only when told to. */
    function held() {
      const real = new PayslipListRepositoryImpl(new ApiService());
      const asked: { page: number; year: string; answer: () => void; fail: () => void }[] = [];
      // Inherits everything from the real repository and replaces just the list call. Each call is
      // parked in `asked`, and the demo server is contacted only when `answer` runs, so a test can
      // settle requests in whichever order it likes.
      const repository = Object.assign(Object.create(real) as PayslipListRepositoryImpl, {
        getPayslipList: (fromDate: string, page: number, toDate: string) =>
          new Promise<string>((resolve, reject) =>
            asked.push({ page, year: fromDate.slice(-4), answer: () => void real.getPayslipList(fromDate, page, toDate).then(resolve, reject), fail: () => reject(new Error('offline')) }),
          ),
      });
      const bloc = new PayslipListBloc(repository);
      const states: PayslipListState[] = [];
      bloc.subscribe((state) => states.push(state));
      // The extra `setImmediate` turn lets pending promise callbacks run, so states have reached
      // `states` before the test goes on. A request still parked in `asked` does not hold it up.
      const settled = async () => {
        await demo.whenIdle();
        await new Promise((resolve) => setImmediate(resolve));
      };
      return { asked, bloc, states, settled };
    }
    // Shortens a loaded page to its kind and size, so a first page with seven payslips reads
    // 'first 7'; other states give their class name.
    const shown = (state: PayslipListState | undefined) => (state instanceof PayslipListLoaded ? `${state.reset ? 'first' : 'next'} ${state.payslips.length}` : state?.constructor.name);

    it('a further page whose request threw ends its wait as a failure and is the page asked next', async () => {
      await demo.signIn('employee', 'demo-token-employee');
      const { asked, bloc, states, settled } = held();
      bloc.add(new GetPayslipList(...year));
      await settled();
      asked[0]!.answer();
      await settled();
      bloc.add(new LoadMore(...year));
      await settled();
      // Rejects before the bloc has emitted anything for this page, so `PayslipListMore` comes
      // from the catch, followed by the failure.
      asked[1]!.fail();
      await settled();
      bloc.add(new LoadMore(...year));
      await settled();
      // Optional, so that a missing third request fails at the expectations below and not with a
      // TypeError here.
      asked[2]?.answer();
      await settled();
      await bloc.close();
      expect(states.map(shown)).toEqual(['PayslipListInitial', 'first 7', 'PayslipListMore', 'PayslipListMoreErrorState', 'PayslipListMore', 'PayslipNomoreState']);
      expect(asked.map((one) => one.page)).toEqual([1, 2, 2]);
    });

    it.each([
      { name: 'the first page of the year before', older: 'first' },
      { name: 'a further page of the year before', older: 'more' },
    ])('after a change of year, $name answered late is not shown', async ({ older }) => {
      await demo.signIn('employee', 'demo-token-employee');
      const { asked, bloc, states, settled } = held();
      bloc.add(new GetPayslipList(...year));
      await settled();
      // For 'more', the first page has to be answered before page 2 is requested; page 2 then
      // stays parked while the year changes.
      if (older === 'more') {
        asked[0]!.answer();
        await settled();
        bloc.add(new LoadMore(...year));
        await settled();
      }
      bloc.add(new GetPayslipList(...otherYear));
      await settled();
      // The newest request is answered first and the older one after it. The second
      // `GetPayslipList` raised the bloc's load count from 1 to 2, so the older answer, begun
      // under 1, is discarded.
      asked.at(-1)!.answer();
      await settled();
      asked.at(-2)!.answer();
      await settled();
      await bloc.close();
      // The demo data has no payslips for 2023, and an empty first page still counts as loaded.
      // Any state from the late answer would come after this one and fail the check.
      expect(shown(states.at(-1))).toBe('first 0');
      expect(states.filter((state) => state instanceof PayslipListLoaded && !state.reset)).toEqual([]);
      expect(asked.map((one) => [one.year, one.page])).toEqual(older === 'more' ? [['2024', 1], ['2024', 2], ['2023', 1]] : [['2024', 1], ['2023', 1]]);
    });
  });

  it('shows each of two wrong passwords in a row', async () => {
    await demo.signIn('employee', 'demo-token-employee');
    const states: PayslipListState[] = [];
    const bloc = new PayslipListBloc(new PayslipListRepositoryImpl(new ApiService()));
    bloc.subscribe((s) => states.push(s));
    // Minutes 31 and 32 also give the number of states to wait for: 1, then 2.
    for (const minute of [31, 32]) {
      // The clock must move between attempts. With the same stamp the second error state would
      // equal the first, would not be delivered, and the wait below would time out.
      vi.setSystemTime(new Date(2025, 5, 1, 10, minute));
      bloc.add(new ValidatePayslipPassword('wrong'));
      await vi.waitUntil(() => states.length === minute - 30);
    }
    await bloc.close();
    expect(states.map((s) => s.constructor.name)).toEqual(['ErrorPayslipState', 'ErrorPayslipState']);
  });
});

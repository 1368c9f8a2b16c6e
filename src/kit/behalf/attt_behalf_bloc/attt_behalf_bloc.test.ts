import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subordinatesOf } from '../../../../server/fixtures/subordinates';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { BehalfRequestModel } from '../../../models/behalf_request_model';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled, HeldReplies, repliesActedOn } from '../../../test/holders';
import { AttendanceBehalfRepositoryImpl } from '../attendance_behalf_repository';
import { AtttBehalfBloc } from './attt_behalf_bloc';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore, type AtttBehalfEvent } from './attt_behalf_event';
import {
  AtttBehalfFailed,
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfMoreFailed,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from './attt_behalf_state';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const PATH = 'api/AttendanceRequest/GetEmployeeLists';

const team = subordinatesOf('corvane', 'E002');
const rows = (filter: string, from: number, to: number) =>
  team
    .filter((row) => row.EmployeeName.toLowerCase().includes(filter.toLowerCase()))
    .slice(from, to)
    .map((row) => new BehalfRequestModel(row.val, row.EnrollNumber, row.EmployeeName, row.Designation));
const body = (Cur_Row: number, EmployeeName: string, RequestPage = 0) => ({ Cur_Row, limitRow: 10, RequestPage, EmployeeName });

const settledState = (state: AtttBehalfState) => !(state instanceof AtttBehalfLoading || state instanceof AtttBehalfMore);

const loading = new AtttBehalfLoading();
const more = (shown: readonly BehalfRequestModel[]) => new AtttBehalfMore(shown);
const tap = (name: string, requestPage = 0) => new TapAtttBehalfEvent(name, requestPage);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AtttBehalfBloc against the demo server', () => {
  // `failing`: the events whose request the server answers with a 500.
  it.each<{ name: string; token?: string; failing?: number[]; events: AtttBehalfEvent[]; expect: AtttBehalfState[]; bodies: unknown[] }>([
    {
      name: 'typing one letter, then a second, asks page 1 for each text',
      events: [tap('a'), tap('au')],
      expect: [loading, new AtttBehalfSuccess(rows('a', 0, 10), true), loading, new AtttBehalfSuccess(rows('au', 0, 10), true)],
      bodies: [body(1, 'a'), body(1, 'au')],
    },
    {
      name: 'an emptied search field repeats the last search',
      events: [tap('Aung'), tap('')],
      expect: [loading, new AtttBehalfSuccess(rows('Aung', 0, 10), true), loading, new AtttBehalfSuccess(rows('Aung', 0, 10), true)],
      bodies: [body(1, 'Aung'), body(1, 'Aung')],
    },
    {
      name: 'next pages count up and a new search starts at page 1 again',
      events: [tap(''), new TapAtttBehalfEventMore(), new TapAtttBehalfEventMore(), new TapAtttBehalfEventMore(), tap('Nay')],
      expect: [
        loading,
        new AtttBehalfSuccess(rows('', 0, 10), true),
        more(rows('', 0, 10)),
        new AtttBehalfSuccess(rows('', 0, 20), false),
        more(rows('', 0, 20)),
        new AtttBehalfSuccess(rows('', 0, 30), false),
        more(rows('', 0, 30)),
        new AtttBehalfNoMore(rows('', 0, 30)),
        loading,
        new AtttBehalfSuccess(rows('Nay', 0, 10), true),
      ],
      bodies: [body(1, ''), body(2, ''), body(3, ''), body(4, ''), body(1, 'Nay')],
    },
    {
      name: 'a pull-down after the last page asks page 1 of the current search',
      events: [tap('e'), new TapAtttBehalfEventMore(), tap('')],
      expect: [
        loading,
        new AtttBehalfSuccess(rows('e', 0, 10), true),
        more(rows('e', 0, 10)),
        new AtttBehalfNoMore(rows('e', 0, 10)),
        loading,
        new AtttBehalfSuccess(rows('e', 0, 10), true),
      ],
      bodies: [body(1, 'e'), body(2, 'e'), body(1, 'e')],
    },
    {
      name: 'a search without a match is an empty first page',
      events: [tap('zz')],
      expect: [loading, new AtttBehalfSuccess([], true)],
      bodies: [body(1, 'zz')],
    },
    ...[0, 1, 3].map((requestPage) => ({
      name: `the form's request kind ${requestPage} goes out as "RequestPage"`,
      events: [tap('', requestPage), new TapAtttBehalfEventMore()],
      expect: [loading, new AtttBehalfSuccess(rows('', 0, 10), true), more(rows('', 0, 10)), new AtttBehalfSuccess(rows('', 0, 20), false)],
      bodies: [body(1, '', requestPage), body(2, '', requestPage)],
    })),
    {
      name: 'an unreadable reply fails',
      token: 'demo-token-unknown',
      events: [tap('a')],
      expect: [loading, new AtttBehalfFailed()],
      bodies: [body(1, 'a')],
    },
    {
      name: 'a next page that fails keeps the rows shown and is the page asked next',
      failing: [1],
      events: [tap(''), new TapAtttBehalfEventMore(), new TapAtttBehalfEventMore()],
      expect: [
        loading,
        new AtttBehalfSuccess(rows('', 0, 10), true),
        more(rows('', 0, 10)),
        new AtttBehalfMoreFailed(rows('', 0, 10)),
        more(rows('', 0, 10)),
        new AtttBehalfSuccess(rows('', 0, 20), false),
      ],
      bodies: [body(1, ''), body(2, ''), body(2, '')],
    },
  ])('$name', async ({ token, failing = [], events, expect: expected, bodies }) => {
    if (token) await prefs.setString('accessToken', token);
    await blocTest({
      build: () => new AtttBehalfBloc(new AttendanceBehalfRepositoryImpl(new ApiService())),
      act: async (bloc) => {
        for (const [index, event] of events.entries()) {
          if (failing.includes(index)) session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
          await addSettled(bloc, event, settledState);
        }
      },
      expect: expected,
      verify: () => expect(session.bodiesTo(PATH)).toEqual(bodies),
    });
  });

  it('reports each unreadable reply to the crash reporter', async () => {
    await prefs.setString('accessToken', 'demo-token-unknown');
    const bloc = new AtttBehalfBloc(new AttendanceBehalfRepositoryImpl(new ApiService()));
    await addSettled(bloc, tap('a'), settledState);
    expect(session.devices.crashes.records).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('ReplyError') })]);
  });
});

const reply = (...names: string[]) => JSON.stringify({ data: names.map((EmployeeName, i) => ({ val: `V${i}`, EnrollNumber: i, EmployeeName, Designation: null })) });
const model = (i: number, name: string) => new BehalfRequestModel(`V${i}`, i, name, null);
const models = (count: number) => Array.from({ length: count }, (_, i) => model(i, `a${i}`));
const isSuccess = (state: AtttBehalfState) => state instanceof AtttBehalfSuccess;
/** Loads a first page of `count` subordinates through the held repository, whose first call it answers. */
async function shownFirst(bloc: AtttBehalfBloc, repository: HeldReplies, count: number) {
  bloc.add(tap(''));
  await repliesActedOn();
  repository.calls[0]!.reply(reply(...models(count).map((row) => row.employeeName ?? '')));
  await repliesActedOn();
}

describe('AtttBehalfBloc load-more', () => {
  // Load-more is offered from the tenth row on; below that a pull-up asks nothing.
  it.each([
    { shown: 9, offered: false },
    { shown: 10, offered: true },
    { shown: 11, offered: true },
  ])('with $shown rows shown, load-more offered: $offered', async ({ shown, offered }) => {
    const repository = new HeldReplies();
    const first = new AtttBehalfSuccess(models(shown), true);
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, shown);
        expect(bloc.state.canLoadMore).toBe(offered);
        bloc.add(new TapAtttBehalfEventMore());
        await repliesActedOn();
        repository.calls[1]?.reply(reply());
        await repliesActedOn();
      },
      expect: [loading, first, ...(offered ? [more(first.subordinates), new AtttBehalfNoMore(first.subordinates)] : [])],
      verify: () => expect(repository.calls).toHaveLength(offered ? 2 : 1),
    });
  });

  it('a pull-up while the next page is loading asks nothing more', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 10);
        bloc.add(new TapAtttBehalfEventMore());
        bloc.add(new TapAtttBehalfEventMore());
        await repliesActedOn();
        repository.calls[1].reply(reply('a10'));
        await repliesActedOn();
      },
      expect: [loading, new AtttBehalfSuccess(models(10), true), more(models(10)), new AtttBehalfSuccess([...models(10), model(0, 'a10')], false)],
      verify: () => expect(repository.calls.slice(1).map((call) => call.args)).toEqual([[2, '', 0]]),
    });
  });

  it('a next page that cannot be read fails and is reported', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 10);
        bloc.add(new TapAtttBehalfEventMore());
        await repliesActedOn();
        repository.calls[1].reply('false');
        await repliesActedOn();
      },
      expect: [loading, new AtttBehalfSuccess(models(10), true), more(models(10)), new AtttBehalfMoreFailed(models(10))],
      verify: () => expect(session.devices.crashes.records).toHaveLength(1),
    });
  });
});

describe('AtttBehalfBloc with replies out of order', () => {
  it('a slower reply to an earlier keystroke never replaces the newer list', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: (bloc) => {
        bloc.add(tap('M'));
        bloc.add(tap('Mi'));
        repository.calls[1].reply(reply('Min Khant Aung'));
        repository.calls[0].reply(reply('May Thet Naing', 'Min Khant Aung'));
      },
      until: isSuccess,
      expect: [loading, new AtttBehalfSuccess([model(0, 'Min Khant Aung')], true)],
    });
  });

  it('a next page of an earlier search is dropped once a new search is under way', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 10);
        bloc.add(new TapAtttBehalfEventMore());
        bloc.add(tap('ab'));
        await repliesActedOn();
        repository.calls[2].reply(reply('ab'));
        repository.calls[1].reply(reply('a10'));
        await repliesActedOn();
      },
      expect: [loading, new AtttBehalfSuccess(models(10), true), more(models(10)), loading, new AtttBehalfSuccess([model(0, 'ab')], true)],
      verify: () =>
        expect(repository.calls.slice(1).map((call) => call.args)).toEqual([
          [2, '', 0],
          [1, 'ab', 0],
        ]),
    });
  });
});

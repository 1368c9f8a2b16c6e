/*
 * Drives AtttBehalfBloc through searches and next pages and compares both the states it emits and
 * the requests it sends. The first group uses the real repository against the demo server and lets
 * each event settle before the next one. The second group replaces the repository with one whose
 * replies are released by hand, so that answers can arrive in the wrong order. Expected rows come
 * from the server's fixture in the first group and from small builders in the second.
 */
import { describe, expect, it } from 'vitest';
import { subordinatesOf } from '../../../../../server/fixtures/subordinates';
import { prefs } from '../../../../config/shared_pref';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { BehalfRequestModel } from '../../../../models/behalf_request_model';
import { ApiService } from '../../../../utils/services/api_service';
import { bodiesTo, demoSessionPerTest, HeldReplies, settled } from '../../../label/picker_test_support';
import { AttendanceBehalfRepositoryImpl } from '../../repositories/attendance_behalf_repository';
import { AtttBehalfBloc } from './attt_behalf_bloc';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore, type AtttBehalfEvent } from './attt_behalf_event';
import {
  AtttBehalfFailed,
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from './attt_behalf_state';

const session = demoSessionPerTest('approver-with-pending', 'demo-token-approver');
const PATH = 'api/AttendanceRequest/GetEmployeeLists';

const team = subordinatesOf('corvane', 'E002');
/**
 * Works out the expected page from the fixture: matches the name without regard to case, then cuts
 * by position with an exclusive end. rows('', 10, 20) is thus the second page, and a range past
 * the last match simply gives fewer rows.
 */
const rows = (filter: string, from: number, to: number) =>
  team
    .filter((row) => row.EmployeeName.toLowerCase().includes(filter.toLowerCase()))
    .slice(from, to)
    .map((row) => new BehalfRequestModel(row.val, row.EnrollNumber, row.EmployeeName, row.Designation));
/**
 * Cur_Row carries a page number, not a row offset: the pages after body(1, '') are 2, 3 and 4,
 * while limitRow stays 10.
 */
const body = (Cur_Row: number, EmployeeName: string, RequestPage = 0) => ({ Cur_Row, limitRow: 10, RequestPage, EmployeeName });

/**
 * The two states that mean a request is still running; whichever state follows them settles the
 * event.
 */
const busy = (state: AtttBehalfState) => state instanceof AtttBehalfLoading || state instanceof AtttBehalfMore;

const loading = new AtttBehalfLoading();
const more = new AtttBehalfMore();
const tap = (name: string, requestPage = 0) => new TapAtttBehalfEvent(name, requestPage);

describe('AtttBehalfBloc against the demo server', () => {
  // Each row lists the events, the full sequence of states and the request bodies. The end of a
  // list shows only through an empty page: a search for "Thin" fits on page 1, yet page 2 is asked
  // before AtttBehalfNoMore appears. An empty first page is still a success, with no rows. An
  // empty search text after an earlier search means "the same search again", so it sends "Aung" or
  // "Thin" once more.
  it.each<{ name: string; token?: string; events: AtttBehalfEvent[]; expect: AtttBehalfState[]; bodies: unknown[] }>([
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
        more,
        new AtttBehalfSuccess(rows('', 10, 20), false),
        more,
        new AtttBehalfSuccess(rows('', 20, 30), false),
        more,
        new AtttBehalfNoMore(),
        loading,
        new AtttBehalfSuccess(rows('Nay', 0, 10), true),
      ],
      bodies: [body(1, ''), body(2, ''), body(3, ''), body(4, ''), body(1, 'Nay')],
    },
    {
      name: 'a pull-down after the last page asks page 1 of the current search',
      events: [tap('Thin'), new TapAtttBehalfEventMore(), tap('')],
      expect: [loading, new AtttBehalfSuccess(rows('Thin', 0, 10), true), more, new AtttBehalfNoMore(), loading, new AtttBehalfSuccess(rows('Thin', 0, 10), true)],
      bodies: [body(1, 'Thin'), body(2, 'Thin'), body(1, 'Thin')],
    },
    {
      name: 'a search without a match is an empty first page',
      events: [tap('zz')],
      expect: [loading, new AtttBehalfSuccess([], true)],
      bodies: [body(1, 'zz')],
    },
    ...[0, 1, 3].map((requestPage) => ({
      name: `the form's request kind ${requestPage} goes out as "RequestPage"`,
      events: [tap('Su', requestPage), new TapAtttBehalfEventMore()],
      expect: [loading, new AtttBehalfSuccess(rows('Su', 0, 10), true), more, new AtttBehalfNoMore()],
      bodies: [body(1, 'Su', requestPage), body(2, 'Su', requestPage)],
    })),
    {
      name: 'an unreadable reply fails',
      token: 'demo-token-unknown',
      events: [tap('a'), new TapAtttBehalfEventMore()],
      expect: [loading, new AtttBehalfFailed(), more, new AtttBehalfFailed()],
      bodies: [body(1, 'a'), body(2, 'a')],
    },
  ])('$name', async ({ token, events, expect: expected, bodies }) => {
    // Stored before the bloc is built, so that the first request already goes out with the token
    // whose reply cannot be read.
    if (token) await prefs.setString('accessToken', token);
    await blocTest({
      build: () => new AtttBehalfBloc(new AttendanceBehalfRepositoryImpl(new ApiService())),
      act: async (bloc) => {
        for (const event of events) {
          // The wait is set up before the event is added, so a quick answer cannot slip past.
          // Awaiting it before the next event keeps searches from overtaking each other, which the
          // second group covers.
          const next = settled(bloc, busy);
          bloc.add(event);
          await next;
        }
      },
      expect: expected,
    });
    // The states alone would not show which page or text was asked; the bodies prove one request
    // for each event, in order.
    expect(bodiesTo(session.server, PATH)).toEqual(bodies);
  });

  it('reports each unreadable reply to the crash reporter', async () => {
    await prefs.setString('accessToken', 'demo-token-unknown');
    const bloc = new AtttBehalfBloc(new AttendanceBehalfRepositoryImpl(new ApiService()));
    const failed = settled(bloc, busy);
    bloc.add(tap('a'));
    await failed;
    // Exactly one record is expected, marked as not fatal: the bloc turns the error into a state
    // and the app goes on.
    expect(session.device.crashes.records).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('ReplyError') })]);
  });
});

/**
 * The position in the list becomes both val and EnrollNumber: reply('ab') holds one row with val
 * "V0", number 0 and name "ab".
 */
const reply = (...names: string[]) => JSON.stringify({ data: names.map((EmployeeName, i) => ({ val: `V${i}`, EnrollNumber: i, EmployeeName, Designation: null })) });
/**
 * Builds the model expected for the row at position i of reply(), so the two must change together.
 */
const model = (i: number, name: string) => new BehalfRequestModel(`V${i}`, i, name, null);
/**
 * A zero timer fires after the pending promise callbacks, so a released reply has passed through
 * the bloc by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('AtttBehalfBloc with replies out of order', () => {
  it('a slower reply to an earlier keystroke never replaces the newer list', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        bloc.add(tap('M'));
        // Both searches are under way before either is answered. Loading is expected only once,
        // because the second search's loading state equals the one already showing.
        bloc.add(tap('Mi'));
        // Index 1 is the newer search "Mi". It is read without waiting, so the bloc has to call
        // the repository as soon as an event is added.
        repository.calls[1].reply(reply('Min Khant Aung'));
        await tick();
        // The answer to "M" comes last, with two names. Were it not dropped, a second success
        // would follow the expected one.
        repository.calls[0].reply(reply('May Thet Naing', 'Min Khant Aung'));
        await tick();
      },
      expect: [loading, new AtttBehalfSuccess([model(0, 'Min Khant Aung')], true)],
    });
  });

  it('a next page of an earlier search is dropped once a new search is under way', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new AtttBehalfBloc({ getBehalfRequest: repository.answer }),
      act: async (bloc) => {
        bloc.add(tap('a'));
        repository.calls[0].reply(reply(...Array.from({ length: 10 }, (_, i) => `a${i}`)));
        await tick();
        bloc.add(new TapAtttBehalfEventMore());
        // Added while page 2 of "a" is unanswered: call 1 is that page, call 2 the new search.
        bloc.add(tap('ab'));
        repository.calls[2].reply(reply('ab'));
        await tick();
        // The old page arrives after the new list and must not be appended to it, so no state
        // follows the success for "ab".
        repository.calls[1].reply(reply('a10'));
        await tick();
      },
      expect: [
        loading,
        new AtttBehalfSuccess(Array.from({ length: 10 }, (_, i) => model(i, `a${i}`)), true),
        more,
        loading,
        new AtttBehalfSuccess([model(0, 'ab')], true),
      ],
    });
    // The page of the earlier search was really requested; only its answer is ignored. The
    // arguments are page, search text and request kind.
    expect(repository.calls.map((call) => call.args)).toEqual([
      [1, 'a', 0],
      [2, 'a', 0],
      [1, 'ab', 0],
    ]);
  });
});

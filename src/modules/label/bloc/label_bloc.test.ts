import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { labelsOf } from '../../../../server/fixtures/labels';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled, HeldReplies, repliesActedOn } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { LabelModel } from '../../../models/label_model';
import { LabelRepositoryImpl } from '../repositories/label_repository';
import { LabelBloc } from './label_bloc';
import { FetchLabelEvent, LoadLabelMoreEvent, SearchLabelEvent, type LabelEvent } from './label_event';
import { LabelEmptyState, LabelErrorState, LabelInitialState, LabelLoadedState, LabelMoreErrorState, NomoreLabelState, type LabelState } from './label_state';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const PATH = 'api/Label/GetLabelsByType';

/**
 * Expected rows come from the fixtures by position, `to` excluded: `labels(2, 0, 15)` is the first
 * full page, and `labels(2, 0, 23)` is that page plus the 8 rows of the second.
 */
const labels = (type: number, from: number, to: number) =>
  labelsOf(type)
    .slice(from, to)
    .map((row) => new LabelModel(row.LabelId, row.LabelName));
/**
 * The keys must match the request's spelling exactly, capitals included, because `toEqual`
 * compares them as they are. The size of 15 repeats the bloc's PAGE_SIZE, so changing one means
 * changing the other.
 */
const body = (pageNumber: number, Filter: string, LabelType: number) => ({ currentMenu: 'Label', pageNumber, pageSize: 15, Filter, LabelType });

const init = new LabelInitialState();
/**
 * Errors and empty pages count as settled too. A further page emits no loading state, so its first
 * emission already settles it.
 */
const settledState = (state: LabelState) => !(state instanceof LabelInitialState);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LabelBloc against the demo server', () => {
  // `failing`: the events whose request the server answers with a 500.
  it.each<{ name: string; token?: string; failing?: number[]; events: LabelEvent[]; expect: LabelState[]; bodies: unknown[] }>([
    {
      name: 'a first page asks page 1 of size 15 with the filter and type',
      events: [new FetchLabelEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true)],
      bodies: [body(1, '', 2)],
    },
    {
      name: 'the filter narrows the list',
      events: [new FetchLabelEvent(2, 'delay')],
      expect: [init, new LabelLoadedState(labels(2, 1, 3), true)],
      bodies: [body(1, 'delay', 2)],
    },
    {
      name: 'an empty first page is its own state',
      events: [new FetchLabelEvent(7, '')],
      expect: [init, new LabelEmptyState()],
      bodies: [body(1, '', 7)],
    },
    {
      name: 'further pages keep the size 15 and are appended until one comes back empty',
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new LoadLabelMoreEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelLoadedState(labels(2, 0, 23), false), new NomoreLabelState(labels(2, 0, 23))],
      bodies: [body(1, '', 2), body(2, '', 2), body(3, '', 2)],
    },
    {
      name: 'a new search starts again at page 1 with only its own rows',
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new FetchLabelEvent(2, 'Client')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelLoadedState(labels(2, 0, 23), false), init, new LabelLoadedState(labels(2, 0, 1), true)],
      bodies: [body(1, '', 2), body(2, '', 2), body(1, 'Client', 2)],
    },
    {
      name: 'a refused session ends in the error state',
      token: 'demo-token-unknown',
      events: [new FetchLabelEvent(2, '')],
      expect: [init, new LabelErrorState('error state')],
      bodies: [body(1, '', 2)],
    },
    {
      name: 'a further page that fails keeps the labels shown and is the page asked next',
      failing: [1],
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new LoadLabelMoreEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelMoreErrorState(labels(2, 0, 15), 1), new LabelLoadedState(labels(2, 0, 23), false)],
      bodies: [body(1, '', 2), body(2, '', 2), body(2, '', 2)],
    },
    {
      name: 'a further page that fails twice in a row reports each failure',
      failing: [1, 2],
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new LoadLabelMoreEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelMoreErrorState(labels(2, 0, 15), 1), new LabelMoreErrorState(labels(2, 0, 15), 2)],
      bodies: [body(1, '', 2), body(2, '', 2), body(2, '', 2)],
    },
  ])('$name', async ({ token, failing = [], events, expect: expected, bodies }) => {
    // Must happen before the bloc is built and asks for its page, so that the request already
    // carries the refused token.
    if (token) await prefs.setString('accessToken', token);
    await blocTest({
      build: () => new LabelBloc(new LabelRepositoryImpl(new ApiService())),
      act: async (bloc) => {
        // Each event waits for the one before it to settle. Sent together, a load-more would find
        // LabelInitialState, whose `canLoadMore` is false, and would ask nothing.
        for (const [index, event] of events.entries()) {
          // Added just before its event and good for one request, so the fault hits that event
          // alone. With `failing: [1]`, the first load-more fails and the next one succeeds.
          if (failing.includes(index)) session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
          await addSettled(bloc, event, settledState);
        }
      },
      expect: expected,
      // Failed requests are listed as well: a further page that fails shows up as page 2 asked
      // twice, because the bloc raises its page number only after a success.
      verify: () => expect(session.bodiesTo(PATH)).toEqual(bodies),
    });
  });

  it('sends a typed search once, for the latest text, after 2 seconds without typing', async () => {
    await blocTest({
      build: () => new LabelBloc(new LabelRepositoryImpl(new ApiService())),
      act: async (bloc) => {
        bloc.add(new SearchLabelEvent(2, 'd'));
        // One millisecond short of the delay, so the first text is still waiting when the second
        // replaces it and starts the wait again.
        await vi.advanceTimersByTimeAsync(1999);
        bloc.add(new SearchLabelEvent(2, 'delay'));
        await vi.advanceTimersByTimeAsync(1999);
        // By now 3998 ms have passed since the first text, but only 1999 since the latest, so
        // nothing may have been sent.
        expect(session.bodiesTo(PATH)).toEqual([]);
      },
      until: (state) => state instanceof LabelLoadedState,
      expect: [init, new LabelLoadedState(labels(2, 1, 3), true)],
      verify: () => expect(session.bodiesTo(PATH)).toEqual([body(1, 'delay', 2)]),
    });
  });
});

const rowsNamed = (...names: string[]) => names.map((name, i) => new LabelModel(`L${i}`, name));
const page = (...names: string[]) => JSON.stringify({ data: rowsNamed(...names).map((label) => label.toJson()) });
const namesUpTo = (count: number) => Array.from({ length: count }, (_, i) => `Label ${i}`);
/** Loads a first page of `count` labels through the held repository, whose first call it answers. */
async function shownFirst(bloc: LabelBloc, repository: HeldReplies, count: number) {
  bloc.add(new FetchLabelEvent(0, ''));
  await repliesActedOn();
  repository.calls[0]!.reply(page(...namesUpTo(count)));
  await repliesActedOn();
}

describe('LabelBloc load-more', () => {
  // Load-more is offered from the tenth row on; below that a pull-up asks nothing.
  it.each([
    { shown: 9, offered: false },
    { shown: 10, offered: true },
    { shown: 11, offered: true },
  ])('with $shown rows shown, load-more offered: $offered', async ({ shown, offered }) => {
    const repository = new HeldReplies();
    const first = new LabelLoadedState(rowsNamed(...namesUpTo(shown)), true);
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, shown);
        expect(bloc.state.canLoadMore).toBe(offered);
        bloc.add(new LoadLabelMoreEvent(0, ''));
        await repliesActedOn();
        repository.calls[1]?.reply(page());
        await repliesActedOn();
      },
      expect: [init, first, ...(offered ? [new NomoreLabelState(first.labels)] : [])],
      verify: () => expect(repository.calls.slice(1).map((call) => call.args)).toEqual(offered ? [[2, 15, 0, '']] : []),
    });
  });

  it('a pull-up while a further page is loading asks nothing more', async () => {
    const repository = new HeldReplies();
    const shown = rowsNamed(...namesUpTo(10));
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 10);
        bloc.add(new LoadLabelMoreEvent(0, ''));
        bloc.add(new LoadLabelMoreEvent(0, ''));
        await repliesActedOn();
        repository.calls[1].reply(page('Phone bill'));
        await repliesActedOn();
      },
      expect: [init, new LabelLoadedState(shown, true), new LabelLoadedState([...shown, new LabelModel('L0', 'Phone bill')], false)],
      verify: () => expect(repository.calls.slice(1).map((call) => call.args)).toEqual([[2, 15, 0, '']]),
    });
  });

  it('offers no more once the end is reached', async () => {
    const repository = new HeldReplies();
    const shown = rowsNamed(...namesUpTo(12));
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 12);
        bloc.add(new LoadLabelMoreEvent(0, ''));
        await repliesActedOn();
        repository.calls[1].reply(page());
        await repliesActedOn();
        bloc.add(new LoadLabelMoreEvent(0, ''));
        await repliesActedOn();
      },
      expect: [init, new LabelLoadedState(shown, true), new NomoreLabelState(shown)],
      verify: () => expect(repository.calls).toHaveLength(2),
    });
  });
});

describe('LabelBloc with replies out of order', () => {
  it('shows only the latest search when an older reply arrives last', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: (bloc) => {
        bloc.add(new FetchLabelEvent(4, 'Me'));
        // Raises the list generation from 1 to 2, which makes the first search's reply outdated.
        // Both searches emit an equal loading state, and one is expected.
        bloc.add(new FetchLabelEvent(4, 'Med'));
        repository.calls[1].reply(page('Medical'));
        repository.calls[0].reply(page('Meeting', 'Medical'));
      },
      until: (state) => state instanceof LabelLoadedState,
      expect: [init, new LabelLoadedState(rowsNamed('Medical'), true)],
    });
  });

  it('drops the reply to a typed search once a pull-down has asked again', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        bloc.add(new SearchLabelEvent(4, 'Me'));
        // The full delay passes, so the typed search is really sent and becomes `calls[0]` before
        // the pull-down asks again.
        await vi.advanceTimersByTimeAsync(2000);
        // The two event types are registered separately, so `restartable` on the fetch does not
        // cover the typed search; the generation check drops its reply.
        bloc.add(new FetchLabelEvent(4, 'Med'));
        repository.calls[1].reply(page('Medical'));
        repository.calls[0].reply(page('Meeting', 'Medical'));
      },
      until: (state) => state instanceof LabelLoadedState,
      expect: [init, new LabelLoadedState(rowsNamed('Medical'), true)],
    });
  });

  it('drops a further page that was asked for before a new search', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        await shownFirst(bloc, repository, 10);
        bloc.add(new LoadLabelMoreEvent(0, ''));
        bloc.add(new FetchLabelEvent(0, 'Meal'));
        await repliesActedOn();
        repository.calls[2].reply(page('Meal allowance'));
        repository.calls[1].reply(page('Phone bill'));
        await repliesActedOn();
      },
      expect: [init, new LabelLoadedState(rowsNamed(...namesUpTo(10)), true), init, new LabelLoadedState(rowsNamed('Meal allowance'), true)],
      verify: () =>
        expect(repository.calls.slice(1).map((call) => call.args)).toEqual([
          [2, 15, 0, ''],
          [1, 15, 0, 'Meal'],
        ]),
    });
  });

  it('sends no search that was still waiting when the picker closed', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: (bloc) => bloc.add(new SearchLabelEvent(4, 'Me')),
      expect: [],
      verify: async () => {
        // Goes well past the 2000 ms delay, so a search that had outlived the bloc would have
        // reached the repository by the next check.
        await vi.advanceTimersByTimeAsync(5000);
        expect(repository.calls).toEqual([]);
      },
    });
  });
});

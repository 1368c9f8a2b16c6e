/*
 * Runs the directory search bloc against fake repositories and checks both the states it emits and
 * the page numbers it asks for. Two kinds of fake are used: scripted ones that answer at once from
 * a queue, and held ones whose replies the test releases in an order of its choosing. The scripted
 * cases cover paging, the end of the list and failures; the held ones cover overlapping requests,
 * where a late or doubled reply must not alter the rows. Small builders make matching pairs of
 * reply text and expected rows from the same ids, so a case reads as a list of ids.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { HeldReplies, repliesActedOn } from '../../../../test/holders';
import { initialConditions, searchRecord } from '../../models/directory_conditions';
import type { PeopleDirectoryMapModel } from '../../models/people_directory_map_model';
import { PeopleDirectoryModel } from '../../models/people_directory_model';
import type { PeopleDirectoryReposistory } from '../../reposistory/people_directory_reposistory';
import { GetPeopleDirectoryBLoc } from './get_people_directory_bloc';
import { GetPeopleDirectoryCallEvent, LoadMoreGetPeopleDirectoryCallEvent } from './get_people_directory_event';
import {
  GetPeopleDirectoryEmptyState,
  GetPeopleDirectoryErrorState,
  GetPeopleDirectoryInitState,
  GetPeopleDirectoryLadedState,
  GetPeopleDirectoryMoreErrorState,
  NomoreGetPeopleDirectoryState,
} from './get_people_directory_state';

/**
 * Months count from zero here, so this is 15 January 2026; passing a fixed day keeps the
 * conditions from depending on when the tests run.
 */
const start = initialConditions(new Date(2026, 0, 15));
/**
 * The spread copies the shared conditions, so one test's search text does not reach another.
 */
const record = (text = '') => searchRecord({ ...start, text });
/**
 * Must stay in step with the reply builder below: id 5 is sent as "E5" and "V5" and has to be read
 * back as exactly this model.
 */
const row = (id: number) => new PeopleDirectoryModel(id, `E${id}`, `V${id}`);
/**
 * With no ids this gives {"data":[]}, an empty page, which the bloc treats differently from a
 * reply that lacks "data".
 */
const reply = (...ids: number[]) => JSON.stringify({ data: ids.map((id) => ({ EmployeeID: id, EmployeeName: `E${id}`, val: `V${id}` })) });
/** The ids of a full page, from `from` on. */
const ten = (from = 1) => Array.from({ length: 10 }, (_, i) => from + i);
const rows = (...ids: number[]) => ids.map(row);

/** Answers each request with the next scripted reply, and notes the pages asked for. */
function scripted(...replies: string[]) {
  // The fake fills this same array while the bloc runs, so it is complete only after the run has
  // been awaited.
  const pages: number[] = [];
  const repository = {
    getPeopleDirectoryList: (_model: PeopleDirectoryMapModel, page: number) => {
      pages.push(page);
      // Each request uses up one reply. Past the end of the script the answer is "false", so an
      // unplanned request ends as a failure as well as an extra page number.
      return Promise.resolve(replies.shift() ?? 'false');
    },
  } as unknown as PeopleDirectoryReposistory;
  return { pages, build: () => new GetPeopleDirectoryBLoc(repository) };
}

const fresh = (text = '') => new GetPeopleDirectoryCallEvent(record(text));
/**
 * Carries blank conditions whatever the fresh search asked for; the bloc passes them on with the
 * page number that its paging supplies.
 */
const more = () => new LoadMoreGetPeopleDirectoryCallEvent(record());

/** Adds the events one after another, each once the previous one's reply is in. */
const inTurn = (...events: (GetPeopleDirectoryCallEvent | LoadMoreGetPeopleDirectoryCallEvent)[]) => async (bloc: GetPeopleDirectoryBLoc) => {
  for (const event of events) {
    bloc.add(event);
    // Without this wait a further page would be requested before the bloc knows how many rows the
    // previous one brought.
    await repliesActedOn();
  }
};

describe('GetPeopleDirectoryBLoc', () => {
  // The page list also proves which requests were not made: in the case with two rows, the second
  // event reports the end, yet only page 1 is asked and the second reply stays unused.
  it.each([
    {
      name: 'a first page, then a further one appended',
      replies: [reply(...ten()), reply(11)],
      act: inTurn(fresh(), more()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState(rows(...ten()), true), new GetPeopleDirectoryLadedState(rows(...ten(), 11), false)],
      pages: [1, 2],
    },
    {
      name: 'an empty further page ends the list and nothing is asked past it; a fresh search starts at 1 again',
      replies: [reply(...ten()), reply(), reply(5)],
      act: inTurn(fresh(), more(), more(), fresh()),
      expected: [
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState(rows(...ten()), true),
        new NomoreGetPeopleDirectoryState(rows(...ten())),
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState([row(5)], true),
      ],
      pages: [1, 2, 1],
    },
    {
      name: 'below a full page nothing further is asked',
      replies: [reply(1, 2), reply(3)],
      act: inTurn(fresh(), more()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState([row(1), row(2)], true), new NomoreGetPeopleDirectoryState([row(1), row(2)])],
      pages: [1],
    },
    {
      name: 'a failed further page keeps the rows and is asked for again',
      replies: [reply(...ten()), 'false', reply(11)],
      act: inTurn(fresh(), more(), more()),
      expected: [
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState(rows(...ten()), true),
        new GetPeopleDirectoryMoreErrorState('false', rows(...ten()), 1),
        new GetPeopleDirectoryLadedState(rows(...ten(), 11), false),
      ],
      pages: [1, 2, 2],
    },
    {
      name: 'two further pages failing in a row are both told, the rows kept',
      replies: [reply(...ten()), 'false', 'false', reply(11)],
      act: inTurn(fresh(), more(), more(), more()),
      expected: [
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState(rows(...ten()), true),
        new GetPeopleDirectoryMoreErrorState('false', rows(...ten()), 1),
        new GetPeopleDirectoryMoreErrorState('false', rows(...ten()), 2),
        new GetPeopleDirectoryLadedState(rows(...ten(), 11), false),
      ],
      pages: [1, 2, 2, 2],
    },
    { name: 'nobody found', replies: [reply()], act: inTurn(fresh()), expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryEmptyState()], pages: [1] },
    {
      name: 'nobody found, answered with a null "data"',
      replies: ['{"data":null,"totalrecord":0}'],
      act: inTurn(fresh()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryEmptyState()],
      pages: [1],
    },
    {
      name: 'a further page answered with a null "data" is the end',
      replies: [reply(...ten()), '{"data":null}'],
      act: inTurn(fresh(), more()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState(rows(...ten()), true), new NomoreGetPeopleDirectoryState(rows(...ten()))],
      pages: [1, 2],
    },
    { name: 'an answer without "data"', replies: ['{"totalrecord":0}'], act: inTurn(fresh()), expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryErrorState('{"totalrecord":0}')], pages: [1] },
    { name: 'the client\'s "false"', replies: ['false'], act: inTurn(fresh()), expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryErrorState('false')], pages: [1] },
    {
      name: 'a 400 description',
      replies: ['Invalid search.'],
      act: inTurn(fresh()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryErrorState('Invalid search.')],
      pages: [1],
    },
    {
      name: 'a row with a text "EmployeeID" fails the whole answer',
      replies: ['{"data":[{"EmployeeID":1},{"EmployeeID":"2"}]}'],
      act: inTurn(fresh()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryErrorState('{"data":[{"EmployeeID":1},{"EmployeeID":"2"}]}')],
      pages: [1],
    },
    {
      name: 'a further page answered by "false" emits only the error',
      replies: [reply(...ten()), 'false'],
      act: inTurn(fresh(), more()),
      expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState(rows(...ten()), true), new GetPeopleDirectoryMoreErrorState('false', rows(...ten()), 1)],
      pages: [1, 2],
    },
  ])('$name', async ({ replies, act, expected, pages }) => {
    // Built anew for each case, because the fake empties its queue and collects page numbers as it
    // goes.
    const repository = scripted(...replies);
    await blocTest({ build: repository.build, act, expect: expected });
    // Order and repeats both count: [1, 2, 2] shows that a failed page 2 is asked again, not
    // skipped in favour of page 3.
    expect(repository.pages).toEqual(pages);
  });

  it('two pull-ups while a further page is on its way ask it once and add its rows once', async () => {
    const held = new HeldReplies();
    const repository = { getPeopleDirectoryList: held.answer } as unknown as PeopleDirectoryReposistory;
    await blocTest({
      build: () => new GetPeopleDirectoryBLoc(repository),
      act: async (bloc) => {
        bloc.add(fresh());
        await repliesActedOn();
        held.calls[0].reply(reply(...ten()));
        await repliesActedOn();
        bloc.add(more());
        // Added with no wait in between, so the second pull-up comes while page 2 is still
        // unanswered.
        bloc.add(more());
        await repliesActedOn();
        // Answers however many further requests were made, so a duplicate request would also be
        // answered and could show up as a second row 11.
        held.calls.slice(1).forEach((call) => call.reply(reply(11)));
        await repliesActedOn();
      },
      expect: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState(rows(...ten()), true), new GetPeopleDirectoryLadedState(rows(...ten(), 11), false)],
    });
  });

  it.each([
    { name: 'a first page', steps: [fresh()], expected: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryErrorState('false')] },
    {
      name: 'a further page, asked again on the next pull-up',
      steps: [fresh(), more(), more()],
      expected: [
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState(rows(...ten()), true),
        new GetPeopleDirectoryMoreErrorState('false', rows(...ten()), 1),
        new GetPeopleDirectoryLadedState(rows(...ten(), 11), false),
      ],
    },
  ])('a request that threw fails $name instead of leaving it waiting', async ({ steps, expected }) => {
    // A null marks a request that throws. The single-step case fails on page 1; the three-step
    // case loads page 1, throws on page 2, then gets row 11 when page 2 is asked again.
    const replies = steps.length === 1 ? [null] : [reply(...ten()), null, reply(11)];
    const pages: number[] = [];
    const repository = {
      getPeopleDirectoryList: (_model: PeopleDirectoryMapModel, page: number) => {
        pages.push(page);
        const next = replies.shift();
        // The rejection leaves the bloc without any reply text, so the expected error states carry
        // its preset "false" and not "offline".
        return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
      },
    } as unknown as PeopleDirectoryReposistory;
    await blocTest({ build: () => new GetPeopleDirectoryBLoc(repository), act: inTurn(...steps), expect: expected });
    expect(pages).toEqual(steps.length === 1 ? [1] : [1, 2, 2]);
  });

  it('applies only the newest search when "a", "ab" and "abc" are answered in reverse', async () => {
    const held = new HeldReplies();
    const repository = { getPeopleDirectoryList: held.answer } as unknown as PeopleDirectoryReposistory;
    await blocTest({
      build: () => new GetPeopleDirectoryBLoc(repository),
      act: async (bloc) => {
        // Each search emits an init state, but the expected list has just one, as equal states in
        // a row count once.
        for (const text of ['a', 'ab', 'abc']) bloc.add(fresh(text));
        await repliesActedOn();
        // The newest search is answered first; if the older replies were not dropped, row 2 and
        // then row 1 would replace row 3.
        held.calls[2].reply(reply(3));
        held.calls[1].reply(reply(2));
        held.calls[0].reply(reply(1));
        await repliesActedOn();
      },
      expect: [new GetPeopleDirectoryInitState(), new GetPeopleDirectoryLadedState([row(3)], true)],
    });
    // All three searches do reach the repository, so the older ones are discarded when answered,
    // not held back.
    expect(held.calls.map(({ args }) => (args[0] as PeopleDirectoryMapModel).EmpData)).toEqual(['a', 'ab', 'abc']);
  });

  it('drops a further page of a search that a fresh one has replaced', async () => {
    const held = new HeldReplies();
    const repository = { getPeopleDirectoryList: held.answer } as unknown as PeopleDirectoryReposistory;
    await blocTest({
      build: () => new GetPeopleDirectoryBLoc(repository),
      act: async (bloc) => {
        bloc.add(fresh('a'));
        await repliesActedOn();
        held.calls[0].reply(reply(...ten()));
        await repliesActedOn();
        bloc.add(more());
        // Makes the pending further page the second call and this search the third, which is how
        // they are picked out below.
        bloc.add(fresh('b'));
        await repliesActedOn();
        held.calls[2].reply(reply(9));
        // Arrives after the new search has its row; if it were accepted, row 11 of search "a"
        // would be added to the result of search "b".
        held.calls[1].reply(reply(11));
        await repliesActedOn();
      },
      expect: [
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState(rows(...ten()), true),
        new GetPeopleDirectoryInitState(),
        new GetPeopleDirectoryLadedState([row(9)], true),
      ],
    });
  });
});

/*
 * Runs one table of paging scenarios against both the education and the documents tab holder, so
 * the two must page alike. A scripted load function stands in for the repository: it records each
 * page number asked for and answers from the scenario's list of replies. Each tab entry turns its
 * own state classes into short words such as "first 10", which lets the same expectations serve
 * both. A scenario asks the first page, waits for its outcome, adds the pull-ups and then compares
 * the states told, the pages asked and the number of errors logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../../config/local_storage/log_storage';
import type { Bloc } from '../../lib/bloc/bloc';
import type { EmployeeDocumentsRepositoryImpl } from './documents/employee_documents';
import {
  EmployeeDocumentsBloc,
  GetEmployeeDocumentsFailState,
  GetEmployeeDocumentsListEvents,
  GetEmployeeDocumentsListLoadMoreEvents,
  GetEmployeeDocumentsSuccessState,
} from './documents/employee_documents_bloc';
import type { EmployeeEducationHistoryRepositoryImpl } from './education/employee_education';
import {
  EmployeeEducationHistoryBloc,
  GetEmployeeEducationHistoryEvent,
  GetEmployeeEducationHistoryFailState,
  GetEmployeeEducationHistoryLoadMoreEvents,
  GetEmployeeEducationHistorySuccessState,
} from './education/employee_education_bloc';

/**
 * Takes the page number asked for and gives the raw reply text; a rejected promise plays a request
 * that failed.
 */
type Load = (page: number) => Promise<string>;

/** A paged profile tab: its holder over a repository answering by `load`, its two events, and what a state tells the tab. */
interface PagedTab {
  name: string;
  /**
   * A sample record of the tab; its first key is overwritten in every generated row, so that key
   * should hold text.
   */
  row: Record<string, string>;
  build: (load: Load) => Bloc<object, unknown>;
  first: () => object;
  more: () => object;
  /** "first 10", "next 3", "first failed", "failed"; undefined for the other states. */
  told: (state: unknown) => string | undefined;
}

/** What a state tells the tab, from whether it is a page (first or not, its rows) or a failure (of the first page or not). */
const toldBy =
  (page: (s: unknown) => readonly [boolean, number] | undefined, failed: (s: unknown) => boolean | undefined) =>
  (s: unknown): string | undefined => {
    const shown = page(s);
    if (shown !== undefined) return `${shown[0] ? 'first' : 'next'} ${shown[1]}`;
    const first = failed(s);
    // Compared with undefined rather than tested for truth, because false is an answer too: it
    // means a later page failed.
    return first === undefined ? undefined : first ? 'first failed' : 'failed';
  };

/**
 * The stub repositories hold just the one method that takes the load function, hence the casts
 * through unknown; a holder that called another method would fail here.
 */
const tabs: PagedTab[] = [
  {
    name: 'education',
    row: { QualificationID: 'Q1', Degree: 'B.Econ', University: 'Yangon University of Economics', GPA: '3.5', Type: 'Degree', Graduated: 'Yes' },
    build: (load) => new EmployeeEducationHistoryBloc({ getEmployeeEducationHistory: load } as unknown as EmployeeEducationHistoryRepositoryImpl) as Bloc<object, unknown>,
    first: () => new GetEmployeeEducationHistoryEvent(),
    more: () => new GetEmployeeEducationHistoryLoadMoreEvents(),
    told: toldBy(
      (s) => (s instanceof GetEmployeeEducationHistorySuccessState ? [s.firstPage, s.records.length] : undefined),
      (s) => (s instanceof GetEmployeeEducationHistoryFailState ? s.firstPage : undefined),
    ),
  },
  {
    name: 'documents',
    row: { FileName: 'Contract', AttachFileName: 'contract.pdf', Description: 'Contract of employment' },
    build: (load) => new EmployeeDocumentsBloc({ getEmployeeDocuments: load } as unknown as EmployeeDocumentsRepositoryImpl) as Bloc<object, unknown>,
    first: () => new GetEmployeeDocumentsListEvents(),
    more: () => new GetEmployeeDocumentsListLoadMoreEvents(),
    told: toldBy(
      (s) => (s instanceof GetEmployeeDocumentsSuccessState ? [s.refresh, s.documents.length] : undefined),
      (s) => (s instanceof GetEmployeeDocumentsFailState ? s.firstPage : undefined),
    ),
  },
];

/**
 * `pages` lists the page numbers requested. In [1, 2, 2] the failed page 2 is asked for again, so
 * a failure must not advance the page number. "next 3" after "first 10" shows that a further
 * page's state carries its own 3 rows, not 13.
 */
const cases = [
  { name: 'two pull-ups at once ask the next page once', replies: ['page 10', 'page 3'], pullUps: 2, told: ['first 10', 'next 3'], pages: [1, 2] },
  { name: 'a further page whose request threw fails, and is asked again', replies: ['page 10', 'throw', 'page 3'], pullUps: 1, again: true, told: ['first 10', 'failed', 'next 3'], pages: [1, 2, 2] },
  { name: 'a first page whose request threw fails', replies: ['throw'], pullUps: 0, told: ['first failed'], pages: [1] },
  { name: 'a first page answered "false" fails', replies: ['false'], pullUps: 0, told: ['first failed'], pages: [1] },
  { name: 'a further page that cannot be read fails, and is asked again', replies: ['page 10', '{"data":"x"}', 'page 3'], pullUps: 1, again: true, told: ['first 10', 'failed', 'next 3'], pages: [1, 2, 2] },
];

describe.each(tabs)('the $name tab pages', (tab) => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  // "page n" answers n rows; "throw" makes that request throw. Every failed page is logged, once.
  it.each(cases)('$name', async ({ replies, pullUps, again, told, pages }) => {
    // Replaces the real log write and counts the calls for the last expectation.
    const logged = vi.spyOn(LogStorage.instance, 'writeErrorLog').mockResolvedValue();
    const left = [...replies];
    const asked: number[] = [];
    // Numbers the rows through their first key, R0, R1 and so on, so that no two rows of a page
    // are equal.
    const page = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ ...tab.row, [Object.keys(tab.row)[0]!]: `R${i}` })) });
    const bloc = tab.build(async (pageNumber) => {
      asked.push(pageNumber);
      // Once the scripted replies run out the answer is "false"; a surplus request also shows up
      // in `asked`.
      const reply = left.shift() ?? 'false';
      if (reply === 'throw') throw new Error('offline');
      // "page 10" has its count from index 5 on, so slice(5) gives "10" and ten rows are answered.
      return reply.startsWith('page ') ? page(Number(reply.slice(5))) : reply;
    });
    const states: string[] = [];
    bloc.subscribe((s) => {
      const shown = tab.told(s);
      if (shown !== undefined) states.push(shown);
    });
    bloc.add(tab.first());
    await vi.waitUntil(() => states.length === 1);
    // Added in one go without waiting between them, so with two pull-ups the second comes before
    // the first has been answered.
    for (let i = 0; i < pullUps; i++) bloc.add(tab.more());
    if (pullUps) await vi.waitUntil(() => states.length === 2);
    if (again) {
      bloc.add(tab.more());
      await vi.waitUntil(() => states.length === 3);
    }
    // Gives a surplus state or request one turn of the event loop to appear before the lists are
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.close();
    expect(states).toEqual(told);
    expect(asked).toEqual(pages);
    // endsWith counts both "first failed" and "failed", so one log entry is expected for each.
    expect(logged).toHaveBeenCalledTimes(told.filter((one) => one.endsWith('failed')).length);
  });
});

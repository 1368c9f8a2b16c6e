/*
 * Checks the assignment list bloc: paging, replies that arrive out of order, and the departments
 * of the filter. The paging tests answer at once from a table, the ordering tests hold replies
 * back and release them in a chosen order, and the last group goes through the real repository to
 * the demo server. In all of them events go in and the exact sequence of states is compared, so an
 * extra state fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { HeldReplies, repliesActedOn } from '../../../../test/holders';
import { ApiService } from '../../../../utils/services/api_service';
import { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import { DepartmentModel } from '../../models/depart_model';
import { AppraisalAssignmentReposistoryImpl, type AppraisalAssignmentReposistory } from '../../reposistory/appraisal_assignment_repo';
import { AppraisalAssignmentListBloc } from './appraisal_assignment_list_bloc';
import { AppraisalAssignmentFilterEvent, GetAssignmentList, GetAssignmentListMore } from './appraisal_assignment_list_event';
import {
  AppraisalAssignmentDepartmentsFailed,
  AppraisalAssignmentEmptyState,
  AppraisalAssignmentListError,
  AppraisalAssignmentListInitial,
  AppraisalAssignmentListLoaded,
  AppraisalAssignmentLoadedState,
  AppraisalAssignmentLoading,
  AppraisalAssignmentMoreFailed,
  NoMoreAppraisalAssignmentList,
  type AppraisalAssignmentListState,
} from './appraisal_assignment_list_state';

/**
 * Used directly only by the last group, which plants faults in its server; the other groups pass
 * in fake repositories.
 */
const session = demoSessionPerTest({ scenario: 'appraisal-reviewer-2', token: 'demo-token-employee' });

const first = (employee = '', department = '') => new GetAssignmentList(employee, department, '', '', '', false);
const more = (employee = '') => new GetAssignmentListMore(employee, '', '', '', '', false);
const row = (n: number) => new AppraisalAssignmentModelList(`KA${n}`, `VA${n}`, `Name ${n}`, null, 1, null, null, null, null, null, true, 2, false);
/**
 * Both ends are included: rows(21, 40) gives 20 rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
/**
 * Rows are written out as JSON and read back by the bloc's own reader, so the expected rows match
 * only if toJson and that reader agree on every compared field.
 */
const page = (list: AppraisalAssignmentModelList[]) => JSON.stringify({ data: list.map((r) => r.toJson()), TotalRecord: 99 });

/** A repository that answers list pages from `replies` by page number ("false" when absent), and records the calls. */
function pagedRepository(replies: Record<number, string>, calls: unknown[][]): AppraisalAssignmentReposistory {
  // Just the two methods these tests may reach are given; the casts hide the rest from the type
  // checker, so a bloc that calls another method fails at run time.
  return {
    getAppraisalAssignmentList: async (query, curRow) => {
      calls.push([query.employee, curRow]);
      return replies[curRow] ?? 'false';
    },
    getMobileFilter: async () => 'false',
  } as Partial<AppraisalAssignmentReposistory> as AppraisalAssignmentReposistory;
}


describe('AppraisalAssignmentListBloc paging', () => {
  // A further page is asked for only above 14 rows, which is why 15 rows lead to page 2 and 14 do
  // not. In the long case four pull-ups follow the first page but pages stop at 4, since the empty
  // page 4 ends paging. In the failing case page 2 is asked twice although page 3 has a reply,
  // which shows that a failure does not advance the page number.
  it.each<{ name: string; replies: Record<number, string>; events: (GetAssignmentList | GetAssignmentListMore)[]; expect: AppraisalAssignmentListState[]; pages: number[] }>([
    {
      name: 'an empty first page is a loaded first page, never the end',
      replies: { 1: page([]) },
      events: [first()],
      expect: [new AppraisalAssignmentLoading(), new AppraisalAssignmentListLoaded([], true)],
      pages: [1],
    },
    {
      name: 'two further pages are appended, then an empty one ends the list',
      replies: { 1: page(rows(1, 20)), 2: page(rows(21, 40)), 3: page(rows(41, 45)), 4: page([]) },
      events: [first(), more(), more(), more(), more()],
      expect: [
        new AppraisalAssignmentLoading(),
        new AppraisalAssignmentListLoaded(rows(1, 20), true),
        new AppraisalAssignmentListLoaded(rows(1, 40), false),
        new AppraisalAssignmentListLoaded(rows(1, 45), false),
        new NoMoreAppraisalAssignmentList(rows(1, 45)),
      ],
      pages: [1, 2, 3, 4],
    },
    {
      name: 'a failed further page keeps the rows and the next pull-up asks for the same page',
      replies: { 1: page(rows(1, 20)), 3: page(rows(21, 22)) },
      events: [first(), more(), more()],
      expect: [
        new AppraisalAssignmentLoading(),
        new AppraisalAssignmentListLoaded(rows(1, 20), true),
        new AppraisalAssignmentMoreFailed(rows(1, 20), 1),
        new AppraisalAssignmentMoreFailed(rows(1, 20), 2),
      ],
      pages: [1, 2, 2],
    },
    {
      name: 'a failed first page says so',
      replies: { 1: '{"data":[{"DepartmentID":"3"}]}' },
      events: [first()],
      expect: [new AppraisalAssignmentLoading(), new AppraisalAssignmentListError()],
      pages: [1],
    },
    {
      name: 'a first page of 14 rows asks for no further page',
      replies: { 1: page(rows(1, 14)) },
      events: [first(), more()],
      expect: [new AppraisalAssignmentLoading(), new AppraisalAssignmentListLoaded(rows(1, 14), true)],
      pages: [1],
    },
    {
      name: 'a new first page after further pages asks for page 1 again with only its rows',
      replies: { 1: page(rows(1, 15)), 2: page(rows(16, 16)) },
      events: [first(), more(), first('x')],
      expect: [
        new AppraisalAssignmentLoading(),
        new AppraisalAssignmentListLoaded(rows(1, 15), true),
        new AppraisalAssignmentListLoaded(rows(1, 16), false),
        new AppraisalAssignmentLoading(),
        new AppraisalAssignmentListLoaded(rows(1, 15), true),
      ],
      pages: [1, 2, 1],
    },
  ])('$name', async ({ replies, events, expect: expected, pages }) => {
    const calls: unknown[][] = [];
    await blocTest({
      build: () => new AppraisalAssignmentListBloc(pagedRepository(replies, calls)),
      act: async (bloc) => {
        for (const event of events) {
          bloc.add(event);
          // Each event must be finished before the next is added. A pull-up added while the first
          // page is still on its way is ignored, and the list of asked pages would come out
          // shorter.
          await repliesActedOn();
        }
      },
      expect: expected,
      // The second entry of a recorded call is the page number; the employee text is left out of
      // the comparison.
      verify: () => expect(calls.map(([, curRow]) => curRow)).toEqual(pages),
    });
  });
});

describe('AppraisalAssignmentListBloc with replies out of order', () => {
  // Calls stay open until a test replies to them, and calls[n] is the n-th ask in the order it was
  // made, not in the order it is answered.
  const held = () => {
    const replies = new HeldReplies();
    const repository = { getAppraisalAssignmentList: replies.answer } as Partial<AppraisalAssignmentReposistory> as AppraisalAssignmentReposistory;
    return { replies, repository };
  };

  // Both searches emit a loading state, but one is expected: a state equal to the current one is
  // not sent out again.
  it('shows only the last search when an older reply comes last', async () => {
    const { replies, repository } = held();
    await blocTest({
      build: () => new AppraisalAssignmentListBloc(repository),
      act: async (bloc) => {
        bloc.add(first('Th'));
        bloc.add(first('Thi'));
        replies.calls[1].reply(page(rows(1, 1)));
        await repliesActedOn();
        // This reply belongs to the first search. Its generation is 1 while the bloc is at 2, so
        // its three rows are dropped.
        replies.calls[0].reply(page(rows(1, 3)));
        await repliesActedOn();
      },
      expect: [new AppraisalAssignmentLoading(), new AppraisalAssignmentListLoaded(rows(1, 1), true)],
    });
  });

  // The bloc is seeded with the loading state, so the loading state of the first event repeats it
  // and is missing from the expected list. The one in the middle belongs to the new filter.
  it('drops a further page asked for before a new filter', async () => {
    const { replies, repository } = held();
    await blocTest({
      build: () => new AppraisalAssignmentListBloc(repository),
      seed: new AppraisalAssignmentLoading(),
      act: async (bloc) => {
        bloc.add(first());
        replies.calls[0].reply(page(rows(1, 20)));
        await repliesActedOn();
        bloc.add(more());
        // Added without waiting, so the further page (calls[1]) is still open when the filter
        // (calls[2]) starts a new generation. Without the generation check, rows 21 to 40 would be
        // appended to the filtered row 50.
        bloc.add(first('', '3'));
        replies.calls[2].reply(page(rows(50, 50)));
        await repliesActedOn();
        replies.calls[1].reply(page(rows(21, 40)));
        await repliesActedOn();
      },
      expect: [new AppraisalAssignmentListLoaded(rows(1, 20), true), new AppraisalAssignmentLoading(), new AppraisalAssignmentListLoaded(rows(50, 50), true)],
    });
  });
});

describe('AppraisalAssignmentListBloc departments with replies out of order', () => {
  // Ids are counted from 1 in the order of the names, so ['Sales'] gives one department with id 1.
  const departmentsReply = (names: string[]) => JSON.stringify({ data: { department: names.map((name, i) => ({ DepartmentID: i + 1, EDesc: name })) } });
  const held = () => {
    const lists = new HeldReplies();
    const departments = new HeldReplies();
    const repository = { getAppraisalAssignmentList: lists.answer, getMobileFilter: departments.answer } as Partial<AppraisalAssignmentReposistory> as AppraisalAssignmentReposistory;
    return { lists, departments, repository };
  };

  // The states are collected by hand here, because the test must also show that no failure
  // appeared at any point, not just that the last state is right.
  it('keeps the newer ask\'s departments when the older one fails last', async () => {
    const { departments, repository } = held();
    const states: AppraisalAssignmentListState[] = [];
    const bloc = new AppraisalAssignmentListBloc(repository);
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AppraisalAssignmentFilterEvent());
    bloc.add(new AppraisalAssignmentFilterEvent());
    await repliesActedOn();
    // The newer ask is answered first and the older one fails afterwards. A handler that let both
    // run to the end would replace the loaded departments with a failure.
    departments.calls[1]!.reply(departmentsReply(['Sales']));
    await repliesActedOn();
    departments.calls[0]!.reply('false');
    await repliesActedOn();
    expect(states.at(-1)).toBeInstanceOf(AppraisalAssignmentLoadedState);
    expect(states.some((state) => state instanceof AppraisalAssignmentDepartmentsFailed)).toBe(false);
    await bloc.close();
  });

  // The departments are asked for at generation 0 and the first page raises it to 1. Whichever way
  // the departments reply turns out, it is then stale and must not cover the list error, or the
  // user would no longer see that the list failed.
  it.each([
    { name: 'loaded', reply: departmentsReply(['Sales']) },
    { name: 'failed', reply: 'false' },
  ])('leaves a failed first page asked meanwhile as it stands when departments arrive $name', async ({ reply }) => {
    const { lists, departments, repository } = held();
    const states: AppraisalAssignmentListState[] = [];
    const bloc = new AppraisalAssignmentListBloc(repository);
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AppraisalAssignmentFilterEvent());
    await repliesActedOn();
    bloc.add(first());
    await repliesActedOn();
    // The list has to fail before the departments answer, so that the error is the state at risk
    // when the next reply comes in.
    lists.calls[0]!.reply('false');
    await repliesActedOn();
    departments.calls[0]!.reply(reply);
    await repliesActedOn();
    expect(states.at(-1)).toBeInstanceOf(AppraisalAssignmentListError);
    await bloc.close();
  });
});

describe('AppraisalAssignmentListBloc departments against the demo server', () => {
  // The first expected state equals the one the bloc starts with. It still goes out, because the
  // first emit is not held back for being equal; later repeats are.
  it('loads the departments and keeps the rows shown', async () => {
    await blocTest({
      build: () => new AppraisalAssignmentListBloc(new AppraisalAssignmentReposistoryImpl(new ApiService())),
      act: (bloc) => bloc.add(new AppraisalAssignmentFilterEvent()),
      until: (state) => state instanceof AppraisalAssignmentLoadedState,
      expect: [
        new AppraisalAssignmentListInitial(),
        new AppraisalAssignmentLoadedState(
          ['Administration', 'Finance', 'Human Resources', 'Sales', 'Marketing', 'Operations', 'Customer Service', 'Information Technology', 'Logistics', 'Quality Assurance', 'Research', 'Legal'].map(
            (name, i) => new DepartmentModel('Corvane Trading', i + 1, name, `D${String(i + 1).padStart(2, '0')}`),
          ),
          [],
        ),
      ],
    });
  });

  // An empty list and a missing list end differently: the first is a valid answer without
  // departments, the second a reply that cannot be read and so counts as a failure, like status
  // 500.
  it.each([
    { name: 'an empty department list', body: '{"data":{"department":[]}}', ends: new AppraisalAssignmentEmptyState([]) },
    { name: 'a failed request', status: 500, ends: new AppraisalAssignmentDepartmentsFailed([]) },
    { name: 'a reply without a department list', body: '{"data":{}}', ends: new AppraisalAssignmentDepartmentsFailed([]) },
  ])('ends in $ends.constructor.name after $name', async ({ body, status, ends }) => {
    // A row of the table gives either a body or a status; the other falls back to an empty body or
    // to 200.
    session.server.faults.add({ path: 'api/employeelistreport/GetMobileFilter', body: body ?? '', status: status ?? 200 });
    await blocTest({
      build: () => new AppraisalAssignmentListBloc(new AppraisalAssignmentReposistoryImpl(new ApiService())),
      act: (bloc) => bloc.add(new AppraisalAssignmentFilterEvent()),
      // Compares the class alone, so a state with wrong contents still ends the wait and then
      // shows up as a difference in the expected list.
      until: (state) => state.constructor === ends.constructor,
      expect: [new AppraisalAssignmentListInitial(), ends],
    });
  });
});

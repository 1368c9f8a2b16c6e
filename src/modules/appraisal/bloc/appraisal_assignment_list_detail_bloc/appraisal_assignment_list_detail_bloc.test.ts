/*
 * Checks the appraisal detail bloc against the demo server: loading a detail and its levels, group
 * scores, commenter photos, score steps and saving. Most tests add an event, wait for the state
 * that ends it, and then compare the states with the request bodies the server received or with
 * the objects the event carried. Scores, photos and answers are written into those same objects,
 * so the states alone do not show the whole result. Failures are planted per path before the event
 * is added.
 */
import { describe, expect, it } from 'vitest';
import { appraisalMessages } from '../../../../../server/fixtures/appraisal';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { untilState } from '../../../../test/holders';
import { ApiService } from '../../../../utils/services/api_service';
import { ImageClientImpl } from '../../../../kit/photos/image_repository/image_client';
import { Comment, KpiReviewGroup, KpiReviewGroupItem, KpiScoreModel, type AppraisalAssignmentDetailModelList } from '../../models/appraisal_assignment_model';
import { readDetail } from '../../models/appraisal_replies';
import { AppraisalAssignmentReposistoryImpl, type ItemScore } from '../../reposistory/appraisal_assignment_repo';
import { AppraisalAssignmentListDetailBloc } from './appraisal_assignment_list_detail_bloc';
import {
  CalculationRatingValue,
  GetAppraisalAssignmentDetail,
  GetCommenterImage,
  GetTotalAndAverageScoreEvent,
  SaveAppraisalAssignmentComment,
  SelectLevelGetAppraisalAssignmentDetail,
} from './appraisal_assignment_list_detail_event';
import {
  AppraisalAssignmentDetailListLoaded,
  AppraisalAssignmentListDetailByLevelInitial,
  AppraisalDetailLoadFailed,
  CalculationRatingValueState,
  CommenterImageState,
  GetTotalAndAverageScoreState,
  SaveReviewCommentFailed,
  SaveReviewCommentState,
  SavingReviewCommentState,
  SelectLevelGetAppraisalAssignmentDetailLoaded,
  type AppraisalAssignmentListDetailState,
} from './appraisal_assignment_list_detail_state';

const session = demoSessionPerTest({ scenario: 'appraisal-both', token: 'demo-token-employee' });
const paths = {
  detail: 'api/KpiAssignment/GetAppraisalDetailByLevel',
  levels: 'api/KpiAssignment/GetReviewerLevelLists',
  score: 'api/kpigroupItem/GetKpiGroupItemTotalScore',
  comment: 'api/KpiAssignComment/SaveKpiAssignComment',
  rate: 'api/kpigroupItem/SaveKpiGroupItemReviewRate',
};
/**
 * The last argument replaces the loader of the default photo, so a commenter without a photo can
 * be recognised by the text DEFAULT.
 */
const build = () => new AppraisalAssignmentListDetailBloc(new AppraisalAssignmentReposistoryImpl(new ApiService()), new ImageClientImpl(new ApiService()), async () => 'DEFAULT');
const repo = () => new AppraisalAssignmentReposistoryImpl(new ApiService());
/**
 * The second key is derived from the first by dropping its leading K: KA0003 becomes VA0003. It
 * goes through the repository and reader directly, so the tests that use it get a real detail
 * without running the bloc's load.
 */
const loadDetail = async (assign = 'KA0003', level = 2) => readDetail(await repo().getAppraisalDetailByLevel(assign, `V${assign.slice(1)}`, level));
/** The states a holder emits for `act` until one of them ends a load. */
async function statesOf(act: (bloc: AppraisalAssignmentListDetailBloc) => void): Promise<AppraisalAssignmentListDetailState[]> {
  const bloc = build();
  const states: AppraisalAssignmentListDetailState[] = [];
  // The subscription is made before the event is added, so an early state cannot be missed. If no
  // ending state comes, the promise stays open and the test runs into its timeout.
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (isLoaded(state)) resolve();
    }),
  );
  act(bloc);
  await ended;
  // Closing comes after the ending state, and the array is returned as it then stands.
  await bloc.close();
  return states;
}
/**
 * A failure counts as an ending too; otherwise a failed load would show up as a timeout instead of
 * a wrong state. Being a constant declared below statesOf is fine, as it is read only when a test
 * runs.
 */
const isLoaded = (state: AppraisalAssignmentListDetailState) =>
  state instanceof AppraisalAssignmentDetailListLoaded || state instanceof SelectLevelGetAppraisalAssignmentDetailLoaded || state instanceof AppraisalDetailLoadFailed;

describe('AppraisalAssignmentListDetailBloc loading', () => {
  it('loads the detail at the level, then the levels, with no state before', async () => {
    const states = await statesOf((bloc) => bloc.add(new GetAppraisalAssignmentDetail('KA0003', 'VA0003', 2)));
    // A single state is expected although two requests are made: the detail is held back until the
    // levels are there as well.
    expect(states.map((state) => state.constructor)).toEqual([AppraisalAssignmentDetailListLoaded]);
    const loaded = states[0] as AppraisalAssignmentDetailListLoaded;
    expect([loaded.detail.reviewLevel, loaded.detail.reviewer, loaded.levels]).toEqual([2, 'Min Thu', [1, 2, 3]]);
    expect(session.bodiesTo(paths.detail)).toEqual([{ AssignIDval: 'KA0003', val: 'VA0003', ViewByLevel: 2 }]);
    expect(session.bodiesTo(paths.levels)).toEqual([{ AssignIDval: 'KA0003', val: 'VA0003' }]);
  });

  // Two of the three cases answer with status 200, so the failure must come from checking the
  // reply: exactly one record is wanted, and the review level has to be a number. The third shows
  // that a good detail is not enough when the level list fails.
  it.each([
    { name: 'a detail reply of two records', path: paths.detail, body: '{"data":[{},{}]}' },
    { name: 'a failed level list', path: paths.levels, status: 500 },
    { name: 'a string for the review level', path: paths.detail, body: '{"data":[{"ReviewLevel":"2"}]}' },
  ])('a level change with $name says the level failed', async ({ path, body, status }) => {
    session.server.faults.add({ path, body: body ?? '', status: status ?? 200 });
    await blocTest({
      build,
      act: (bloc) => bloc.add(new SelectLevelGetAppraisalAssignmentDetail('KA0003', 'VA0003', 1, 1)),
      until: isLoaded,
      expect: [new AppraisalAssignmentListDetailByLevelInitial(), new AppraisalDetailLoadFailed('level', 1)],
    });
  });

  it('a level change ends with the chosen level', async () => {
    const states = await statesOf((bloc) => bloc.add(new SelectLevelGetAppraisalAssignmentDetail('KA0003', 'VA0003', 1, 1)));
    expect(states.map((state) => state.constructor)).toEqual([AppraisalAssignmentListDetailByLevelInitial, SelectLevelGetAppraisalAssignmentDetailLoaded]);
    const loaded = states[1] as SelectLevelGetAppraisalAssignmentDetailLoaded;
    // The chosen level, the level in the loaded detail and its reviewer are compared together, so
    // a detail of another level under the right selection would be noticed.
    expect([loaded.selectedLevel, loaded.detail.reviewLevel, loaded.detail.reviewer]).toEqual([1, 1, 'Thida']);
  });
});

describe('AppraisalAssignmentListDetailBloc group scores and photos', () => {
  it("asks one score per group at the detail's own level and fills each group", async () => {
    // Loaded at level 3 on purpose. The score event carries nothing but the detail, so the
    // ViewByLevel of 3 in the requests below can come only from there.
    const detail = await loadDetail('KA0003', 3);
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetTotalAndAverageScoreEvent(detail)),
      until: (state) => state instanceof GetTotalAndAverageScoreState,
      expect: [new GetTotalAndAverageScoreState(new KpiScoreModel(0, 0))],
    });
    expect(session.bodiesTo(paths.score)).toEqual(['KG01', 'KG02', 'KG03'].map((GroupIDval) => ({ AssignIDval: 'KA0003', GroupIDval, val: 'VA0003', ViewByLevel: 3 })));
    // Each pair is total, then average. The state expected above holds 0 and 0, the same as the
    // last group, while the scores of the other groups are found only on the groups themselves.
    expect(detail.kpiReviewGroup?.map((g) => [g.score?.totalScore, g.score?.averageScore])).toEqual([[5, 1.67], [2, 1], [0, 0]]);
  });

  it('a failed group score says so and keeps the scores before it', async () => {
    const detail = await loadDetail();
    session.server.faults.add({ path: paths.score, status: 500 });
    session.server.faults.add({ path: paths.score, status: 200, body: '{"data":[{"TotalScore":5}]}' });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new GetTotalAndAverageScoreEvent(detail));
        await untilState(bloc, AppraisalDetailLoadFailed);
        // The second ask waits until the session is idle, so that requests left from the failed
        // ask do not mix with the new ones.
        await session.whenIdle();
        bloc.add(new GetTotalAndAverageScoreEvent(detail));
      },
      until: (state) => state instanceof GetTotalAndAverageScoreState,
      idle: session.whenIdle,
      expect: [new AppraisalDetailLoadFailed('scores', 1), new GetTotalAndAverageScoreState(new KpiScoreModel(0, 0))],
    });
  });

  it('a detail without groups gives its score state at once', async () => {
    const detail = await loadDetail();
    // Copies the loaded detail with its prototype kept, so methods and getters still work on the
    // copy, and then clears the groups. A plain object spread would lose the prototype, and
    // clearing the field in place would change the loaded detail.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(detail) as object) as AppraisalAssignmentDetailModelList, { ...detail, kpiReviewGroup: null });
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetTotalAndAverageScoreEvent(bare)),
      expect: [new GetTotalAndAverageScoreState(new KpiScoreModel())],
      // With no groups there is nothing to ask for, so the state must come without a single score
      // request.
      verify: () => expect(session.requestsTo(paths.score)).toEqual([]),
    });
  });

  it('stores each commenter photo, the default one for none, and skips a failed one', async () => {
    const detail = await loadDetail('KA0003');
    // A third commenter is added because the test needs one each for a failed photo, a loaded
    // photo and no photo.
    detail.comment?.push(new Comment('VE1003', 'kyaw', 'Fine', null, null));
    // The fault is used up by the first photo request. That is why VE1002 stays without an image
    // while VE1001, asked next, gets one.
    session.server.faults.add({ path: 'mobile/File/GetEmployeeImage', status: 500 });
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetCommenterImage(detail)),
      until: (state) => state instanceof CommenterImageState,
      idle: session.whenIdle,
      expect: [new CommenterImageState()],
      // Eight characters are enough to recognise the loaded photo, and DEFAULT has seven, so the
      // cut leaves it whole.
      verify: () => expect(detail.comment?.map((c) => [c.commenterval, c.image?.slice(0, 8) ?? null])).toEqual([['VE1002', null], ['VE1001', 'iVBORw0K'], ['VE1003', 'DEFAULT']]),
    });
  });
});

describe('AppraisalAssignmentListDetailBloc score steps', () => {
  const items = (answers: number[]) => answers.map((a, i) => new KpiReviewGroupItem('G', `I${i}`, `Item ${i}`, a));
  // Takes the minimum first, but the model's constructor wants the maximum first. Swapping them in
  // either place would turn the bounds round without a type error.
  const groupOf = (min: number, max: number, answers: number[]) => new KpiReviewGroup('G', 'Group', max, min, null, null, null, items(answers));

  // The figures fit zeros counted as the minimum of 1: before the step 1 + 3 + 1 = 5 and 5 / 3 =
  // 1.67, after it 1 + 2 + 1 = 4 and 4 / 3 = 1.33. A plain sum of the answers after the step would
  // be 2.
  it('a minus on 3 among 0, 3, 0 with minimum 1 stores 2 and recomputes total 4.0 and average 1.33 into the score', async () => {
    const group = groupOf(1, 5, [0, 3, 0]);
    // The constructor takes the average first and the total second, the reverse of the order in
    // which the check below reads them.
    group.score = new KpiScoreModel(1.67, 5);
    const item = group.kpiReviewGroupItem![1];
    await blocTest({
      build,
      act: (bloc) => bloc.add(new CalculationRatingValue(3, 1, 5, item, 'minus', group)),
      expect: [new CalculationRatingValueState(2, 2, 4, 1.33, item)],
      verify: () => expect([item.answer, group.score?.totalScore, group.score?.averageScore]).toEqual([2, 4, 1.33]),
    });
  });

  // The answer cannot go below 1, so both presses lead to equal states and the second is not sent
  // out. The group starts without a score set, and the result follows from its answers: 1 + 4 = 5,
  // and 5 / 2 = 2.5.
  it('a minus at the minimum pressed twice gives one state', async () => {
    const group = groupOf(1, 5, [1, 4]);
    const item = group.kpiReviewGroupItem![0];
    await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new CalculationRatingValue(1, 1, 5, item, 'minus', group));
        bloc.add(new CalculationRatingValue(1, 1, 5, item, 'minus', group));
      },
      expect: [new CalculationRatingValueState(1, 0, 5, 2.5, item)],
    });
  });

  it('a step with a missing bound changes nothing', async () => {
    const group = groupOf(1, 5, [2]);
    const item = group.kpiReviewGroupItem![0];
    await blocTest({
      build,
      // The maximum is null, and the step is refused although 2 + 1 would be allowed by the
      // group's own maximum of 5. The bounds in the event decide.
      act: (bloc) => bloc.add(new CalculationRatingValue(2, 1, null, item, 'plus', group)),
      expect: [],
      verify: () => expect(item.answer).toBe(2),
    });
  });
});

/**
 * Written as short tuples and turned into objects with the field names of the request, because the
 * save tests compare them with the body the server received.
 */
const scores: ItemScore[] = [
  ['KG01', 'KI011', 'Accuracy of work', 1],
  ['KG01', 'KI012', 'Meets deadlines', 4],
  ['KG01', 'KI013', 'Follows procedures', 1],
  ['KG02', 'KI021', 'Helps colleagues', 2],
  ['KG02', 'KI022', 'Shares knowledge', 0],
].map(([GroupIDval, ItemIDval, KpiItemName, Answer]) => ({ GroupIDval, ItemIDval, KpiItemName, Answer }) as ItemScore);
/**
 * Both flags sit side by side and have the same type: commenter first, reviewer second.
 */
const save = (isCommenter: boolean | null, isReviewer: boolean | null) => new SaveAppraisalAssignmentComment('KA0005', 'VA0005', 'Solid work', scores, isCommenter, isReviewer, null);
/**
 * Taken from the server's own fixtures, so the expected messages follow the demo server's wording.
 * In the joined message no space is added before "and"; one has to be part of the comment message.
 */
const { comment, score } = appraisalMessages;

describe('AppraisalAssignmentListDetailBloc save', () => {
  // The comment is sent only when the commenter flag is true, and a missing flag acts like false.
  // The scores are sent in each of the five cases, even for a user who is neither, so their
  // message appears in each case too.
  it.each([
    { role: 'commenter and reviewer', commenter: true, reviewer: true, message: `${comment}and ${score}`, comments: 1 },
    { role: 'commenter only', commenter: true, reviewer: false, message: comment, comments: 1 },
    { role: 'reviewer only', commenter: false, reviewer: true, message: score, comments: 0 },
    { role: 'neither', commenter: false, reviewer: false, message: score, comments: 0 },
    { role: 'flags missing', commenter: null, reviewer: null, message: score, comments: 0 },
  ])('a $role sees "$message"', async ({ commenter, reviewer, message, comments }) => {
    await blocTest({
      build,
      act: (bloc) => bloc.add(save(commenter, reviewer)),
      until: (state) => state instanceof SaveReviewCommentState,
      expect: [new SavingReviewCommentState(), new SaveReviewCommentState(message, 1)],
      verify: () => {
        expect(session.bodiesTo(paths.comment)).toHaveLength(comments);
        // One exact body is expected, which proves both the contents and that the scores went out
        // a single time.
        expect(session.bodiesTo(paths.rate)).toEqual([{ AssignIDval: 'KA0005', val: 'VA0005', KpiReviewGroupItem: scores, LabelId: '' }]);
      },
    });
  });

  // The comment is saved before the scores. When it fails no scores are sent (rates 0); when the
  // scores fail they were sent once (rates 1).
  it.each([
    { name: 'the comment', path: paths.comment, part: 'comment' as const, rates: 0 },
    { name: 'the scores', path: paths.rate, part: 'score' as const, rates: 1 },
  ])('a failed save of $name says which part failed; a second press sends each item once', async ({ path, part, rates }) => {
    // The status is 200 and just the body says "false", so a save must be judged by its body as
    // well.
    session.server.faults.add({ path, status: 200, body: 'false' });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(save(true, true));
        // A second press while the first save is running has to be ignored: one saving state and
        // one failure are expected for the two presses.
        bloc.add(save(true, true));
        await untilState(bloc, SaveReviewCommentFailed);
        // Waits until the failed save has fully ended before pressing again; a press made too
        // early would be ignored like the one above.
        await session.whenIdle();
        bloc.add(save(true, true));
      },
      until: (state) => state instanceof SaveReviewCommentState,
      expect: [new SavingReviewCommentState(), new SaveReviewCommentFailed(part, 1), new SavingReviewCommentState(), new SaveReviewCommentState(`${comment}and ${score}`, 2)],
      verify: () => {
        // The repeated save adds one request to those of the failed attempt: 0 + 1 = 1 after a
        // failed comment, 1 + 1 = 2 after failed scores.
        expect(session.bodiesTo(paths.rate)).toHaveLength(rates + 1);
        // The last body must again hold the five scores once each. Items collected over attempts
        // instead of built anew would show up here as duplicates.
        expect(session.bodiesTo(paths.rate).at(-1)).toEqual({ AssignIDval: 'KA0005', val: 'VA0005', KpiReviewGroupItem: scores, LabelId: '' });
      },
    });
  });
});

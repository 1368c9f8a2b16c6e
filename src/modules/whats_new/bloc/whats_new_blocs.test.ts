// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { NewsModel } from '../../../models/news_model';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { WhatsNewsRepositoryImpl } from '../repositories/whats_news_repository';
import { GetNewsList, LoadMore, NewsListErrorState, NewsListLoaded, NewsListMore, NomoreState, WhatsNewListBloc, WhatsNewListInitial } from './whats_new_list_bloc';
import { GetNewsDetail, NewsDetailErrorState, NewsDetailSuccessState, WhatsNewsDetailBloc, WhatsNewsDetailInitial } from './whats_news_detail_bloc';

/**
 * Gives each test the employee demo session; bodiesTo shows what was requested on a path, and
 * server.faults replaces chosen replies.
 */
const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/RetrieveNewsData/GetNewsList';
const repository = () => new WhatsNewsRepositoryImpl(new ApiService());

/**
 * Any state other than NewsListLoaded gives an empty array, so a wrong state shows up as a failed
 * comparison with the expected range instead of a thrown error.
 */
const ids = (state: unknown) => (state instanceof NewsListLoaded ? state.list.map((news) => news.idVal) : []);
/**
 * Both ends are included and numbers are padded to three digits: range(1, 15) runs from N001 to
 * N015.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `N${String(from + i).padStart(3, '0')}`);

describe('the news list', () => {
  it('pages of 15 from "1", each appended once, to the end of the forty items and no further', async () => {
    const states: unknown[] = [];
    const bloc = new WhatsNewListBloc(repository());
    bloc.subscribe((state) => states.push(state));
    // Adds one event and waits until it has produced count more states. The length is read before
    // the add, and each event is awaited before the next because LoadMore is droppable: one added
    // while another still runs would be lost.
    const settled = async (event: GetNewsList | LoadMore, count: number) => {
      const before = states.length;
      bloc.add(event);
      await expect.poll(() => states.length - before).toBe(count);
    };
    await settled(new GetNewsList(), 2);
    await settled(new LoadMore(), 2);
    await settled(new LoadMore(), 2);
    await settled(new LoadMore(), 2);
    await bloc.close();
    // Four events with two states each give these eight; the odd indexes hold the results.
    expect(states.map((state) => (state as object).constructor)).toEqual([
      WhatsNewListInitial, NewsListLoaded, NewsListMore, NewsListLoaded, NewsListMore, NewsListLoaded, NewsListMore, NomoreState,
    ]);
    // The lists are cumulative: 15 rows, then 30, then 40, as the third page brings only the last
    // 10.
    expect([ids(states[1]), ids(states[3]), ids(states[5])]).toEqual([range(1, 15), range(1, 30), range(1, 40)]);
    // isFirstPage is not part of the state's props, so it is checked on its own here.
    expect([(states[1] as NewsListLoaded).isFirstPage, (states[3] as NewsListLoaded).isFirstPage]).toEqual([true, false]);
    // The page number travels as a string and the limit as a number. Page 4 is still requested
    // after the short third page, and its reply is what leads to NomoreState.
    expect(demo.bodiesTo(LIST)).toEqual(['1', '2', '3', '4'].map((page) => ({ Cur_Row: page, limitRow: 15 })));
  });

  it('asks for the page that failed again on the next pull-up', async () => {
    const states: unknown[] = [];
    const bloc = new WhatsNewListBloc(repository());
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetNewsList());
    // The first page must have arrived before the fault is added, otherwise the fault would hit
    // page 1 instead of page 2.
    await expect.poll(() => states.length).toBe(2);
    // With times: 1 only the next list request fails, so the second pull-up gets the real reply.
    demo.server.faults.add({ path: LIST, body: 'false', times: 1 });
    bloc.add(new LoadMore());
    await expect.poll(() => states.at(-1)).toBeInstanceOf(NewsListErrorState);
    bloc.add(new LoadMore());
    // The last state is still the error when the event is added, so this poll can pass only on the
    // new result.
    await expect.poll(() => states.at(-1)).toBeInstanceOf(NewsListLoaded);
    await bloc.close();
    expect(ids(states.at(-1))).toEqual(range(1, 30));
    // Page 2 appears twice and page 3 not at all: a failure does not advance the position, and the
    // 30 rows have no gap or repeat.
    expect(demo.bodiesTo(LIST).map((body) => (body as { Cur_Row: string }).Cur_Row)).toEqual(['1', '2', '2']);
  });

  it('a pull-up after a failed first page leaves the failure, with its retry, and asks nothing', async () => {
    demo.server.faults.add({ path: LIST, body: 'false', times: 1 });
    await blocTest({
      build: () => new WhatsNewListBloc(repository()),
      act: async (bloc) => {
        bloc.add(new GetNewsList());
        await expect.poll(() => bloc.state).toBeInstanceOf(NewsListErrorState);
        // Sent only once the error state is reached, so the pull-up meets a finished failure, not
        // a running request.
        bloc.add(new LoadMore());
      },
      idle: demo.whenIdle,
      expect: [new WhatsNewListInitial(), new NewsListErrorState()],
      // The single request is the failed first page. The expected states also lack NewsListMore,
      // which would be emitted if the pull-up had asked for a page.
      verify: () => expect(demo.bodiesTo(LIST)).toHaveLength(1),
    });
  });

  it('an unreadable first page is a failure', async () => {
    // This reply is a proper JSON object, but its "data" is a string where a list is needed.
    demo.server.faults.add({ path: LIST, body: '{"data":"x"}', times: 1 });
    await blocTest({
      build: () => new WhatsNewListBloc(repository()),
      act: (bloc) => bloc.add(new GetNewsList()),
      until: (state) => state instanceof NewsListErrorState,
      expect: [new WhatsNewListInitial(), new NewsListErrorState()],
    });
  });
});

/** The first item: its body arrives escaped and is shown as plain text. */
const firstNews = new NewsModel('N001', '27 Mar 2025', 'Company news 1', '&lt;p&gt;Office &lt;b&gt;closed&lt;/b&gt; on Monday&lt;/p&gt;', 'Office closed on Monday', '', '', '', 1, 'General');

describe('a news item', () => {
  it.each([
    { fromNotification: false, path: 'api/RetrieveNewsData/GetDetailByNewsID' },
    { fromNotification: true, path: 'api/RetrieveNewsData/GetDetailByPushNotiNewsID' },
  ])('fromNotification=$fromNotification asks $path', async ({ fromNotification, path }) => {
    await blocTest({
      build: () => new WhatsNewsDetailBloc(repository()),
      // The flag alone selects the path; the id is the same in both cases.
      act: (holder) => holder.add(new GetNewsDetail('N001', fromNotification)),
      until: (state) => state instanceof NewsDetailSuccessState,
      expect: [new WhatsNewsDetailInitial(), new NewsDetailSuccessState(firstNews)],
    });
    // Both paths receive the same body, with the id under NewsID.
    expect(demo.bodiesTo(path)).toEqual([{ NewsID: 'N001' }]);
  });

  it.each([
    ['an unknown id', 'N999'],
    ['an empty id', ''],
  ])('%s ends in a failure, not an endless progress', async (_name, id) => {
    // Waiting for the error state makes the test fail if the bloc stays in its initial state.
    await blocTest({
      build: () => new WhatsNewsDetailBloc(repository()),
      act: (holder) => holder.add(new GetNewsDetail(id, false)),
      until: (state) => state instanceof NewsDetailErrorState,
      expect: [new WhatsNewsDetailInitial(), new NewsDetailErrorState()],
    });
  });
});

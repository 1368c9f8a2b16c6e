/*
 * Shows the news list as a view of the bloc's state: rendering picks between placeholder, failure,
 * empty notice and rows, while a listener on the same bloc ends the pull-to-refresh or load-more
 * gesture that is waiting. Requests go out as events, on first use, on refresh, on retry and at
 * the end of the list. Refs carry what a single state does not: the rows last loaded, whether the
 * end was reached, and the completions of running gestures. Opening a row pushes the detail route
 * with the news id.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { NewsModel } from '../../../models/news_model';
import { FailedView } from '../../../widgets/failed_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { PageAppBar } from '../../../widgets/page_app_bar';
import {
  GetNewsList,
  LoadMore,
  NewsListErrorState,
  NewsListLoaded,
  NewsListMore,
  NomoreState,
  WhatsNewListBloc,
  type WhatsNewListState,
} from '../bloc/whats_new_list_bloc';
import { WhatsNewsArguments } from '../whats_news_arguments';
import './whats_news_list_screen.css';

const PLACEHOLDER_ROWS = 3;
/** Load-more is offered only below a list longer than this. */
const LOAD_MORE_FROM = 9;

function NewsRow({ news, onOpen }: { news: NewsModel; onOpen: (newsId: string) => void }) {
  // An item without an id still shows its texts but cannot be opened. The check inside the click
  // handler also narrows the type, so that onOpen receives a plain string.
  const newsId = news.idVal;
  return (
    <button type="button" className="news-list__row" data-testid="whats_new_list.row" disabled={newsId === null} onClick={() => newsId !== null && onOpen(newsId)}>
      <span className="news-list__title">{news.title}</span>
      <span className="news-list__date">{news.newsDate}</span>
      <span className="news-list__body">{news.bodyText}</span>
    </button>
  );
}

/** Route "whatsNewList": the tenant's news, newest first, page by page. */
export function WhatsNewsListScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(WhatsNewListBloc);
  const state = useBlocState(WhatsNewListBloc);
  const shown = useRef<readonly NewsModel[]>([]);
  const noMore = useRef(false);
  const refreshing = useRef<RefreshCompletion | undefined>(undefined);
  const loadingMore = useRef<RefreshCompletion | undefined>(undefined);
  // Asks for the first page once per mounted screen; later first-page requests come from the
  // refresher or the retry button.
  useOnce(() => bloc.add(new GetNewsList()));

  // The list replaces the rows rather than being appended, so the state of a later page must carry
  // the earlier rows too. Other states leave the ref alone, which keeps the rows on screen while
  // more are loading or after a failure.
  if (state instanceof NewsListLoaded) shown.current = state.list;

  const onState = (next: WhatsNewListState) => {
    if (next instanceof NewsListLoaded && next.isFirstPage) {
      // A new first page starts the paging over, so an end reached earlier no longer counts.
      noMore.current = false;
      refreshing.current?.complete();
    }
    if (next instanceof NewsListLoaded && !next.isFirstPage) loadingMore.current?.complete();
    if (next instanceof NomoreState) {
      noMore.current = true;
      loadingMore.current?.complete();
    }
    // The error state is not asked which request failed, so both gestures are told; one that was
    // never started is undefined and is skipped.
    if (next instanceof NewsListErrorState) {
      refreshing.current?.complete('failed');
      loadingMore.current?.complete('failed');
    }
  };

  // An error counts as loaded only while earlier rows exist: with 10 rows shown, a failed refresh
  // leaves them in place, but with none the failure view appears and the refresher is not
  // rendered.
  const loaded = state instanceof NewsListLoaded || state instanceof NewsListMore || state instanceof NomoreState || (state instanceof NewsListErrorState && shown.current.length > 0);
  const rows = shown.current;

  return (
    <>
      <PageAppBar title={t('whatsNewsList')} testId="whats_new_list" onBack={() => navigator.pop()} />
      <BlocListener type={WhatsNewListBloc} listener={onState} />
      <IonContent className="news-list" data-testid="whats_new_list.page">
        {loaded && (
          <ListRefresher
            onRefresh={(completion) => {
              // Kept before the event is added, so that the listener finds it however soon the
              // answer comes.
              refreshing.current = completion;
              bloc.add(new GetNewsList());
            }}
          />
        )}
        {listArea()}
      </IonContent>
    </>
  );

  function listArea() {
    if (state instanceof NewsListErrorState && rows.length === 0) {
      return <FailedView message={t('newsLoadFailed')} onRetry={() => bloc.add(new GetNewsList())} testId="whats_new_list" />;
    }
    if (!loaded) {
      return (
        <div className="news-list__placeholder" role="status" aria-busy="true" aria-label={t('loading')} data-testid="whats_new_list.loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <div className="news-list__placeholder-row shimmer" key={i} />
          ))}
        </div>
      );
    }
    // Reached only after a load has succeeded, so an empty list here means there is no news, not
    // that it is still awaited.
    if (rows.length === 0) return <ListEmptyView />;
    return (
      <>
        {rows.map((news, index) => (
          <NewsRow news={news} key={`${news.idVal}-${index}`} onOpen={(newsId) => void navigator.pushNamed('whatsNewsDetail', new WhatsNewsArguments(newsId, false))} />
        ))}
        {rows.length > LOAD_MORE_FROM && (
          <ListLoadMore
            noMore={noMore.current}
            testId="whats_new_list.more"
            onLoadMore={(completion) => {
              loadingMore.current = completion;
              bloc.add(new LoadMore());
            }}
          />
        )}
      </>
    );
  }
}

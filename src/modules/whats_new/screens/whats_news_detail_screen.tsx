/*
 * Shows one news item by asking the detail bloc for it and drawing whichever state comes back.
 * Success shows the title, date and HTML body, failure a message with a retry, and every other
 * state the loading view. The bloc must be provided above this screen, as it is looked up here and
 * not created.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { FailedView } from '../../../widgets/failed_view';
import { LoadingView } from '../../../widgets/loading_view';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { GetNewsDetail, NewsDetailErrorState, NewsDetailSuccessState, WhatsNewsDetailBloc } from '../bloc/whats_news_detail_bloc';
import type { WhatsNewsArguments } from '../whats_news_arguments';
import { HtmlBodyView } from '../../../kit/web/html_body_view';
import './whats_news_detail_screen.css';

/** Route "whatsNewsDetail": one news item with its HTML body. */
export function WhatsNewsDetailScreen({ argument }: { argument: WhatsNewsArguments }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(WhatsNewsDetailBloc);
  const state = useBlocState(WhatsNewsDetailBloc);
  // Used for both the first load and the retry, so a retry repeats the same id and the same choice
  // of endpoint.
  const load = () => bloc.add(new GetNewsDetail(argument.newsId, argument.fromNotification));
  // Adding the event directly in the render would request the item again on every state change, as
  // each new state renders the screen anew.
  useOnce(load);

  return (
    <>
      <PageAppBar title={t('Whats news')} testId="whats_news_detail" onBack={() => navigator.pop()} />
      <IonContent className="news-detail" data-testid="whats_news_detail.page">
        {state instanceof NewsDetailSuccessState ? (
          <>
            <div className="news-detail__title-block">
              <h1 className="news-detail__title" data-testid="whats_news_detail.heading.text">
                {state.news.title}
              </h1>
              <p className="news-detail__date">{state.news.newsDate}</p>
            </div>
            <HtmlBodyView body={state.news.body} title={state.news.title ?? ''} testId="whats_news_detail.body.frame" />
          </>
        ) : state instanceof NewsDetailErrorState ? (
          <FailedView message={t('newsLoadFailed')} onRetry={load} testId="whats_news_detail" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}

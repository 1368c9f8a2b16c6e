/*
 * Shows the divisions as tappable rows and turns the user's scrolls, pulls and retries into bloc
 * events. The view is picked from the bloc's current state: rows, a failure with a retry, or a
 * loading view. Scrolling reports how much of the list is left below, and a list too short to
 * scroll reports this by itself after a render. A pull-down stores its completion first and then
 * asks for the first page, and the state listener finishes that completion when a settled list
 * arrives.
 */
import { IonContent } from '@ionic/react';
import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';
import { useEffect, useRef } from 'react';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { tr } from '../../../i18n/i18n';
import { FailedView } from '../../../widgets/failed_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListRefresher } from '../../../widgets/list_refresher';
import { LoadingView } from '../../../widgets/loading_view';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { DivisionBloc } from '../bloc/division_bloc';
import { GetDivision, LoadMore } from '../bloc/division_event';
import { DivisionLoaded, DivisionLoadFailed, DivisionMoreFailed, DivisionRefreshFailed, type DivisionState } from '../bloc/division_state';
import './division.css';

/** Route "division": the tenant's divisions; a row opens its form, "Add" a new one. */
export function DivisionList() {
  const navigator = useNavigator();
  const bloc = useBloc(DivisionBloc);
  const state = useBlocState(DivisionBloc);
  // The completion of the latest pull-down; a ref, since setting it must not cause a render.
  const refreshing = useRef<RefreshCompletion | undefined>(undefined);
  useOnce(() => bloc.add(new GetDivision()));

  const content = useRef<HTMLIonContentElement>(null);
  // With `unlessScrollable`, content taller than its viewport reports nothing, so the effect below
  // cannot ask for pages the user has not scrolled to.
  const reportExtent = async (element: HTMLIonContentElement | null, unlessScrollable = false) => {
    const scroller = await element?.getScrollElement();
    if (!scroller || (unlessScrollable && scroller.scrollHeight > scroller.clientHeight)) return;
    // Pixels still hidden below: a height of 2000, scrolled by 1200 in a 600 pixel view, leaves
    // 200.
    bloc.add(new LoadMore(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight));
  };
  const onScroll = (event: IonContentCustomEvent<ScrollDetail>) => void reportExtent(event.target);
  // A page that leaves the list shorter than the screen gives no scroll to ask for the next one;
  // a list that scrolls asks only when scrolled. After a failed page it waits for the retry or a scroll.
  useEffect(() => {
    // There is no dependency array, so this runs after each render and checks again once a new
    // page is drawn. `DivisionMoreFailed` extends `DivisionLoaded` and has to be excluded by name,
    // or a failed page would be requested again as soon as its failure is shown.
    if (state instanceof DivisionLoaded && !state.loadingMore && !(state instanceof DivisionMoreFailed)) void reportExtent(content.current, true);
  });
  const onState = (next: DivisionState) => {
    // `DivisionRefreshFailed` is also a `DivisionLoaded`, so it passes the first test and ends the
    // pull as 'failed'.
    if (next instanceof DivisionLoaded && !next.loadingMore && !(next instanceof DivisionMoreFailed)) refreshing.current?.complete(next instanceof DivisionRefreshFailed ? 'failed' : 'done');
  };

  return (
    <>
      <PageAppBar
        title="Division List"
        testId="division_list"
        onBack={() => navigator.pop()}
        actions={
          <button type="button" className="division-bar-button" data-testid="division_list.add.button" onClick={() => void navigator.pushNamed('divisionNew')}>
            Add
          </button>
        }
      />
      <BlocListener type={DivisionBloc} listener={onState} />
      <IonContent ref={content} className="division-list" scrollEvents onIonScroll={onScroll} data-testid="division_list.page">
        {state instanceof DivisionLoaded ? (
          <>
            <ListRefresher
              onRefresh={(completion) => {
                // Stored before the event is added, so that the listener finds it when the answer
                // comes.
                refreshing.current = completion;
                bloc.add(new GetDivision());
              }}
            />
            {state.divisions.map((division) => (
              <button type="button" className="division-row" key={division.DivisionID} data-testid="division_list.row" onClick={() => void navigator.pushNamed('divisionUpdate', division)}>
                {division.Division}
              </button>
            ))}
            {state.loadingMore && <LoadingView />}
            {state instanceof DivisionMoreFailed && <FailedView message={tr('divisionsLoadFailed')} onRetry={() => bloc.add(new LoadMore(0))} testId="division_list.more" />}
            <div className="division-list__end" />
          </>
        ) : state instanceof DivisionLoadFailed ? (
          <FailedView message={tr('divisionsLoadFailed')} onRetry={() => bloc.add(new GetDivision())} testId="division_list" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}

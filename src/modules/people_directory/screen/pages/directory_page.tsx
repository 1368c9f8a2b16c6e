/*
 * Keeps the search conditions for a list of colleagues in one object, held as React state for
 * drawing and in a ref for the handlers. Whatever starts a fresh search goes through one function,
 * which stores the conditions and then adds a search event to the bloc. The bloc's states come
 * back through a listener that settles waiting pull gestures, asks for photos and reports
 * failures. The rows are read from the current bloc state on each render, not copied into the
 * component. Two further blocs supply the photos and the filter drawer's lists, and a tapped row
 * is pushed as a detail page with providers of its own.
 */
import { createElement, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronDown, funnelOutline, swapVertical } from 'ionicons/icons';
import { useContextExt } from '../../../../config/content_ext';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { makeRoute } from '../../../../lib/navigation/route';
import { useOnce } from '../../../../lib/use_once';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { AppBackButton } from '../../../../widgets/app_back_button';
import { ListLoadMore } from '../../../../widgets/list_load_more';
import { ListEmptyView } from '../../../../widgets/list_empty_view';
import { ListRefresher } from '../../../../widgets/list_refresher';
import { showDialogs } from '../../../../widgets/show_dialogs';
import { FilterBlocs } from '../../bloc/filter_blocs/filter_blocs';
import { FilterPeopleDirectoryBloc, FilterPeopleDirectoryCallEvent, FilterPeopleDirectoryErrorState, FilterPeopleDirectoryLoadedState } from '../../bloc/filter_people_directory_bloc/filter_people_directory_bloc';
import { GetPeopleDirectoryBLoc } from '../../bloc/get_people_directory_bloc/get_people_directory_bloc';
import { GetPeopleDirectoryCallEvent, LoadMoreGetPeopleDirectoryCallEvent } from '../../bloc/get_people_directory_bloc/get_people_directory_event';
import {
  GetPeopleDirectoryEmptyState,
  GetPeopleDirectoryErrorState,
  GetPeopleDirectoryInitState,
  GetPeopleDirectoryLadedState,
  GetPeopleDirectoryMoreErrorState,
  NomoreGetPeopleDirectoryState,
  type GetPeopleDirectoryState,
} from '../../bloc/get_people_directory_bloc/get_people_directory_state';
import { GetEmployeeImage, GetEmployeeImageState, PeopleDirectoryImageBloc } from '../../bloc/people_directory_image_bloc/people_directory_image_bloc';
import { directoryDetailHolders, directoryPageHolders } from '../../directory_holders';
import { initialConditions, searchChips, searchRecord, sortLabels, toggleSearchField, type DirectoryConditions } from '../../models/directory_conditions';
import { failureColor } from '../../widget/directory_dialogs';
import { DirectoryList } from '../../widget/directory_list';
import { DirectoryPlaceholder } from '../../../../kit/people/directory_placeholder';
import { DirectoryFilterDrawer } from './directory_filter_drawer';
import { DirectoryDetailPage } from './directory_detail_page';
import './directory_page.css';

/**
 * A single shared empty map, so that the list gets the same object on each render until the image
 * bloc has photos to give.
 */
const noPhotos: ReadonlyMap<string, string | null> = new Map();

/** Route "directory": colleagues by search text, chips, sort and filter, ten a page. */
export function DirectoryPage() {
  return (
    <MultiBlocProvider providers={directoryPageHolders}>
      <DirectoryView />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from the page component because its hooks look blocs up from the providers above it,
 * and a component cannot read providers that it renders itself.
 */
function DirectoryView() {
  const { back } = useContextExt();
  const navigator = useNavigator();
  const search = useBloc(GetPeopleDirectoryBLoc);
  const images = useBloc(PeopleDirectoryImageBloc);
  const filterLists = useBloc(FilterPeopleDirectoryBloc);
  const startLabel = useBlocState(FilterBlocs).label;
  // The initializer runs at mount only, so a later change of the start label leaves the chosen
  // sort alone. The label comes after the spread in order to replace the one in the initial
  // conditions.
  const [conditions, setConditions] = useState(() => ({ ...initialConditions(new Date()), sortLabel: startLabel }));
  // The handlers build on this ref because it changes at once, while the state changes with the
  // next render. Two edits before a render would otherwise both start from the same old
  // conditions, and the second would undo the first.
  const latest = useRef(conditions);
  // Gate of the order button: shut by a tap, opened again by the next search state other than the
  // initial one.
  const orderOpen = useRef(true);
  // The completions of a running pull-down and pull-up. They wait here between the gesture and the
  // bloc state that answers it.
  const refresh = useRef<RefreshCompletion>(undefined);
  const more = useRef<RefreshCompletion>(undefined);
  // Set when the bloc reports the end of the list, and taken back only by a newly loaded first
  // page.
  const [noMore, setNoMore] = useState(false);
  // Undefined until the filter lists have loaded once. A later failure does not clear it, because
  // only loaded states are stored here.
  const [filter, setFilter] = useState<FilterPeopleDirectoryLoadedState>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const state = useBlocState(GetPeopleDirectoryBLoc);
  const imageState = useBlocState(PeopleDirectoryImageBloc);
  const photos = imageState instanceof GetEmployeeImageState ? imageState.photos : noPhotos;

  // Stores conditions without searching. The drawer edits through this, so its choices show at
  // once but the list waits for "done". Ref and state must be set together, or the screen would
  // show other conditions than the next search sends.
  const change = (next: DirectoryConditions) => {
    latest.current = next;
    setConditions(next);
  };
  // Without an argument it repeats the search with the latest conditions, as the first load, a
  // pull-down and the drawer's "done" need.
  const searchWith = (next: DirectoryConditions = latest.current) => {
    change(next);
    search.add(new GetPeopleDirectoryCallEvent(searchRecord(next)));
  };
  // The filter lists are asked for along with the first search, so that they can already be there
  // when the drawer is first opened.
  useOnce(() => {
    searchWith();
    filterLists.add(new FilterPeopleDirectoryCallEvent());
  });

  // Handles what must happen once per state, such as dialogs and completions; what is merely drawn
  // is worked out from the state during render.
  const onSearchState = (s: GetPeopleDirectoryState) => {
    // The initial state answers no search, so pending pulls stay pending and the order gate stays
    // as it is.
    if (s instanceof GetPeopleDirectoryInitState) return;
    orderOpen.current = true;
    const failed = s instanceof GetPeopleDirectoryErrorState;
    if (s instanceof GetPeopleDirectoryLadedState) {
      // Asks for photos of the same rows that the list draws, after each load.
      images.add(new GetEmployeeImage(s.rows));
      // Without this, a new search made after reaching the end of an earlier one would still show
      // its footer as finished.
      if (s.isFirstPage) setNoMore(false);
    }
    if (s instanceof NomoreGetPeopleDirectoryState) setNoMore(true);
    // The state does not say which gesture it answers, so both are settled; the one that is not
    // running is undefined and skipped.
    refresh.current?.complete(failed ? 'failed' : 'done');
    more.current?.complete(failed ? 'failed' : 'done');
    // Cleared so that the answer to a later search, for instance one started by typing, does not
    // complete the same gesture again.
    refresh.current = more.current = undefined;
    // A further page that failed keeps the rows, and its footer says so: only a failed first page ends the screen.
    if (failed && !(s instanceof GetPeopleDirectoryMoreErrorState)) showDialogs(s.text, failureColor, tr('People Directory'));
  };

  // The drawer opens once its lists are in: lists that failed are asked again by the tap.
  const openFilter = () => {
    // Only a failed load is repeated; lists that are loaded or still on their way are not asked
    // for twice.
    if (filterLists.state instanceof FilterPeopleDirectoryErrorState) filterLists.add(new FilterPeopleDirectoryCallEvent());
    // The flag is set at once, whatever the state of the lists. Until they load, the drawer is
    // given an undefined filter.
    setDrawerOpen(true);
  };

  // Every non-empty edit searches at once. Clearing the field only stores the empty text: going
  // from "an" to "a" searches for "a", and going on to "" starts no search, hides the chips and
  // leaves the rows until the next search.
  const onText = (text: string) => {
    const next = { ...latest.current, text };
    if (text === '') change(next);
    else searchWith(next);
  };
  const toggleOrder = () => {
    // A second tap before the answer is dropped. With isDescending false, a quick double tap
    // searches once with true instead of flipping back to false.
    if (!orderOpen.current) return;
    orderOpen.current = false;
    searchWith({ ...latest.current, isDescending: !latest.current.isDescending });
  };

  // The completion is stored before the search starts, so that the answer finds it. The empty view
  // uses this for its pull-up as well.
  const pullDown = (completion: RefreshCompletion) => {
    refresh.current = completion;
    searchWith();
  };

  // The three states that carry rows keep the list on screen; in any other state the array is
  // empty and the list is not rendered. Load-more is offered from 10 rows on: 9 rows pass false,
  // 10 pass true.
  const rows =
    state instanceof GetPeopleDirectoryLadedState || state instanceof NomoreGetPeopleDirectoryState || state instanceof GetPeopleDirectoryMoreErrorState ? state.rows : [];
  const open = (index: number) => {
    const row = rows[index];
    // Covers an index with no row as well as a null or undefined EmployeeID; such a tap opens
    // nothing.
    if (row?.EmployeeID == null) return;
    // The photo is the one known at the moment of the tap. It is undefined when the row has no
    // "val" or its photo has not arrived, and null when the map holds null for it.
    const page = createElement(MultiBlocProvider, { providers: directoryDetailHolders }, createElement(DirectoryDetailPage, { row, photo: row.val === null ? undefined : photos.get(row.val) }));
    void navigator.push(makeRoute(page, { name: 'directoryDetail', arguments: row }));
  };

  return (
    <>
      <BlocListener type={GetPeopleDirectoryBLoc} listener={onSearchState} />
      <BlocListener type={FilterPeopleDirectoryBloc} listener={(s) => s instanceof FilterPeopleDirectoryLoadedState && setFilter(s)} />
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="directory_page.back.button" onClick={back} />
          </IonButtons>
          <IonTitle data-testid="peopleDirectoryTitle">{tr('People Directory')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="directory-page" data-testid="directory_page.view">
        <div className="directory-page__search">
          <input
            className="directory-page__field"
            data-testid="textField"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            aria-label={tr('search')}
            placeholder={`    ${tr('search')}`}
            value={conditions.text}
            onChange={(event) => onText(event.target.value)}
          />
          <button type="button" className="directory-page__icon hit-target" data-testid="filterIcon" aria-label={tr('filter')} onClick={openFilter}>
            <IonIcon icon={funnelOutline} aria-hidden="true" />
          </button>
        </div>
        {conditions.text !== '' && (
          <div className="directory-page__chips" data-testid="chipListView">
            {searchChips.map(({ label, value }) => {
              // Chips show only while there is search text; tapping one flips its field and
              // searches again straight away.
              const selected = conditions.searchFields.includes(value);
              return (
                <button
                  key={value}
                  type="button"
                  className={`directory-page__chip${selected ? ' directory-page__chip--selected' : ''}`}
                  aria-pressed={selected}
                  data-testid={`directory_page.chip.${value}`}
                  onClick={() => searchWith(toggleSearchField(latest.current, value))}
                >
                  {tr(label)}
                </button>
              );
            })}
          </div>
        )}
        <div className="directory-page__sort">
          <button type="button" className="directory-page__icon hit-target" data-testid="directory_page.order.button" aria-label={tr('sortOrder')} aria-pressed={conditions.isDescending} onClick={toggleOrder}>
            <IonIcon icon={swapVertical} aria-hidden="true" />
          </button>
          <button type="button" className="directory-page__sort-key hit-target" data-testid="directory_page.sort.button" onClick={() => setSortOpen(true)}>
            {tr(conditions.sortLabel)}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
        <div className="directory-page__list">
          {state instanceof GetPeopleDirectoryInitState && <DirectoryPlaceholder testId="directory_page.placeholder" />}
          {state instanceof GetPeopleDirectoryEmptyState && (
            <IonContent data-testid="directory_page.empty">
              <ListRefresher onRefresh={pullDown} />
              {/* The scrolling empty view takes focus, so a keyboard can reach its pull-up. */}
              <div tabIndex={0} className="directory-page__empty" data-testid="directory_page.empty.view">
                <ListEmptyView message={tr('There is no Employee List')} />
              </div>
              {/* Pulling up here starts a fresh search, as pulling down does. */}
              <ListLoadMore noMore={false} onLoadMore={pullDown} testId="directory_page.empty.more" />
            </IonContent>
          )}
          {rows.length > 0 && (
            <DirectoryList
              rows={rows}
              photos={photos}
              canLoadMore={rows.length >= 10}
              noMore={noMore}
              onOpen={open}
              onPullDown={pullDown}
              onPullUp={(completion) => {
                // Stored before the event is added, so that the answer can settle this pull.
                more.current = completion;
                // The further page is asked for with the full latest conditions. This bypasses the
                // fresh-search function, which would start again from the first page.
                search.add(new LoadMoreGetPeopleDirectoryCallEvent(searchRecord(latest.current)));
              }}
            />
          )}
        </div>
      </div>
      {sortOpen && (
        <div className="directory-sheet" role="presentation" onClick={() => setSortOpen(false)}>
          <div className="directory-sheet__panel" role="dialog" aria-label={tr('sortBy')} data-testid="directory_page.sort.sheet" onClick={(event) => event.stopPropagation()}>
            {sortLabels.map((label) => (
              <button
                key={label}
                type="button"
                className="directory-sheet__entry hit-target"
                data-testid={`directory_page.sort.${label}`}
                onClick={() => {
                  setSortOpen(false);
                  // Only the label changes; text, fields, order and filter are carried over.
                  // Choosing the current label again also repeats the search.
                  searchWith({ ...latest.current, sortLabel: label });
                }}
              >
                {tr(label)}
              </button>
            ))}
          </div>
        </div>
      )}
      <DirectoryFilterDrawer
        open={drawerOpen}
        filter={filter}
        conditions={conditions}
        onChange={change}
        onClose={() => setDrawerOpen(false)}
        onDone={() => {
          setDrawerOpen(false);
          // The drawer has already stored each edit through its change callback, so a search
          // without arguments picks them all up.
          searchWith();
        }}
      />
    </>
  );
}

/*
 * Lets the user search for a subordinate in a modal dialog and hands the tapped row back through
 * the promise of the dialog. Typing, pulling down and scrolling to the end add events to a bloc,
 * and its states come back on two ways: rendering folds them into `ShownRows`, while a listener
 * ends the pull and scroll indicators. Each page with rows then starts a round that loads photos
 * one by one and merges them into a map keyed by `val`. Rows are on screen before their photos and
 * show the default photo until then.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from './ionic/ion_infinite_scroll';
import { IonRefresher, IonRefresherContent } from './ionic/ion_refresher';
import { search } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '../lib/bloc/react';
import { decodeObject } from '../lib/json/reply';
import type { BehalfRequestModel } from '../models/behalf_request_model';
import { AtttBehalfBloc } from '../modules/attendance_request/bloc/attt_behalf_bloc/attt_behalf_bloc';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore } from '../modules/attendance_request/bloc/attt_behalf_bloc/attt_behalf_event';
import {
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from '../modules/attendance_request/bloc/attt_behalf_bloc/attt_behalf_state';
import { useIonicEvent } from '../modules/label/widgets/ionic_event';
import { AttendanceBehalfRepositoryImpl } from '../modules/attendance_request/repositories/attendance_behalf_repository';
import { ImageClientImpl, type ImageClient } from '../modules/overtime_request/repository/image_repository/image_client';
import { ApiService } from '../utils/services/api_service';
import { showDialog, useDialogClose } from '../utils/services/dialog_host';
import { base64Endcode } from '../utils/services/function_service_files';
import './behalf_dialog.css';

/** Load-more is offered once more rows than this are shown. */
const LOAD_MORE_AFTER = 9;

/** A picture's Base64 text as an image source. */
function photoSrc(base64: string): string {
  // Just this one prefix selects the PNG label; Base64 text that starts in another way is labelled
  // JPEG.
  return `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
}

/**
 * The photo of a subordinate from the reply of the photo client: the Base64 text, the default photo
 * when the server has none, or undefined when the reply is a failure or not readable.
 */
function photoOf(reply: string, defaultPhoto: string): string | undefined {
  // Undefined differs from the default photo: the caller stores nothing for it, so a photo loaded
  // in an earlier round stays in place.
  if (reply === 'false' || reply === '') return undefined;
  try {
    // A readable reply whose `data` is null gives the default photo. That can still be the empty
    // string if the default photo has not loaded yet; the row then falls through to `defaultPhoto`
    // when it renders.
    return decodeObject(reply).str('data') ?? defaultPhoto;
  } catch {
    return undefined;
  }
}

/** A subordinate's photo in a circle; blank until a photo is there. */
function SubordinatePhoto({ base64 }: { base64: string }) {
  // The placeholder carries the same class as the image, and no `img` with an empty data URL is
  // made.
  if (base64 === '') return <span className="behalf-dialog__photo" />;
  return <img className="behalf-dialog__photo" alt="" width={45} height={45} src={photoSrc(base64)} />;
}

/**
 * The state is stored beside the rows it led to, so a render can tell by comparing the two whether
 * a bloc state has been folded in yet.
 */
interface ShownRows {
  state: AtttBehalfState;
  rows: readonly BehalfRequestModel[];
  /** Counts the pages that arrived with rows; each one starts a round of photo loading. */
  photoRound: number;
}

/**
 * Folds one bloc state into the rows. With 10 rows shown, a success that is not fresh and brings 5
 * gives 15 rows and raises `photoRound` by one; a fresh one with 5 leaves just those 5. Other
 * states, and a success without rows, replace only `state`, so the old rows remain available while
 * more are loading.
 */
function follow(shown: ShownRows, state: AtttBehalfState): ShownRows {
  if (!(state instanceof AtttBehalfSuccess) || state.subordinates.length === 0) return { ...shown, state };
  const rows = state.isFresh ? state.subordinates : [...shown.rows, ...state.subordinates];
  return { state, rows, photoRound: shown.photoRound + 1 };
}

/** The on-behalf subordinate picker. */
export const BehalfDialog = {
  /**
   * Opens the picker for a request kind (0 attendance, 1 overtime, 3 leave and claims); completes with
   * the tapped subordinate, or nothing when dismissed.
   */
  showSubsDialog(requestPage: number): Promise<BehalfRequestModel | undefined> {
    // The bloc is created inside the dialog's own provider, so its rows and search belong to this
    // opening and are not shared with another one.
    return showDialog<BehalfRequestModel>(
      () => (
        <BlocProvider type={AtttBehalfBloc} create={() => new AtttBehalfBloc(new AttendanceBehalfRepositoryImpl(new ApiService()))}>
          <BehalfDialogView requestPage={requestPage} />
        </BlocProvider>
      ),
      { barrierDismissible: true, cssClass: 'behalf-dialog' },
    );
  },
};

function BehalfDialogView({ requestPage }: { requestPage: number }) {
  const bloc = useBloc(AtttBehalfBloc);
  const state = useBlocState(AtttBehalfBloc);
  const close = useDialogClose<BehalfRequestModel>();
  // The state initializer runs once, which keeps one client for the life of the dialog. The photo
  // effect depends on it, so a new client on each render would restart the photo loading each
  // time.
  const [imageClient] = useState<ImageClient>(() => new ImageClientImpl(new ApiService()));
  const [searchText, setSearchText] = useState('');
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // Holds the same text as `defaultPhoto` for the photo loop, which can then read the latest value
  // in mid-round without having it as a dependency that restarts the round.
  const defaultPhotoRef = useRef('');
  // Starts from the bloc's current state, so `follow` first runs when the bloc moves on to another
  // state.
  const [shown, setShown] = useState<ShownRows>({ state, rows: [], photoRound: 0 });
  const [photos, setPhotos] = useState<ReadonlyMap<string, string>>(new Map());
  // Chooses what follows a list of more than 9 rows: the load-more control while false, the end
  // text once true. With 9 rows or fewer neither is shown.
  const [noMore, setNoMore] = useState(false);
  // The pull and the scroll are started in one event and ended later in `onState`, so their
  // handles are kept here. Both are undefined until the first gesture, hence the optional calls.
  const refresher = useRef<RefresherEventDetail>(undefined);
  const infiniteScroll = useRef<HTMLIonInfiniteScrollElement>(undefined);
  const searchField = useRef<HTMLInputElement>(null);

  // Each new state updates the shown rows during the render that shows it.
  if (shown.state !== state) setShown(follow(shown, state));

  // The overlay takes the focus once it has appeared; the search field takes it back.
  useEffect(() => {
    // The event is heard for the whole document, so the check lets through only an overlay that
    // contains this search field. Another modal opening does not pull the focus here.
    const focus = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(searchField.current)) searchField.current?.focus();
    };
    document.addEventListener('ionModalDidPresent', focus);
    return () => document.removeEventListener('ionModalDidPresent', focus);
  }, []);

  useEffect(() => {
    let live = true;
    // A failed load is swallowed and leaves the default photo empty, so rows without a photo of
    // their own show the blank circle.
    base64Endcode().then(
      (photo) => {
        defaultPhotoRef.current = photo;
        if (live) setDefaultPhoto(photo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // After each page with rows: every shown subordinate's photo, one request at a time, shown at the end.
  const { rows, photoRound } = shown;
  useEffect(() => {
    // Round 0 means that no page with rows has arrived yet.
    if (photoRound === 0) return;
    let live = true;
    void (async () => {
      const loaded = new Map<string, string>();
      for (const row of rows) {
        // A new page or closing the dialog clears `live`. The old round then stops before its next
        // request, and what it had collected is dropped; the new round asks again for all the
        // shown rows.
        if (!live) return;
        // Without `val` there is nothing to ask for and no key to store under; such a row shows
        // the default photo.
        if (row.val === null) continue;
        const photo = photoOf(await imageClient.getImage(row.val), defaultPhotoRef.current);
        if (photo !== undefined) loaded.set(row.val, photo);
      }
      // Later entries win when the maps are joined, so newly loaded photos replace older ones and
      // subordinates missing from this round keep theirs.
      if (live) setPhotos((previous) => new Map([...previous, ...loaded]));
    })();
    return () => {
      live = false;
    };
  }, [rows, photoRound, imageClient]);

  // Ends the indicators that the gestures started. A fresh success ends the pull and makes
  // load-more available again, a further page ends the scroll, and `AtttBehalfNoMore` ends the
  // scroll and switches to the end text. The loading and more states change nothing here; a state
  // outside these ends both, so that neither indicator keeps spinning.
  const onState = (next: AtttBehalfState) => {
    if (next instanceof AtttBehalfNoMore) {
      setNoMore(true);
      void infiniteScroll.current?.complete();
    } else if (next instanceof AtttBehalfSuccess && next.isFresh) {
      setNoMore(false);
      refresher.current?.complete();
    } else if (next instanceof AtttBehalfSuccess) {
      void infiniteScroll.current?.complete();
    } else if (!(next instanceof AtttBehalfLoading) && !(next instanceof AtttBehalfMore)) {
      refresher.current?.complete();
      void infiniteScroll.current?.complete();
    }
  };

  const refresherEvents = useIonicEvent<CustomEvent<RefresherEventDetail>>('ionRefresh', (event) => {
    refresher.current = event.detail;
    bloc.add(new TapAtttBehalfEvent('', requestPage));
  });
  const infiniteScrollEvents = useIonicEvent('ionInfinite', (event) => {
    // The element itself is kept because its `complete()` has to be called once the next page has
    // arrived.
    infiniteScroll.current = event.target as HTMLIonInfiniteScrollElement;
    bloc.add(new TapAtttBehalfEventMore());
  });

  // The more and no-more states carry on showing the rows collected so far. A success without
  // subordinates is left out, so it leads to the "no employee" text even if older rows are still
  // stored.
  const showsList =
    (state instanceof AtttBehalfSuccess && state.subordinates.length > 0) ||
    state instanceof AtttBehalfMore ||
    state instanceof AtttBehalfNoMore;

  return (
    <BlocListener type={AtttBehalfBloc} listener={onState}>
      <div className="behalf-dialog__frame" role="dialog" aria-label={tr('SearchEmployeeName')}>
        <label className="behalf-dialog__search">
          <IonIcon icon={search} aria-hidden="true" />
          <input
            ref={searchField}
            data-testid="searchName"
            type="search"
            enterKeyHint="search"
            autoFocus
            placeholder={tr('SearchEmployeeName')}
            value={searchText}
            onChange={(event) => {
              // Each edit adds a search event at once, with no delay here. The input stands
              // outside the part that swaps between spinner, list and empty text, so it stays
              // mounted and keeps the focus while results change.
              setSearchText(event.target.value);
              bloc.add(new TapAtttBehalfEvent(event.target.value, requestPage));
            }}
          />
        </label>
        {state instanceof AtttBehalfLoading ? (
          <div className="behalf-dialog__box">
            <IonSpinner name="crescent" />
          </div>
        ) : showsList ? (
          <IonContent className="behalf-dialog__list" data-testid="empListView">
            <IonRefresher slot="fixed" ref={refresherEvents}>
              <IonRefresherContent />
            </IonRefresher>
            <ul className="behalf-dialog__rows">
              {rows.map((row, index) => (
                <li key={`${row.val ?? ''}-${index}`}>
                  <button type="button" className="behalf-dialog__row" onClick={() => close(row)}>
                    <SubordinatePhoto base64={(row.val !== null && photos.get(row.val)) || defaultPhoto} />
                    <span className="behalf-dialog__name">{row.employeeName ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
            {rows.length > LOAD_MORE_AFTER && !noMore && (
              <IonInfiniteScroll data-testid="empListView.more" ref={infiniteScrollEvents}>
                <IonInfiniteScrollContent />
              </IonInfiniteScroll>
            )}
            {rows.length > LOAD_MORE_AFTER && noMore && <p className="behalf-dialog__end">{tr('noMoreData')}</p>}
          </IonContent>
        ) : (
          <div className="behalf-dialog__box">
            <span className="behalf-dialog__empty">{tr('noEmployee')}</span>
          </div>
        )}
      </div>
    </BlocListener>
  );
}


import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { tr } from '../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../lib/bloc/react';
import type { BehalfRequestModel } from '../../models/behalf_request_model';
import { AtttBehalfBloc } from './attt_behalf_bloc/attt_behalf_bloc';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore } from './attt_behalf_bloc/attt_behalf_event';
import {
  AtttBehalfFailed,
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfMoreFailed,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from './attt_behalf_bloc/attt_behalf_state';
import { FailedView } from '../../widgets/failed_view';
import { behalfHolders } from './behalf_holders';
import { BehalfPhotosCubit } from './behalf_photos_cubit';
import { showDialog, useDialogClose } from '../../utils/services/dialog_host';
import type { RefreshCompletion } from '../../widgets/list_completion';
import { ListLoadMore } from '../../widgets/list_load_more';
import { ListRefresher } from '../../widgets/list_refresher';
import './behalf_dialog.css';
import { photoSrc } from '../../widgets/photo_source';


/** A subordinate's photo in a circle; blank until a photo is there. */
function SubordinatePhoto({ base64 }: { base64: string }) {
  if (base64 === '') return <span className="behalf-dialog__photo" />;
  return <img className="behalf-dialog__photo" alt="" width={45} height={45} src={photoSrc(base64)} />;
}

/** The on-behalf subordinate picker. */
export const BehalfDialog = {
  /**
   * Opens the picker for a request kind (0 attendance, 1 overtime, 3 leave and claims); completes with
   * the tapped subordinate, or nothing when dismissed.
   */
  showSubsDialog(requestPage: number): Promise<BehalfRequestModel | undefined> {
    return showDialog<BehalfRequestModel>(
      () => (
        <MultiBlocProvider providers={behalfHolders()}>
          <BehalfDialogView requestPage={requestPage} />
        </MultiBlocProvider>
      ),
      { barrierDismissible: true, cssClass: 'behalf-dialog' },
    );
  },
};

function BehalfDialogView({ requestPage }: { requestPage: number }) {
  const bloc = useBloc(AtttBehalfBloc);
  const state = useBlocState(AtttBehalfBloc);
  const close = useDialogClose<BehalfRequestModel>();
  const photos = useBloc(BehalfPhotosCubit);
  const shownPhotos = useBlocState(BehalfPhotosCubit);
  const [searchText, setSearchText] = useState('');
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  const searchField = useRef<HTMLInputElement>(null);

  // The overlay takes the focus once it has appeared; the search field takes it back.
  useEffect(() => {
    const focus = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(searchField.current)) searchField.current?.focus();
    };
    document.addEventListener('ionModalDidPresent', focus);
    return () => document.removeEventListener('ionModalDidPresent', focus);
  }, []);

  /** Ends the gesture that the new state answers; each page with rows has the photos loaded. */
  const onState = (next: AtttBehalfState) => {
    if (next instanceof AtttBehalfSuccess && next.subordinates.length > 0) void photos.loadPhotos(next.subordinates);
    if (next instanceof AtttBehalfNoMore) {
      loadMore.current?.complete();
    } else if (next instanceof AtttBehalfSuccess && next.isFresh) {
      refresher.current?.complete();
    } else if (next instanceof AtttBehalfSuccess) {
      loadMore.current?.complete();
    } else if (next instanceof AtttBehalfMoreFailed) {
      loadMore.current?.complete('failed');
    } else if (next instanceof AtttBehalfFailed) {
      refresher.current?.complete('failed');
      loadMore.current?.complete('failed');
    }
  };

  const showsList =
    (state instanceof AtttBehalfSuccess && state.subordinates.length > 0) ||
    state instanceof AtttBehalfMore ||
    state instanceof AtttBehalfMoreFailed ||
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
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                bloc.add(new TapAtttBehalfEvent('', requestPage));
              }}
            />
            <ul className="behalf-dialog__rows">
              {state.subordinates.map((row, index) => (
                <li key={`${row.val ?? ''}-${index}`}>
                  <button type="button" className="behalf-dialog__row" onClick={() => close(row)}>
                    <SubordinatePhoto base64={shownPhotos.photoOf(row)} />
                    <span className="behalf-dialog__name">{row.employeeName ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
            {/* Stays while the next page loads, so its progress shows. */}
            {(state.canLoadMore || state instanceof AtttBehalfMore || state instanceof AtttBehalfNoMore) && (
              <ListLoadMore
                noMore={state instanceof AtttBehalfNoMore}
                testId="empListView.more"
                onLoadMore={(completion) => {
                  loadMore.current = completion;
                  bloc.add(new TapAtttBehalfEventMore());
                }}
              />
            )}
          </IonContent>
        ) : state instanceof AtttBehalfFailed ? (
          // A search that could not be had is not one without a match: it says so and is asked again.
          <FailedView message={tr('employeesLoadFailed')} onRetry={() => bloc.add(new TapAtttBehalfEvent('', requestPage))} testId="empListView" />
        ) : (
          <div className="behalf-dialog__box">
            <span className="behalf-dialog__empty">{tr('noEmployee')}</span>
          </div>
        )}
      </div>
    </BlocListener>
  );
}


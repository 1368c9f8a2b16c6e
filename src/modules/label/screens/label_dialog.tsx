import { useEffect, useRef, useState } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { ApiService } from '../../../utils/services/api_service';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import { LabelBloc } from '../bloc/label_bloc';
import { FetchLabelEvent, LoadLabelMoreEvent } from '../bloc/label_event';
import { LabelEmptyState, LabelErrorState, LabelInitialState, LabelLoadedState, NomoreLabelState, type LabelState } from '../bloc/label_state';
import type { LabelModel } from '../models/label_model';
import { LabelRepositoryImpl } from '../repositories/label_repository';
import { LabelSearchField } from '../widgets/label_search_field';
import { ListLabelLoadedView } from '../widgets/list_label_loaded_view';
import './label_dialog.css';

/** Typing silence after which the search is sent. */
const SEARCH_DELAY_MS = 2000;

/** The label picker for one label type; closes with the tapped label. */
export function LabelDialog({ labelType }: { labelType: number }) {
  return (
    <BlocProvider
      type={LabelBloc}
      create={() => {
        const bloc = new LabelBloc(new LabelRepositoryImpl(new ApiService()));
        bloc.add(new FetchLabelEvent(labelType, ''));
        return bloc;
      }}
    >
      <LabelDialogView labelType={labelType} />
    </BlocProvider>
  );
}

/** Opens the label picker; completes with the tapped label, or nothing when dismissed. */
export function showLabelDialog(labelType: number): Promise<LabelModel | undefined> {
  return showDialog<LabelModel>(() => <LabelDialog labelType={labelType} />, {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded label-dialog',
  });
}

interface ShownLabels {
  state: LabelState;
  labels: readonly LabelModel[];
  /** The last further page was empty. */
  noMore: boolean;
}

/** The shown labels after a state: a first page replaces them, a further page is appended. */
function follow(shown: ShownLabels, state: LabelState): ShownLabels {
  if (state instanceof LabelLoadedState) {
    return state.isFirstPage
      ? { state, labels: state.labels, noMore: false }
      : { state, labels: [...shown.labels, ...state.labels], noMore: shown.noMore };
  }
  return { ...shown, state, noMore: shown.noMore || state instanceof NomoreLabelState };
}

function LabelDialogView({ labelType }: { labelType: number }) {
  const bloc = useBloc(LabelBloc);
  const state = useBlocState(LabelBloc);
  const close = useDialogClose<LabelModel>();
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<ShownLabels>({ state, labels: [], noMore: false });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const refresher = useRef<RefresherEventDetail>(undefined);
  const infiniteScroll = useRef<HTMLIonInfiniteScrollElement>(undefined);

  // Each new state updates the shown list during the render that shows it.
  if (shown.state !== state) setShown(follow(shown, state));

  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearch = (text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => bloc.add(new FetchLabelEvent(labelType, text)), SEARCH_DELAY_MS);
  };

  /** Ends the pull-down or pull-up gesture that the new state answers. */
  const onState = (next: LabelState) => {
    if (next instanceof LabelLoadedState && next.isFirstPage) {
      refresher.current?.complete();
    } else if (next instanceof LabelLoadedState || next instanceof NomoreLabelState) {
      void infiniteScroll.current?.complete();
    } else if (!(next instanceof LabelInitialState)) {
      refresher.current?.complete();
      void infiniteScroll.current?.complete();
    }
  };

  const { labels, noMore } = shown;

  return (
    <BlocListener type={LabelBloc} listener={onState}>
      <div className="label-dialog__box" role="dialog" aria-label="label">
        <div className="label-dialog__area">{listArea()}</div>
        <LabelSearchField value={searchText} onChange={onSearch} />
      </div>
    </BlocListener>
  );

  function listArea() {
    if (state instanceof LabelInitialState) return <LoadingView />;
    if (state instanceof LabelEmptyState || (state instanceof LabelLoadedState && labels.length === 0)) {
      return <ListEmptyView message="You have no label" />;
    }
    if (state instanceof LabelLoadedState || state instanceof NomoreLabelState) {
      return (
        <ListLabelLoadedView
          labels={labels}
          noMore={noMore}
          onPullDown={(detail) => {
            refresher.current = detail;
            bloc.add(new FetchLabelEvent(labelType, searchText));
          }}
          onPullUp={(element) => {
            infiniteScroll.current = element;
            bloc.add(new LoadLabelMoreEvent(labelType, searchText));
          }}
          onTap={(label) => close(label)}
        />
      );
    }
    if (state instanceof LabelErrorState) return <div className="label-dialog__blank" />;
    return null;
  }
}

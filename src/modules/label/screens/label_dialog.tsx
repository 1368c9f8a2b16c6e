/*
 * Lets the user search for one label of a given type and pick it. Opening the dialog mounts a
 * provider with its own bloc, and the view beneath it turns typing, pulls and retries into events
 * that carry the label type and a search text. Each new state is used twice: rendering picks the
 * list area from it, and the listener ends the gesture that was waiting for it. Tapping a row
 * closes the dialog with that label.
 */
import { useRef, useState } from 'react';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import { LabelBloc } from '../bloc/label_bloc';
import { FetchLabelEvent, LoadLabelMoreEvent, SearchLabelEvent } from '../bloc/label_event';
import {
  LabelEmptyState,
  LabelErrorState,
  LabelInitialState,
  LabelLoadedState,
  LabelMoreErrorState,
  NomoreLabelState,
  type LabelState,
} from '../bloc/label_state';
import { tr } from '../../../i18n/i18n';
import { FailedView } from '../../../widgets/failed_view';
import { labelHolders } from '../label_holders';
import type { LabelModel } from '../../../models/label_model';
import { LabelSearchField } from '../widgets/label_search_field';
import { ListLabelLoadedView } from '../widgets/list_label_loaded_view';
import './label_dialog.css';

/** The label picker for one label type; closes with the tapped label. */
export function LabelDialog({ labelType }: { labelType: number }) {
  return (
    <MultiBlocProvider providers={labelHolders(labelType)}>
      <LabelDialogView labelType={labelType} />
    </MultiBlocProvider>
  );
}

/** Opens the label picker; completes with the tapped label, or nothing when dismissed. */
export function showLabelDialog(labelType: number): Promise<LabelModel | undefined> {
  return showDialog<LabelModel>(() => <LabelDialog labelType={labelType} />, {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded label-dialog',
  });
}

/**
 * Kept apart from `LabelDialog` because its bloc hooks need the provider above them.
 */
function LabelDialogView({ labelType }: { labelType: number }) {
  const bloc = useBloc(LabelBloc);
  const state = useBlocState(LabelBloc);
  const close = useDialogClose<LabelModel>();
  const [searchText, setSearchText] = useState('');
  // Completions of the last pull-down and pull-up, kept in refs because `onState` needs them later
  // and storing them need not render anything.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);

  const onSearch = (text: string) => {
    setSearchText(text);
    // Added on every change; the bloc debounces, so "a" followed by "ab" within 2000 ms loads only
    // "ab".
    bloc.add(new SearchLabelEvent(labelType, text));
  };

  /** Ends the pull-down or pull-up gesture that the new state answers. */
  const onState = (next: LabelState) => {
    if (next instanceof LabelLoadedState && next.isFirstPage) {
      refresher.current?.complete();
    } else if (next instanceof LabelLoadedState || next instanceof NomoreLabelState) {
      loadMore.current?.complete();
    } else if (next instanceof LabelErrorState) {
      // `LabelMoreErrorState` is a subclass and lands here too. Either gesture may have led to the
      // failure, so both are ended.
      refresher.current?.complete('failed');
      loadMore.current?.complete('failed');
    } else if (!(next instanceof LabelInitialState)) {
      // Reached by the empty state. The initial state is left out since its page is still loading.
      refresher.current?.complete();
      loadMore.current?.complete();
    }
  };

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
    if (state instanceof LabelEmptyState) {
      return <ListEmptyView message="You have no label" />;
    }
    // `LabelMoreErrorState` has to be matched before its parent `LabelErrorState` below, or a
    // failed further page would replace the labels already shown with the failure view.
    if (state instanceof LabelLoadedState || state instanceof NomoreLabelState || state instanceof LabelMoreErrorState) {
      return (
        <ListLabelLoadedView
          labels={state.labels}
          canLoadMore={state.canLoadMore}
          reachedEnd={state instanceof NomoreLabelState}
          onPullDown={(completion) => {
            // Stored before the event is added, so the listener finds it when the answering state
            // arrives.
            refresher.current = completion;
            bloc.add(new FetchLabelEvent(labelType, searchText));
          }}
          onPullUp={(completion) => {
            loadMore.current = completion;
            bloc.add(new LoadLabelMoreEvent(labelType, searchText));
          }}
          onTap={(label) => close(label)}
        />
      );
    }
    // A list that could not be had says so and is asked again, rather than leaving the picker blank.
    if (state instanceof LabelErrorState) return <FailedView message={tr('labelListFailed')} onRetry={() => bloc.add(new FetchLabelEvent(labelType, searchText))} testId="label_dialog" />;
    return null;
  }
}

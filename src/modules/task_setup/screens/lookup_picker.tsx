import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListRefresher } from '../../../widgets/list_refresher';
import { LoadingView } from '../../../widgets/loading_view';
import { LoadMoreFooter, type LoadMoreContext } from '../../../widgets/load_more_footer';
import { TaskAssignBloc } from '../bloc/task_assign_bloc';
import { AssignListInitState, LookupMoreFailedState, type TaskAssignState } from '../bloc/task_assign_state';
import { MemberEmployee } from '../models/task_lookups';
import { pickerHolders } from '../task_setup_holders';
import type { LookupKind } from './lookup_kinds';
import { FailedView } from '../../../widgets/failed_view';

const PAGE_SIZE = 10;

const footer = { Footer: LoadMoreFooter };

/** What a picker keeps across its openings: the rows so far and the search text. */
export interface PickerMemory<T> {
  rows: readonly T[];
  search: string;
}

export interface LookupFieldProps<T> {
  kind: LookupKind<T>;
  /** The field's text; none shows the placeholder. */
  text: string | null;
  /** Whether a tap opens the list; decided at the tap. */
  canOpen: () => boolean;
  /** The key fixed at the opening. */
  keyOf: () => string;
  memory: { current: PickerMemory<T> };
  defaultPhoto: string;
  onPick: (row: T) => void;
}

/** A lookup field: the chosen text over a button that opens the picker's searchable, paged list. */
export function LookupField<T>({ kind, text, canOpen, keyOf, memory, defaultPhoto, onPick }: LookupFieldProps<T>) {
  const open = async () => {
    if (!canOpen()) return;
    const key = keyOf();
    const row = await showDialog<T>(() => <LookupDialog kind={kind} pickKey={key} memory={memory} defaultPhoto={defaultPhoto} />, {
      barrierDismissible: true,
      cssClass: 'app-dialog--rounded lookup-dialog',
      label: tr(kind.caption),
    });
    if (row !== undefined) onPick(row);
  };
  // A task saved without a team or product carries an empty name: the field offers its choice then.
  const chosen = text === null || text.trim() === '' ? null : text;
  const captionId = `task_setup.${kind.id}.caption`;
  return (
    <div className="set-up__field">
      <span className="set-up__caption" id={captionId}>
        {tr(kind.caption)}
      </span>
      <button type="button" className="set-up__lookup hit-target" aria-labelledby={`${captionId} ${captionId}.value`} data-testid={`task_setup.${kind.id}`} onClick={() => void open()}>
        <span id={`${captionId}.value`} className={chosen === null ? 'set-up__placeholder' : ''}>
          {chosen ?? tr(kind.placeholder)}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

function LookupDialog<T>(props: { kind: LookupKind<T>; pickKey: string; memory: { current: PickerMemory<T> }; defaultPhoto: string }) {
  return (
    <MultiBlocProvider providers={pickerHolders()}>
      <LookupDialogView {...props} />
    </MultiBlocProvider>
  );
}

function LookupDialogView<T>({ kind, pickKey, memory, defaultPhoto }: { kind: LookupKind<T>; pickKey: string; memory: { current: PickerMemory<T> }; defaultPhoto: string }) {
  const bloc = useBloc(TaskAssignBloc);
  const state = useBlocState(TaskAssignBloc);
  const close = useDialogClose<T>();
  const [searchText, setSearchText] = useState(memory.current.search);
  const [rows, setRows] = useState<readonly T[]>(memory.current.rows);
  const [noMore, setNoMore] = useState(false);
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  /** Whether the latest request was a first page, so an empty answer means no rows at all. */
  const askingFirst = useRef(true);
  const ask = (text: string) => {
    askingFirst.current = true;
    bloc.add(kind.first(text, pickKey));
  };
  useOnce(() => ask(searchText));

  const onSearch = (text: string) => {
    setSearchText(text);
    memory.current = { ...memory.current, search: text };
    ask(text);
  };

  const keep = (next: readonly T[]) => {
    setRows(next);
    memory.current = { ...memory.current, rows: next };
  };

  const onState = (next: TaskAssignState) => {
    if (next instanceof kind.loaded) {
      if (next.isFirstPage) {
        keep(next.rows);
        setNoMore(false);
        setFirstPageEmpty(next.rows.length === 0);
        refresher.current?.complete();
      } else {
        keep([...rows, ...next.rows]);
        loadMore.current?.complete();
      }
    } else if (next instanceof LookupMoreFailedState) {
      // Another lookup's failure leaves this picker as it is.
      if (next.lookup !== kind.id) return;
      // The rows stay on show; the footer's next pull-up asks the same page.
      loadMore.current?.complete('failed');
    } else if (next instanceof kind.emptyState) {
      if (askingFirst.current) setFirstPageEmpty(true);
      else setNoMore(true);
      refresher.current?.complete();
      loadMore.current?.complete();
    } else if ((next as object) instanceof kind.error) {
      refresher.current?.complete('failed');
      loadMore.current?.complete('failed');
    }
    if (!(next instanceof AssignListInitState)) refresher.current = undefined;
  };

  const failed = state instanceof kind.error;
  const loading = state instanceof AssignListInitState && !refresher.current;
  return (
    <BlocListener type={TaskAssignBloc} listener={onState}>
      <div className="lookup-dialog__box" data-testid={`task_setup.${kind.id}.dialog`}>
        <label className="lookup-dialog__search">
          <IonIcon icon={search} aria-hidden="true" />
          <input type="search" enterKeyHint="search" aria-label={tr(kind.hint)} placeholder={tr(kind.hint)} value={searchText} onChange={(event) => onSearch(event.target.value)} data-testid={`task_setup.${kind.id}.search`} />
        </label>
        <div className="lookup-dialog__area">
          {failed ? (
            <FailedView message={tr('lookupFailed', { name: tr(kind.caption) })} onRetry={() => ask(searchText)} testId={`task_setup.${kind.id}`} layout="inline" />
          ) : loading ? (
            <LoadingView />
          ) : (
            <IonContent className="lookup-dialog__list" scrollY={false} data-testid={`task_setup.${kind.id}.list`} data-row-count={firstPageEmpty ? 0 : rows.length}>
              <ListRefresher
                onRefresh={(completion) => {
                  refresher.current = completion;
                  ask(searchText);
                }}
              />
              {firstPageEmpty ? (
                <p className="lookup-dialog__empty">{tr(kind.empty)}</p>
              ) : (
                <Virtuoso<T, LoadMoreContext>
                  className="ion-content-scroll-host lookup-dialog__scroller"
                  data={rows}
                  increaseViewportBy={150}
                  context={{
                    canLoadMore: rows.length >= PAGE_SIZE,
                    noMore,
                    testId: `task_setup.${kind.id}.more`,
                    onPullUp: (completion) => {
                      loadMore.current = completion;
                      askingFirst.current = false;
                      bloc.add(kind.more(searchText, pickKey));
                    },
                  }}
                  components={footer}
                  itemContent={(index, row) => <LookupRow kind={kind} row={row} index={index} defaultPhoto={defaultPhoto} onTap={() => close(row)} />}
                />
              )}
            </IonContent>
          )}
        </div>
      </div>
    </BlocListener>
  );
}

function LookupRow<T>({ kind, row, index, defaultPhoto, onTap }: { kind: LookupKind<T>; row: T; index: number; defaultPhoto: string; onTap: () => void }) {
  const photo = (row as unknown) instanceof MemberEmployee ? ((row as MemberEmployee).photoBase64 ?? defaultPhoto) : undefined;
  return (
    <button type="button" className="lookup-dialog__row hit-target" data-testid={`task_setup.${kind.id}.row.${index}`} onClick={onTap}>
      {photo !== undefined && <img className="lookup-dialog__photo" alt="" src={photo ? `data:image/png;base64,${photo}` : undefined} />}
      <span className="lookup-dialog__text">{kind.text(row)}</span>
    </button>
  );
}

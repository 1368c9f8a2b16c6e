import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneCircle, checkmarkDoneCircleOutline, chevronBack, chevronForward, close, funnelOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useHandler } from '../../../lib/use_handler';
import { tr } from '../../../i18n/i18n';
import { formatDateIn } from '../../../i18n/date_locale';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { shiftMonth } from '../month_window';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import { FailedView } from '../../../widgets/failed_view';
import { FixedRowList } from '../../../widgets/fixed_row_list';
import type { ApprovalRowState } from './approval_row';
import type { RowSelection } from './row_selection';
import { type ApprovalListControl } from './use_approval_list';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { requestStatuses, StatusTabs } from '../../../widgets/status_tabs';
import './approval_list.css';
import { DatePatterns } from '../../../constants/date_patterns';

/** Load-more is offered from fifteen rows on. */
const LOAD_MORE_FROM = 15;

/** The height of every row of a virtualised list, px. */
export const APPROVAL_ROW_HEIGHT = 72;

/** The count of the selection: "3 items Selected". */
export const selectionText = (count: number) => `${count} item${count > 1 ? 's' : ''} Selected`;

export interface ApprovalListProps<Row extends { val: string | null }> {
  /** The prefix of the list's test ids, such as "leave_approve". */
  kind: string;
  className?: string;
  /** Test ids the list's screen has kept from before. */
  testIds?: { selectAll?: string; approve?: string; reject?: string; content?: string };
  list: ApprovalListControl;
  rows: readonly Row[];
  /** A first page is on its way. */
  loading: boolean;
  /** The first page could not be read: its message, with a retry. */
  failedMessage?: string;
  noMore: boolean;
  selection: RowSelection<Row>;
  emptyMessage: string;
  /** Only the rows near the view are drawn, each of one height; else all at once. */
  virtualised: boolean;
  rowKey: (row: Row, index: number) => Key;
  /**
   * Draws a row. Keep it of one identity while what it draws stays the same (`useCallback`, its
   * decisions through `useHandler`): a row whose record, state and builder are unchanged is not drawn
   * again when the list is, as for each page that arrives.
   */
  renderRow: (row: Row, index: number, state: ApprovalRowState) => ReactNode;
  onOpen: (row: Row) => void;
  onDecideSelected: (approve: boolean) => void;
  /** A pull-down's reload, when it is not the list in view. */
  onRefresh?: () => void;
  /** Below the rows. */
  footer?: ReactNode;
  /**
   * The row's own photo, read by the row itself (a hook), so that a photo's arrival redraws that row
   * alone: base64 text, null for the default picture, undefined while it is on its way (the default
   * picture meanwhile).
   */
  usePhoto: (row: Row) => string | null | undefined;
}

// The list's frame, drawn again only when its own props change: a page or a selection redraws rows.
const Tabs = memo(StatusTabs);
const Refresher = memo(ListRefresher);
const LoadMore = memo(ListLoadMore);

interface RowSlotProps<Row> {
  item: Row;
  index: number;
  selected: boolean;
  pending: boolean;
  usePhoto: (row: Row) => string | null | undefined;
  renderRow: (row: Row, index: number, state: ApprovalRowState) => ReactNode;
  onTap: (row: Row) => void;
  onLongPress: (row: Row) => void;
}

/** One row of the list, drawn again only when one of its props changes: its photo read by the row itself. */
const RowSlot = memo(function RowSlot<Row extends { val: string | null }>({ item, index, selected, pending, usePhoto, renderRow, onTap, onLongPress }: RowSlotProps<Row>) {
  const photo = usePhoto(item) ?? null;
  const tap = useCallback(() => onTap(item), [onTap, item]);
  const longPress = useCallback(() => onLongPress(item), [onLongPress, item]);
  return renderRow(item, index, { selected, pending, photo, onTap: tap, onLongPress: longPress });
}) as <Row extends { val: string | null }>(props: RowSlotProps<Row>) => ReactNode;

/**
 * An approver's list of one month and status: the month header or, in selection mode, the selection
 * header with its bulk decisions; the status tabs; the rows with pull-to-refresh and load-more.
 */
export function ApprovalList<Row extends { val: string | null }>(props: ApprovalListProps<Row>) {
  const { kind, list, rows, selection: select, testIds = {} } = props;
  const { selection, selectionMode } = select;
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  const selected = requestStatuses.find((status) => status === list.status) ?? 'Pending';
  const allSelected = selection.length === rows.length;
  const onTap = useHandler((item: Row) => (list.pending && selectionMode ? select.tap(item) : props.onOpen(item)));
  const onLongPress = useHandler((item: Row) => select.longPress(item));
  const { usePhoto } = props;
  const onSelectStatus = useHandler((status: string) => {
    select.close();
    list.changeStatus(status);
  });
  const onRefresh = useHandler((completion: RefreshCompletion) => {
    list.pulled(completion);
    if (props.onRefresh) props.onRefresh();
    else list.load();
  });
  const row = (item: Row, index: number) => (
    <RowSlot
      item={item}
      index={index}
      selected={selection.includes(item)}
      pending={list.pending}
      usePhoto={usePhoto}
      renderRow={props.renderRow}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );

  return (
    <div className={`attendance-approve${props.className ? ` ${props.className}` : ''}`} data-testid={`${kind}.page`}>
      {selectionMode ? (
        <div className="attendance-approve__selection">
          <div className="attendance-approve__selection-bar">
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('closeSelection')} data-testid={`${kind}.selection.close`} onClick={select.close}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
            <span className="attendance-approve__count" data-testid={`${kind}.selection.count`}>
              {selectionText(selection.length)}
            </span>
            <button
              type="button"
              className="attendance-approve__icon hit-target"
              aria-label={tr('selectAll')}
              aria-pressed={allSelected}
              data-testid={testIds.selectAll ?? `${kind}.selection.all`}
              onClick={select.selectAll}
            >
              <IonIcon icon={allSelected ? checkmarkDoneCircle : checkmarkDoneCircleOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="attendance-approve__selection-actions">
            <button type="button" className="attendance-approve__decide attendance-approve__decide--approve" data-testid={testIds.approve ?? `${kind}.selection.approve`} onClick={() => props.onDecideSelected(true)}>
              {tr('APPROVE')}
            </button>
            <button type="button" className="attendance-approve__decide attendance-approve__decide--reject" data-testid={testIds.reject ?? `${kind}.selection.reject`} onClick={() => props.onDecideSelected(false)}>
              {tr('REJECT')}
            </button>
          </div>
        </div>
      ) : (
        <MonthHeader kind={kind} month={list.month} onMonth={list.changeMonth} onFilter={list.openFilter} />
      )}
      <Tabs selected={selected} testIdPrefix={`${kind}.tab`} onSelect={onSelectStatus} />
      <IonContent ref={content} className="attendance-approve__content" data-testid={testIds.content}>
        {!props.loading && <Refresher onRefresh={onRefresh} />}
        {props.loading ? (
          <ShimmerRows testId={`${kind}.loading`} />
        ) : props.failedMessage !== undefined ? (
          <FailedView message={props.failedMessage} onRetry={() => list.load()} testId={kind} />
        ) : rows.length === 0 ? (
          <ListEmptyView message={props.emptyMessage} />
        ) : !props.virtualised ? (
          <ul className="attendance-approve__rows">
            {rows.map((item, index) => (
              <li key={props.rowKey(item, index)}>{row(item, index)}</li>
            ))}
          </ul>
        ) : (
          scrollParent && <FixedRowList scrollParent={scrollParent} rows={rows} rowKey={props.rowKey} rowHeight={APPROVAL_ROW_HEIGHT} renderRow={row} />
        )}
        {!props.loading && rows.length >= LOAD_MORE_FROM && scrollParent && (
          <LoadMore noMore={props.noMore} testId={`${kind}.more`} onLoadMore={list.loadMore} scrollRoot={scrollParent} listKey={`${list.status} ${list.month.getFullYear()}-${list.month.getMonth()}`} />
        )}
        {props.footer}
      </IonContent>
    </div>
  );
}

/** Previous and next month, the month picker and the filter; drawn again only for another month. */
const MonthHeader = memo(function MonthHeader({ kind, month, onMonth, onFilter }: { kind: string; month: Date; onMonth: (month: Date) => void; onFilter: () => void }) {
  const pick = async () => {
    const picked = await showAppDatePicker({ initialDate: month, firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 11, 31), mode: 'month-year' });
    if (picked && (picked.getFullYear() !== month.getFullYear() || picked.getMonth() !== month.getMonth())) onMonth(picked);
  };
  return (
    <div className="attendance-approve__header">
      <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('previousMonth')} data-testid={`${kind}.month.previous`} onClick={() => onMonth(shiftMonth(month, -1))}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button type="button" className="attendance-approve__month" data-testid={`${kind}.month.text`} onClick={() => void pick()}>
        {formatDateIn(month, DatePatterns.month, 'device')}
      </button>
      <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('nextMonth')} data-testid={`${kind}.month.next`} onClick={() => onMonth(shiftMonth(month, 1))}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <button type="button" className="attendance-approve__icon attendance-approve__filter hit-target" aria-label={tr('approveFilter')} data-testid={`${kind}.filter`} onClick={() => void onFilter()}>
        <IonIcon icon={funnelOutline} aria-hidden="true" />
      </button>
    </div>
  );
});

import type { ReactNode } from 'react';
import { useLongPress } from '../../../widgets/use_long_press';
import { RowPhoto } from '../../../widgets/row_photo';
import { decisionClass, SwipeRow, type SwipeAction } from '../../../widgets/swipe_row';

export type { SwipeAction };

/** The classes of a row's swipe actions. */
export const swipeActionClass = { approve: `approve-row__action ${decisionClass.approve}`, reject: `approve-row__action ${decisionClass.reject}` } as const;

/** What the list gives every row: its selection, the view it is in and its gestures. */
export interface ApprovalRowState {
  selected: boolean;
  /** The pending view: swipe actions and long presses. */
  pending: boolean;
  /** The employee's own photo as base64 text; null for the bundled default picture. */
  photo: string | null;
  onTap: () => void;
  onLongPress: () => void;
}

export interface ApprovalRowProps extends ApprovalRowState {
  testId: string;
  /** The status mark left of the photo. */
  badge: ReactNode;
  name: string;
  /** Names longer than this are set smaller. */
  longNameFrom: number;
  number: string | number;
  /** The line under the name. */
  detail: ReactNode;
  date: string;
  dateColour: string;
  actions: readonly SwipeAction[];
  /** A class of the row that sizes its actions. */
  actionsClassName?: string;
}

/**
 * A request of an approval list: badge, photo, name and number, a detail line and the date; pending
 * rows scroll sideways to their actions. Plain elements only: a row built of Ionic items costs a
 * handful of shadow roots, whose style and layout make a scroll that mounts rows drop frames.
 */
export function ApprovalRow(props: ApprovalRowProps) {
  const { testId, selected, pending, photo, onTap, onLongPress, badge, name, longNameFrom, number, detail, date, dateColour, actions, actionsClassName } = props;
  const press = useLongPress(pending ? onLongPress : () => undefined, onTap);
  const content = (
    <button type="button" className={`approve-row${selected ? ' approve-row--selected' : ''}`} data-testid={testId} aria-pressed={pending ? selected : undefined} {...press}>
      <span className="approve-row__lead">
        {badge}
        <RowPhoto photo={photo} className="approve-row__photo" size={45} />
      </span>
      <span className="approve-row__texts">
        <span className="approve-row__title">
          <span className={`approve-row__name${name.length > longNameFrom ? ' approve-row__name--long' : ''}`}>{name}</span>
          <span className="approve-row__number">{number}</span>
        </span>
        {detail}
        <span className="approve-row__date" style={{ color: dateColour }}>
          {date}
        </span>
      </span>
    </button>
  );
  if (!pending) return content;
  return (
    <SwipeRow actions={actions} className={actionsClassName}>
      {content}
    </SwipeRow>
  );
}

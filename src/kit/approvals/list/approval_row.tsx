import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { useLongPress } from '../../../widgets/use_long_press';
import { photoSrc } from '../../../widgets/photo_source';

/** One action a pending row swipes open. */
export interface SwipeAction {
  testId: string;
  label: string;
  icon: string;
  /** A theme colour, as `var(--app-color-…)`. */
  colour: string;
  onPress: () => void;
}

/** What the list gives every row: its selection, the view it is in and its gestures. */
export interface ApprovalRowState {
  selected: boolean;
  /** The pending view: swipe actions and long presses. */
  pending: boolean;
  photo: string;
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
  actionsClassName?: string;
}

/** A request of an approval list: badge, photo, name and number, a detail line and the date; pending rows swipe open their actions. */
export function ApprovalRow(props: ApprovalRowProps) {
  const { testId, selected, pending, photo, onTap, onLongPress, badge, name, longNameFrom, number, detail, date, dateColour, actions, actionsClassName } = props;
  const press = useLongPress(pending ? onLongPress : () => undefined, onTap);
  const content = (
    <IonItem lines="none" button detail={false} className={`approve-row${selected ? ' approve-row--selected' : ''}`} data-testid={testId} aria-selected={selected} {...press}>
      <div className="approve-row__lead" slot="start">
        {badge}
        {photo !== '' && <img className="approve-row__photo" src={photoSrc(photo)} alt="" width={45} height={45} />}
      </div>
      <div className="approve-row__texts">
        <span className="approve-row__title">
          <span className={`approve-row__name${name.length > longNameFrom ? ' approve-row__name--long' : ''}`}>{name}</span>
          <span className="approve-row__number">{number}</span>
        </span>
        {detail}
        <span className="approve-row__date" style={{ color: dateColour }}>
          {date}
        </span>
      </div>
    </IonItem>
  );
  if (!pending) return content;
  return (
    <IonItemSliding className="approve-row__sliding">
      {content}
      <IonItemOptions side="end" className={actionsClassName}>
        {actions.map((action) => (
          <IonItemOption
            key={action.testId}
            className="approve-row__action"
            data-testid={action.testId}
            onClick={(event) => {
              void event.currentTarget.closest('ion-item-sliding')?.close();
              action.onPress();
            }}
          >
            <IonIcon icon={action.icon} aria-hidden="true" style={{ color: action.colour }} />
            <span style={{ color: action.colour }}>{action.label}</span>
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}

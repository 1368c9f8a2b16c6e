import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, filterOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { formatDateIn } from '../../../i18n/date_locale';
import './day_header.css';

export interface DayHeaderProps {
  label: string;
  /** "previousDay"/"nextDay" or "previousMonth"/"nextMonth": the arrows' accessible names. */
  step: 'Day' | 'Month';
  onPrevious: () => void;
  onNext: () => void;
  onPick: () => void;
  onFilter: () => void;
}

/** The team screens' header: the arrows around the shown day or month, which opens its picker, and the filter icon. */
export function DayHeader({ label, step, onPrevious, onNext, onPick, onFilter }: DayHeaderProps) {
  return (
    <div className="day-header">
      <button type="button" className="day-header__arrow hit-target" aria-label={tr(`previous${step}`)} data-testid="decreaseDate" onClick={onPrevious}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button type="button" className="day-header__label hit-target" data-testid="team.header.label" onClick={onPick}>
        {label}
      </button>
      <button type="button" className="day-header__arrow hit-target" aria-label={tr(`next${step}`)} data-testid="increaseDate" onClick={onNext}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <button type="button" className="day-header__filter hit-target" aria-label={tr('filter')} data-testid="filterIcon" onClick={onFilter}>
        <IonIcon icon={filterOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The first day the team screens' day pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(2020, 7, 1);

/** A local midnight `days` after the date's day. */
export const dayStep = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export const dayText = (date: Date, pattern: string): string => formatDateIn(date, pattern, 'device');

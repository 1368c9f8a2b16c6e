import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { calendarOutline, createOutline, swapVertical, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { localDateTime } from '../../../utils/services/date_parsing';
import { tr } from '../../../i18n/i18n';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { DashedLineVerticalPainter } from '../../../widgets/dashed_line_vertical_painter';
import { shiftCss } from '../models/swap_colors';
import '../duty_swap_request_detail.css';
import './swap_detail_parts.css';
import { DatePatterns } from '../../../constants/date_patterns';
import { FailedView } from '../../../widgets/failed_view';

/**
 * A server date text ("yyyy-MM-dd", a time of day after it, or one-digit month and day) as the detail
 * shows it: "dd MMM yyyy" unless told; empty when it is not a date.
 */
export function swapDate(text: string | null | undefined, pattern: string = DatePatterns.dayMonthShortYear): string {
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]|$)/.exec(text ?? '');
  if (!parts) return '';
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = localDateTime(year, month, day);
  // Out-of-range parts (a 13th month, 31 April) roll over into another day: not a date.
  return date.getMonth() === month - 1 && date.getDate() === day ? format(date, pattern) : '';
}

/**
 * A shift: its name in its colour with a clock icon, tappable when `onTap` is given; a shimmering bar
 * while it is on its way (undefined); a tappable notice when it could not be had (null).
 */
export function ShiftPlace({ shift, testId, onTap }: { shift: ShiftShowModel | null | undefined; testId: string; onTap?: () => void }) {
  if (shift === undefined) return <span className="swap-form__shift-placeholder" aria-busy="true" data-testid={`${testId}.placeholder`} />;
  // The tenant's colour marks the icon and the border; the name keeps the theme's text colour, so it reads on both themes.
  const content = shift ? (
    <>
      <IonIcon icon={timeOutline} aria-hidden="true" style={{ color: shiftCss(shift.color) }} />
      {shift.description ?? ''}
    </>
  ) : (
    tr('shiftNotLoaded')
  );
  const style = { borderLeftColor: shift ? shiftCss(shift.color) : undefined };
  if (!onTap) {
    return (
      <span className="swap-form__shift swap-detail__shift" style={style} data-testid={testId}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="swap-form__shift swap-detail__shift" style={style} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}

export interface SwapSide {
  date: string;
  shift: ShiftShowModel | null | undefined;
  onDate?: () => void;
  onShift?: () => void;
}

function SideView({ label, side, testId }: { label: string; side: SwapSide; testId: string }) {
  return (
    <div className="swap-detail__side">
      <span className="swap-detail__label">{tr(label)}</span>
      <div className="swap-form__day">
        {side.onDate ? (
          <button type="button" className="swap-form__date" data-testid={`${testId}Date`} onClick={side.onDate}>
            {side.date}
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
        ) : (
          <span className="swap-form__date" data-testid={`${testId}Date`}>
            {side.date}
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </span>
        )}
        <ShiftPlace shift={side.shift} testId={`${testId}Shift`} onTap={side.onShift} />
      </div>
    </div>
  );
}

/** The two days of a swap with their shifts, joined by the swap icons and a dashed line. */
export function SwapPair({ forSide, withSide, testId }: { forSide: SwapSide; withSide: SwapSide; testId: string }) {
  return (
    <div className="swap-detail__pair">
      <div className="swap-detail__icons" aria-hidden="true">
        <IonIcon icon={swapVertical} />
        <div className="swap-detail__line">
          <DashedLineVerticalPainter />
        </div>
        <IonIcon icon={swapVertical} />
      </div>
      <div className="swap-detail__sides">
        <SideView label="For" side={forSide} testId={`${testId}.for`} />
        <SideView label="With" side={withSide} testId={`${testId}.with`} />
      </div>
    </div>
  );
}

const CHIP_BLUE = '#53D0ff';

/** A person of the swap: his name beside a chip ringed in his shift's colour, his designation under it. */
export function SwapPerson({ name, chip, ringColor = CHIP_BLUE, designation, testId }: { name: string | null; chip: string; ringColor?: string; designation: string | null; testId: string }) {
  return (
    <div className="swap-detail__person" data-testid={testId}>
      <div className="swap-detail__person-line">
        <strong>{name ?? ''}</strong>
        <span className="swap-detail__chip" style={{ background: CHIP_BLUE, borderColor: ringColor }}>
          {chip}
        </span>
      </div>
      <span className="swap-detail__muted">{designation ?? ''}</span>
    </div>
  );
}

/** The request type as one selected, unchangeable choice. */
export function SwapRequestType({ requestType }: { requestType: number | null }) {
  return (
    <>
      <span className="swap-detail__label">{tr('Request Type')}</span>
      <label className="swap-form__type">
        <input type="radio" checked readOnly />
        {tr(requestType === 0 ? 'Job Requirement' : 'Personal')}
      </label>
    </>
  );
}

/** A labelled text that cannot be changed. */
export function SwapReadOnly({ labelKey, text, testId }: { labelKey: string; text: string; testId: string }) {
  return (
    <>
      <span className="swap-detail__label">{tr(labelKey)}</span>
      <p className="swap-detail__readonly" data-testid={testId}>
        {text}
      </p>
    </>
  );
}

/** The row that opens the swap's approval status. */
export function ReviewLink({ onOpen, testId }: { onOpen: () => void; testId: string }) {
  return (
    <button type="button" className="swap-detail__review" data-testid={testId} onClick={onOpen}>
      <span>{tr('ReviewApproverStatus')}</span>
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

/** A spinner while the swap loads; after a failure, its message and a retry. */
export function SwapWaiting({ failed, onRetry, testId, children }: { failed: boolean; onRetry: () => void; testId: string; children?: ReactNode }) {
  if (!failed) {
    return (
      <div className="swap-detail__waiting" aria-busy="true" data-testid={`${testId}.loading`}>
        <IonSpinner name="crescent" />
        {children}
      </div>
    );
  }
  return (
    <FailedView message={tr('swapLoadFailed')} onRetry={onRetry} testId={testId} />
  );
}

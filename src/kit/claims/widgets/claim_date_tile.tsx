import { dayChangeFormat, monthChangeFormat } from '../../../utils/services/function_service_dates';

/** A date as its month above its day; a tile without `onTap` does nothing when pressed. */
export function ClaimDateTile({ date, onTap, testId }: { date: Date; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="claim-date-tile" disabled={!onTap} data-testid={testId} onClick={onTap}>
      <span className="claim-date-tile__month">{monthChangeFormat(date)}</span>
      <span className="claim-date-tile__day">{dayChangeFormat(date)}</span>
    </button>
  );
}

import { deviceLocale } from '../../../i18n/date_locale';
import { getFormattedDate } from '../../../utils/services/function_service_dates';
import type { ClaimModelList } from '../models/claim_model_list';
import { RequestType } from '../models/claim_values';
import './claim_row_lines.css';

/** Dates already written, by locale and text: a row scrolling back in, or another claim of the same day, writes none again. */
const writtenDates = new Map<string, string>();

function writeDate(claimDate: string): string {
  try {
    return getFormattedDate(claimDate);
  } catch {
    return claimDate;
  }
}

/** The claim date as "dd-MMM-yyyy"; the text as it came when it is not a date. */
export function claimDateText(claimDate: string | null): string {
  if (claimDate === null) return '';
  const key = `${deviceLocale()} ${claimDate}`;
  let text = writtenDates.get(key);
  if (text === undefined) {
    text = writeDate(claimDate);
    writtenDates.set(key, text);
  }
  return text;
}

/**
 * A row's three lines, each cut to one: its kind, its label or leave part, its date in `dateColor`.
 * They are placed by the row's own grid, so a row holds no wrapper for them.
 */
export function ClaimRowLines({ row, dateColor }: { row: ClaimModelList; dateColor?: string }) {
  return (
    <>
      <span className="claim-row__line claim-row__kind">{row.requestTypeName}</span>
      <span className="claim-row__line claim-row__detail">{row.requestType === RequestType.leaveFromOT ? row.claimTypeName : row.labelName}</span>
      <span className="claim-row__line claim-row__date" style={{ color: dateColor || undefined }}>
        {claimDateText(row.claimDate)}
      </span>
    </>
  );
}

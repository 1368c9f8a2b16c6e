import { getFormattedDate } from '../../../utils/services/function_service_dates';
import type { ClaimModelList } from '../models/claim_model_list';
import { RequestType } from '../models/claim_values';

/** The claim date as "dd-MMM-yyyy"; the text as it came when it is not a date. */
export function claimDateText(claimDate: string | null): string {
  if (claimDate === null) return '';
  try {
    return getFormattedDate(claimDate);
  } catch {
    return claimDate;
  }
}

/** A row's three lines: its kind, its label or leave part, its date in `dateColor`. */
export function ClaimRowLines({ row, dateColor }: { row: ClaimModelList; dateColor?: string }) {
  return (
    <span className="claim-row__lines">
      <span className="claim-row__kind">{row.requestTypeName}</span>
      <span className="claim-row__detail">{row.requestType === RequestType.leaveFromOT ? row.claimTypeName : row.labelName}</span>
      <span className="claim-row__date" style={{ color: dateColor || undefined }}>
        {claimDateText(row.claimDate)}
      </span>
    </span>
  );
}

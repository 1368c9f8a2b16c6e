import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { rowStatusColor } from '../../../kit/claims/models/claim_values';
import { ClaimRowLines } from '../../../kit/claims/widgets/claim_row_lines';
import { RowPhoto } from '../../../widgets/row_photo';
import { useLongPress } from '../../../widgets/use_long_press';

/** The background of a chosen row. */
const SELECTED_BACKGROUND = '#CECECE';

/** Every row's height, px: the name line and the claim's three lines, a line each. */
export const CLAIM_APPROVE_ROW_HEIGHT = 96;

/** Names longer than this are cut to two fifths of the width. */
const FULL_NAME_CHARS = 22;

export interface ClaimApproveRowProps {
  row: ClaimModelList;
  index: number;
  /** The employee's own photo once fetched, as base64 text; null for the bundled default, undefined while it is asked. */
  photo?: string | null;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

function Photo({ photo }: { photo?: string | null }) {
  if (photo === undefined) return <span className="claim-approve-row__photo" />;
  return <RowPhoto photo={photo} className="claim-approve-row__photo" size={45} />;
}

/** A claim of the approval list: status bar, photo, name and enrol number, and the claim's three lines. */
export function ClaimApproveRow({ row, index, photo, selected, onTap, onLongPress }: ClaimApproveRowProps) {
  const press = useLongPress(onLongPress, onTap);
  const name = row.employeeName ?? '';
  return (
    <button
      type="button"
      className={`claim-list-row claim-approve-row${selected ? ' claim-approve-row--selected' : ''}`}
      style={selected ? { background: SELECTED_BACKGROUND } : undefined}
      aria-pressed={selected} data-testid={`claim_approve_list${index}`} {...press}>
      <span className="claim-approve-row__status" style={{ background: rowStatusColor(row.status) }} aria-hidden="true" />
      <Photo photo={photo} />
      <span className="claim-approve-row__title">
        <span className={`claim-row__line claim-approve-row__name${name.length > FULL_NAME_CHARS ? ' claim-approve-row__name--cut' : ''}`}>{name}</span>
        <span className="claim-approve-row__enroll">{row.enrollNumber ?? ''}</span>
      </span>
      <ClaimRowLines row={row} dateColor={row.leaderApproveColor} />
    </button>
  );
}

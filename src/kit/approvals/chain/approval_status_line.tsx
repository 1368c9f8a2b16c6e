import type { ReactNode } from 'react';
import type { BlocClass } from '../../../lib/bloc/react';
import { CircleText } from '../../../widgets/circle_text';
import { ChainStatus } from './chain_status';
import type { ChainSource } from './chain_holder';

/** The badge status (none for no badge) and the text of a status line. */
export interface StatusShown {
  badge: string | null;
  text: string;
}

/**
 * A detail's approval status under the employee's name: by the request's final status, "Approved By" or
 * "Rejected By" its final approver; while none is made (0), what `fromChain` reads of the chain, through
 * `ChainStatus` (`busy` until it is in, its failure with a retry, nothing for an empty chain or a null).
 * The line is `<testId>.status` with its text `<testId>.status.text`; the chain's failure `<testId>.approvers`.
 */
export function ApprovalStatusLine<R>({
  holder,
  finalStatus,
  approver,
  fromChain,
  busy,
  testId,
  className,
}: {
  holder: BlocClass<ChainSource<R>>;
  finalStatus: number | null;
  approver: string | null;
  fromChain: (rows: readonly R[]) => StatusShown | null;
  busy: ReactNode;
  testId: string;
  className: string;
}) {
  const line = ({ badge, text }: StatusShown) => (
    <div className={className} data-testid={`${testId}.status`}>
      {badge !== null && <CircleText status={badge} />}
      <span data-testid={`${testId}.status.text`}>{text}</span>
    </div>
  );
  switch (finalStatus) {
    case 0:
      return (
        <ChainStatus holder={holder} busy={busy} testId={`${testId}.approvers`}>
          {(rows) => {
            const shown = fromChain(rows);
            return shown && line(shown);
          }}
        </ChainStatus>
      );
    case 1:
      return line({ badge: 'Approved', text: `Approved By ${approver ?? ''}` });
    case 2:
      return line({ badge: 'Rejected', text: `Rejected By ${approver ?? ''}` });
    default:
      return line({ badge: '', text: '' });
  }
}

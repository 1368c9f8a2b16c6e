/*
 * Renders payslips as one section per group returned by groupPayslips and hands a tapped payslip
 * back through onTap, holding no state of its own. A row is titled by its transaction number,
 * except that the number '0' puts dateFormat in the title and drops the remark. A null number
 * leaves the title empty but still lets a remark show.
 */
import type { PayslipModel } from '../models/payslip_model';
import { groupPayslips } from '../payslip_groups';

/** The payslips by pay month, newest first, each row opening its payslip. */
export function PayslipGroups({ payslips, onTap }: { payslips: readonly PayslipModel[]; onTap: (payslip: PayslipModel) => void }) {
  // The group header is both React key and section label, so headers must be unique among the
  // groups.
  return (
    <div className="payslip-list__groups" data-testid="payslip.list">
      {groupPayslips(payslips).map((group) => (
        <section key={group.header} aria-label={group.header}>
          <h2 className="payslip-list__header" data-testid="payslip.group.header">
            {group.header}
          </h2>
          {group.payslips.map((payslip) => (
            <button
              key={payslip.payslipId}
              type="button"
              className="payslip-list__row"
              data-testid={`payslip.row.${payslip.payslipId}`}
              onClick={() => onTap(payslip)}
            >
              <span className="payslip-list__row-line">
                <span className="payslip-list__title">{payslip.payslipTransactionNo === '0' ? payslip.dateFormat : (payslip.payslipTransactionNo ?? '')}</span>
                <span className="payslip-list__date">{payslip.date}</span>
              </span>
              {payslip.payslipTransactionNo !== '0' && payslip.remark !== null && <span className="payslip-list__remark">{payslip.remark}</span>}
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}

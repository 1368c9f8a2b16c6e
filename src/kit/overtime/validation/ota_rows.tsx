import { tr } from '../../../i18n/i18n';
import { formatDouble } from '../../../lib/json/format_double';
import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import type { OTAValidationModel } from './ota_models';
import './ota_pages.css';
import { DatePatterns } from '../../../constants/date_patterns';

/** Shown for a value the reply lacks. */
const MISSING = '-';

/** An approved time as "yyyy/MM/dd  hh:mm a" (two blanks between date and time). */
export function approveTimeText(text: string | null): string {
  return text ? formatDateIn(convertStringToDateTime(text), DatePatterns.numericYearFirstTime, 'device') : MISSING;
}

/** The rows by employee name and code, the groups in ascending order of that text. */
export function groupByEmployee(rows: readonly OTAValidationModel[]): [string, OTAValidationModel[]][] {
  const groups = new Map<string, OTAValidationModel[]>();
  for (const row of rows) groups.set(row.empNameCode, [...(groups.get(row.empNameCode) ?? []), row]);
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export function PolicyHeading() {
  return <h2 className="ota-page__heading">{tr('ApprovedOTHr will be shown as below By OTPolicy')}</h2>;
}

export function EmployeeBox({ text }: { text: string }) {
  return (
    <div className="ota-page__employee" data-testid="ota.employee">
      {text}
    </div>
  );
}

/** Approve from, approve to and the policy's hours of one row. */
export function OtaValidationRow({ row }: { row: OTAValidationModel }) {
  const lines: [string, string][] = [
    [tr('Approve From'), approveTimeText(row.ApproveFrom)],
    [tr('Approve To'), approveTimeText(row.ApproveTo)],
    [tr('Approved OT Hours '), row.ApprovedOTHrByPolicy === null ? MISSING : formatDouble(row.ApprovedOTHrByPolicy)],
  ];
  return (
    <div className="ota-page__row" data-testid="ota.row">
      <dl className="ota-page__lines">
        {lines.map(([label, value]) => (
          <div key={label} className="ota-page__line">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className="ota-page__by-policy">{tr('by policy')}</p>
    </div>
  );
}

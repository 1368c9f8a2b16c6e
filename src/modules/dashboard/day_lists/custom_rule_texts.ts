import type { CustomRuleModel } from '../../../models/custom_rule_model';
import type { Rule } from '../../../models/attendance_history_model';

/** The row builders of a rule's days, chosen by the rule's formula type. */
export type RuleRowKind = 'attendance' | 'absent' | 'leave' | 'late' | 'earlyout' | 'offday' | 'overtime' | 'custom';

const named: readonly RuleRowKind[] = ['attendance', 'absent', 'leave', 'late', 'earlyout', 'offday', 'overtime'];

/** The formula type in lower case chooses the row; any other type gets the custom row. */
export function ruleRowKind(formulaType: string | null): RuleRowKind {
  const type = (formulaType ?? '').toLowerCase();
  return named.find((kind) => kind === type) ?? 'custom';
}

const hoursAndMinutes = (value: string, padMinutes: boolean) => {
  const hours = value.split('.')[0];
  const minutes = value.includes('.') ? value.slice(value.lastIndexOf('.') + 1) : '0';
  return `${hours}:${padMinutes ? minutes.padEnd(2, '0') : minutes}`;
};

/** The value of a late or early-out day: "15 minute(s)". */
export const minutesValueText = (row: CustomRuleModel) => `${row.allowValue ?? ''} ${row.returnUnit ?? ''}(s)`;

/** The value of an overtime day: a day value as it is, hours as "1:5 hour" (the part after the point unpadded). */
export function overtimeValueText(row: CustomRuleModel): string {
  const value = row.allowValue ?? '';
  return row.returnUnit === 'day' ? `${value} day` : `${hoursAndMinutes(value, false)} ${row.returnUnit ?? ''}`;
}

/** The month total above an overtime rule's days: "Day(s)" as it is, hours as "12:50", with its caption. */
export function overtimeTotal(rule: Rule): { value: string; caption: string } {
  const value = rule.returnUnit === 'Day(s)' ? rule.allowValue : hoursAndMinutes(rule.allowValue, true);
  return { value, caption: `Total ${rule.returnUnit ?? ''}` };
}

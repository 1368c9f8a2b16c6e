/*
 * Lists the days that fall under one custom rule, for the current month or for a month picked in
 * the history. Both screens work alike: opening sends the rule's name and the month to a bloc, the
 * bloc's state decides what the page shows, and the rows of a success state are drawn in the order
 * they arrive. The rule's formula type, not its name, chooses how a row looks and whether a total
 * stands above the list.
 */
import type { ReactNode } from 'react';
import { HexColor } from '../../../../config/theme_config/hex_color';
import { useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import type { Rule } from '../../../../models/attendance_history_model';
import type { CustomRuleModel } from '../../../../models/custom_rule_model';
import { CustomRuleBloc, CustomRuleFailure, CustomRuleFilterBloc, CustomRuleFilterFailure, CustomRuleFilterSuccess, CustomRuleSuccess, TapCustomRuleEvent, TapCustomRuleFilterEvent } from '../custom_rule_bloc';
import { minutesValueText, overtimeTotal, overtimeValueText, ruleRowKind, type RuleRowKind } from '../custom_rule_texts';
import { dateText, getAbsentType, rowTime } from '../../../../kit/day_lists/day_texts';
import { DayListPage, DayRow, shownOf } from '../../../../kit/day_lists/day_list_page';
import { currentMonthText } from './grid_detail';
import { DatePatterns } from '../../../../constants/date_patterns';

/** The row's colour from the server's hexadecimal text; the muted text colour when it cannot be read. */
function colourOf(text: string | null): string {
  // `HexColor` throws on a text it cannot parse. Catching it per row keeps one bad colour from
  // failing the render of the whole list.
  try {
    return new HexColor(text ?? '').toCss();
  } catch {
    return 'var(--app-color-muted-text)';
  }
}

function detailOf(kind: RuleRowKind, row: CustomRuleModel): ReactNode {
  // `red` marks the press that put the day on the list: the check-in for a late day, the check-out
  // for an early leave. `lower` picks between `rowTime` and the plain time pattern, which the
  // overtime row uses.
  const times = (red: 'in' | 'out' | null, lower = true) => {
    const checkIn = lower ? rowTime(row.actualIn) : dateText(row.actualIn, DatePatterns.time);
    const checkOut = lower ? rowTime(row.actualOut) : dateText(row.actualOut, DatePatterns.time);
    return (
      <span>
        {red === 'in' ? <span className="day-row__red">{checkIn}</span> : checkIn}
        {' - '}
        {red === 'out' ? <span className="day-row__red">{checkOut}</span> : checkOut}
      </span>
    );
  };
  const twoLines = (top: string, bottom: ReactNode) => (
    <>
      <span className="day-row__muted">{top}</span>
      {bottom}
    </>
  );
  switch (kind) {
    case 'attendance':
      return twoLines('Check In / Out', times(null));
    case 'absent':
      // The whole row is passed on, so the custom rule model has to keep the members that
      // `getAbsentType` reads.
      return getAbsentType(row);
    case 'leave':
      // A fixed text: unlike the standard leave list, this row does not look at a leave type.
      return '(Full Day)';
    case 'late':
      return twoLines(minutesValueText(row), times('in'));
    case 'earlyout':
      return twoLines(minutesValueText(row), times('out'));
    case 'offday':
      return 'Full Day';
    case 'overtime':
      return twoLines(overtimeValueText(row), times(null, false));
    default:
      // `??` replaces a missing value only, so a value of 0 is still shown.
      return row.allowValue ?? '';
  }
}

function RuleDays({ rule, rows }: { rule: Rule; rows: readonly CustomRuleModel[] }) {
  const kind = ruleRowKind(rule.formulaType);
  return rows.map((row, index) => {
    // Overtime days are dated by the start of duty, the others by the calculated date; the date
    // format below switches on the same condition.
    const date = kind === 'overtime' ? row.dutyIn : row.calculatedDate;
    const colour = colourOf(row.colorName);
    return (
      <DayRow key={`${date ?? ''}-${index}`} color={colour} weekday={dateText(date, DatePatterns.weekday)} date={dateText(date, kind === 'overtime' ? DatePatterns.day : DatePatterns.numericDayDashed)}>
        {detailOf(kind, row)}
      </DayRow>
    );
  });
}

function OvertimeTotal({ rule }: { rule: Rule }) {
  // Rendering nothing for other formula types lets both screens pass this header without a check
  // of their own.
  if (ruleRowKind(rule.formulaType) !== 'overtime') return null;
  const total = overtimeTotal(rule);
  return (
    <div className="day-list__total" data-testid="custom_rule_detail.total">
      <span className="day-list__total-value">{total.value}</span>
      <span className="day-row__muted">{total.caption}</span>
    </div>
  );
}

/** The dashboard's list of the current month's days of one custom rule. */
export function CustomRuleDetail({ rule }: { rule: Rule }) {
  const bloc = useBloc(CustomRuleBloc);
  const state = useBlocState(CustomRuleBloc);
  // The month is worked out at each call, so a retry after the month has changed asks for the new
  // one.
  const load = () => bloc.add(new TapCustomRuleEvent(rule.formulaName ?? '', currentMonthText(new Date())));
  useOnce(load);
  return (
    <DayListPage title={rule.formulaName ?? ''} testId="custom_rule_detail" shown={shownOf(state, CustomRuleSuccess, CustomRuleFailure)} onRetry={load} header={<OvertimeTotal rule={rule} />}>
      {state instanceof CustomRuleSuccess && <RuleDays rule={rule} rows={state.rows} />}
    </DayListPage>
  );
}

/** The history's list of the picked month's days of one custom rule. */
export function CustomRuleFilterDetail({ rule, month }: { rule: Rule; month: string }) {
  const bloc = useBloc(CustomRuleFilterBloc);
  const state = useBlocState(CustomRuleFilterBloc);
  // Cuts the picked month to "yyyy-MM": "2024-05-01 00:00:00" gives "2024-05-01" and then
  // "2024-05", and a text that is already "2024-05" passes unchanged.
  const load = () => bloc.add(new TapCustomRuleFilterEvent(rule.formulaName ?? '', month.split(' ')[0].slice(0, 7)));
  useOnce(load);
  return (
    <DayListPage title={rule.formulaName ?? ''} testId="custom_rule_detail_filter" shown={shownOf(state, CustomRuleFilterSuccess, CustomRuleFilterFailure)} onRetry={load} header={<OvertimeTotal rule={rule} />}>
      {state instanceof CustomRuleFilterSuccess && <RuleDays rule={rule} rows={state.rows} />}
    </DayListPage>
  );
}

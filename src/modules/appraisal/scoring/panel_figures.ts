import { formatDouble } from '../../../lib/json/format_double';
import type { KpiReviewGroup } from '../models/appraisal_assignment_model';

/** Gives every unscored item of the group the group's minimum, in the record itself. */
function scoreUnscored(group: KpiReviewGroup): readonly number[] {
  const items = group.kpiReviewGroupItem ?? [];
  for (const item of items) if (!item.answer) item.answer = group.minRatingValue;
  return items.map((item) => item.answer ?? 0);
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const highest = (group: KpiReviewGroup, count: number) => (group.maxRatingValue ?? 0) * count;
/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The group's total. */
export function calcluateTotalValueForChart(group: KpiReviewGroup): number {
  return sum(scoreUnscored(group));
}

/** The group's total as a whole percentage of its highest possible total; 0 for a group without items. */
export function calcluateAverageValueForChart(group: KpiReviewGroup): number {
  const answers = scoreUnscored(group);
  const share = roundHalfAway((sum(answers) / highest(group, answers.length)) * 100);
  return Number.isNaN(share) ? 0 : share;
}

/** "total/highest", both whole numbers. */
export function calcluateTotalAndAverageScore(group: KpiReviewGroup): string {
  const answers = scoreUnscored(group);
  return `${sum(answers)}/${highest(group, answers.length)}`;
}

/** The group's stars out of 5, fractions kept; 0 for a group without items. Runs after the replacement above. */
export function calculateRating(group: KpiReviewGroup): number {
  const answers = (group.kpiReviewGroupItem ?? []).map((item) => item.answer ?? 0);
  const stars = (sum(answers) / highest(group, answers.length)) * 5;
  return Number.isNaN(stars) ? 0 : stars;
}

/** A chart value with one decimal digit: 7 as "7.0", 67 as "67.0". */
export function chartValueText(value: number): string {
  return formatDouble(Number(value.toFixed(1)));
}

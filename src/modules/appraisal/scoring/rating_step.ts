import type { KpiReviewGroup, KpiReviewGroupItem } from '../models/appraisal_assignment_model';

export type StepDirection = 'plus' | 'minus';

/** What one plus or minus step stores and reports. */
export interface StepOutcome {
  /** The item's new answer. */
  answer: number;
  /** The value the state reports. */
  value: number;
  /** The rating the state reports; 0 when the step changed nothing or wrapped. */
  rating: number;
}

/** One step from `value` within `min` to `max`; nothing to do when a bound is missing. */
export function ratingStep(value: number, min: number | null, max: number | null, direction: string): StepOutcome | undefined {
  if (min === null || max === null) return undefined;
  const stored = (n: number) => (n === 0 ? min : n);
  if (direction === 'plus') return value < max ? { answer: stored(value + 1), value: value + 1, rating: value + 1 } : { answer: min, value, rating: 0 };
  if (direction === 'minus') return value > min ? { answer: stored(value - 1), value: value - 1, rating: value - 1 } : { answer: min, value, rating: 0 };
  return { answer: value, value, rating: 0 };
}

/** The group's total and average after a step, unscored items counted at `unscoredAs`; the average to two decimals. */
export function groupTotals(items: readonly KpiReviewGroupItem[], unscoredAs: number): { total: number; average: number } {
  const total = items.reduce((sum, item) => sum + (item.answer || unscoredAs), 0);
  return { total, average: Number((total / items.length).toFixed(2)) };
}

/** The current value of an item: its answer, or the group's minimum while it is unscored. */
export function currentValue(item: KpiReviewGroupItem, group: KpiReviewGroup): number {
  return item.answer || (group.minRatingValue ?? 0);
}

/*
 * Pins the scoring arithmetic with tables of cases: one plus or minus step on a rating, the total
 * and average of a group's items, and the header, stars and chart figures of a whole group. The
 * step cases work on plain numbers, while the other two suites build their groups with one shared
 * helper. The last suite also checks that computing the figures writes the minimum into the
 * unscored items of the group it is given.
 */
import { describe, expect, it } from 'vitest';
import { KpiReviewGroup, KpiReviewGroupItem } from '../models/appraisal_assignment_model';
import { calcluateAverageValueForChart, calcluateTotalAndAverageScore, calcluateTotalValueForChart, calculateRating, chartValueText } from './panel_figures';
import { groupTotals, ratingStep } from './rating_step';

/**
 * The helper takes the minimum first but hands the constructor the maximum first, so keep that
 * order when editing. A null `answers` gives a group with no item list, which is a different case
 * from an empty array.
 */
const group = (min: number | null, max: number | null, answers: (number | null)[] | null) =>
  new KpiReviewGroup('G', 'Group', max, min, null, null, null, answers === null ? null : answers.map((a, i) => new KpiReviewGroupItem('G', `I${i}`, `Item ${i}`, a)));

describe('ratingStep', () => {
  // The three results are listed separately because they can differ: a plus at 5 of 5 stores
  // answer 1, yet value stays 5 and rating is 0.
  it.each([
    { name: 'plus below the maximum', v: 4, min: 1, max: 5, dir: 'plus', out: { answer: 5, value: 5, rating: 5 } },
    { name: 'plus at the maximum wraps to the minimum', v: 5, min: 1, max: 5, dir: 'plus', out: { answer: 1, value: 5, rating: 0 } },
    { name: 'plus above the maximum wraps too', v: 7, min: 1, max: 5, dir: 'plus', out: { answer: 1, value: 7, rating: 0 } },
    { name: 'minus above the minimum', v: 3, min: 1, max: 5, dir: 'minus', out: { answer: 2, value: 2, rating: 2 } },
    { name: 'minus at the minimum stops there', v: 1, min: 1, max: 5, dir: 'minus', out: { answer: 1, value: 1, rating: 0 } },
    { name: 'minus below the minimum stops at it', v: 0, min: 1, max: 5, dir: 'minus', out: { answer: 1, value: 0, rating: 0 } },
    { name: 'minus to 0 with minimum 0 stores the minimum', v: 1, min: 0, max: 5, dir: 'minus', out: { answer: 0, value: 0, rating: 0 } },
    { name: 'plus from -1 with minimum -1 never stores 0', v: -1, min: -1, max: 5, dir: 'plus', out: { answer: -1, value: 0, rating: 0 } },
    { name: 'another direction changes nothing', v: 3, min: 1, max: 5, dir: 'up', out: { answer: 3, value: 3, rating: 0 } },
    { name: 'a missing maximum', v: 3, min: 1, max: null, dir: 'plus', out: undefined },
    { name: 'a missing minimum', v: 3, min: null, max: 5, dir: 'minus', out: undefined },
  ])('$name', ({ v, min, max, dir, out }) => {
    // Rows with a missing bound have `out` undefined, so the step must return nothing at all
    // there.
    expect(ratingStep(v, min, max, dir)).toEqual(out);
  });
});

describe('groupTotals', () => {
  // Unscored items count at the minimum: 0, 2, 0 with minimum 1 is 1 + 2 + 1 = 4, and 4 / 3 is
  // rounded to 1.33.
  it.each([
    { name: 'answers 0, 2, 0 with minimum 1 after a minus', min: 1, answers: [0, 2, 0], total: 4, average: 1.33 },
    { name: 'answers 1, 1, 0 with minimum 0', min: 0, answers: [1, 1, 0], total: 2, average: 0.67 },
    { name: 'a missing answer counts at the minimum', min: 2, answers: [null, 5], total: 7, average: 3.5 },
  ])('$name: total $total, average $average', ({ min, answers, total, average }) => {
    expect(groupTotals(group(min, 5, answers).kpiReviewGroupItem ?? [], min)).toEqual({ total, average });
  });
});

describe('the panel figures', () => {
  // Each `g` is a function, so every row gets a fresh group. For 1, 2, 2 with maximum 3 the share
  // is 5/9: 25/9 of five stars, and 55.6 percent shown as 56.0.
  it.each([
    { name: 'two unscored items with minimum 1 and maximum 5', g: () => group(1, 5, [0, null]), header: '2/10', stars: 1, total: '2.0', average: '20.0', answers: [1, 1] },
    { name: 'answers 1, 2, 2 with maximum 3', g: () => group(1, 3, [1, 2, 2]), header: '5/9', stars: 25 / 9, total: '5.0', average: '56.0', answers: [1, 2, 2] },
    { name: 'a group without items', g: () => group(1, 5, []), header: '0/0', stars: 0, total: '0.0', average: '0.0', answers: [] },
    { name: 'a group without an item list', g: () => group(1, 5, null), header: '0/0', stars: 0, total: '0.0', average: '0.0', answers: [] },
    { name: 'minimum 0 leaves unscored items at 0', g: () => group(0, 5, [0, 4]), header: '4/10', stars: 2, total: '4.0', average: '40.0', answers: [0, 4] },
    { name: 'a half rounds away from zero', g: () => group(1, 8, [1]), header: '1/8', stars: 0.625, total: '1.0', average: '13.0', answers: [1] },
  ])('$name: $header, $stars stars, total $total, average $average', ({ g, header, stars, total, average, answers }) => {
    const subject = g();
    expect(chartValueText(calcluateTotalValueForChart(subject))).toBe(total);
    expect(chartValueText(calcluateAverageValueForChart(subject))).toBe(average);
    expect(calcluateTotalAndAverageScore(subject)).toBe(header);
    expect(calculateRating(subject)).toBeCloseTo(stars, 10);
    // Read after the four calls above, on the same object, to see what they left in the items.
    expect((subject.kpiReviewGroupItem ?? []).map((item) => item.answer)).toEqual(answers);
  });
});

/*
 * Checks the pure functions behind the list's search and filter, with no screen or server. The
 * cases follow a filter through successive changes, since each function returns a new filter that
 * feeds the next, and mostly judge the outcome by the request values queryOf builds.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RANGE_LABEL, queryOf, reset, searched, startFilter, toggledDepartment, withRange } from './list_filter';
import { searchValues } from './search_values';

/**
 * A fixed day keeps the results independent of the clock. Months count from zero, so 11 is
 * December.
 */
const today = new Date(2026, 11, 27);

describe('search values from the chips', () => {
  // Both chips on gives the same result as both off: the text goes to both fields. Only a single
  // chip narrows it.
  it.each([
    { text: 'Aye', employee: true, assignment: false, out: { employee: 'Aye', assignment: '' } },
    { text: 'Aye', employee: false, assignment: true, out: { employee: '', assignment: 'Aye' } },
    { text: 'Aye', employee: true, assignment: true, out: { employee: 'Aye', assignment: 'Aye' } },
    { text: 'Aye', employee: false, assignment: false, out: { employee: 'Aye', assignment: 'Aye' } },
    { text: '', employee: true, assignment: false, out: { employee: '', assignment: '' } },
  ])('"$text" with employee $employee, assignment $assignment', ({ text, employee, assignment, out }) => {
    expect(searchValues(text, employee, assignment)).toEqual(out);
  });
});

describe('the list filter', () => {
  it('chooses departments in order and drops one chosen again', () => {
    // Each step toggles an id on the previous step's list: 3 gives [3], 7 gives [3, 7], 7 again
    // gives [3], and 5 gives [3, 5].
    const steps = [3, 7, 7, 5].reduce<number[][]>((seen, id) => [...seen, [...toggledDepartment({ ...startFilter(today), departments: seen.at(-1) ?? [] }, id).departments]], []);
    expect(steps.map((ids) => queryOf({ ...startFilter(today), departments: ids }).department)).toEqual(['3', '3,7', '3', '3,5']);
  });

  it('a chip keeps its choice while the text is cleared, for the next text', () => {
    // With no chip on, "Aye" fills both values; turning the employee chip on then derives them
    // again from the stored text.
    const typed = searched(searched(startFilter(today), { text: 'Aye' }), { employeeChip: true });
    const cleared = searched(typed, { text: '' });
    expect([cleared.employee, cleared.assignment, cleared.employeeChip]).toEqual(['', '', true]);
    expect(queryOf(searched(cleared, { text: 'Min' }))).toMatchObject({ employee: 'Min', assignment: '' });
  });

  it('a range sets its dates and label; RESET clears the filters and keeps the search', () => {
    const ranged = withRange(searched(startFilter(today), { text: 'Aye' }), { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) });
    expect([ranged.rangeLabel, ranged.startDate, ranged.endDate]).toEqual(['2024/03/01 - 2024/03/31', '2024-03-01', '2024-03-31']);
    // Department 3 and the overdue flag are set first, so that RESET has something to clear
    // besides the range.
    const cleared = reset({ ...toggledDepartment(ranged, 3), includeOverdue: true }, today);
    expect(queryOf(cleared)).toEqual({ employee: 'Aye', department: '', assignment: 'Aye', startDate: '', endDate: '', filteroverDueDate: false });
    expect([cleared.rangeLabel, cleared.range]).toEqual([DEFAULT_RANGE_LABEL, { start: today, end: today }]);
  });
});

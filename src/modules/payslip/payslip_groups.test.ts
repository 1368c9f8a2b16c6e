/*
 * Checks the order and headers of the payslip groups, and which step the list takes for each pair
 * of password use and change requirement. Groups are reduced to a header and ids, so a failure
 * shows the order at a glance.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { PayslipModel } from './models/payslip_model';
import { groupPayslips, payslipGate } from './payslip_groups';

/**
 * The day is fixed because grouping compares the whole date text, so payslips of one month need
 * the same day.
 */
const payslip = (id: number, month: string) =>
  PayslipModel.fromJson(decodeObject(encodeJson({ PayslipID: id, PaymonthDate: `${month}-01T00:00:00`, LastModifiedDate: `${month}-25T00:00:00` })));

describe('groupPayslips', () => {
  it.each([
    ['no payslips', [], []],
    ['April before March', [payslip(1, '2024-03'), payslip(2, '2024-04')], [['April-2024', [2]], ['March-2024', [1]]]],
    [
      'two in one month, their delivery order reversed',
      [payslip(1, '2024-03'), payslip(2, '2024-03'), payslip(3, '2024-01')],
      [['March-2024', [2, 1]], ['January-2024', [3]]],
    ],
    [
      'months delivered out of order',
      [payslip(4, '2024-05'), payslip(1, '2024-02'), payslip(3, '2024-05'), payslip(2, '2023-12')],
      [['May-2024', [3, 4]], ['February-2024', [1]], ['December-2023', [2]]],
    ],
  ])('%s', (_name, payslips, expected) => {
    // In the third row the ascending sort gives 3, 1, 2, and turning it round gives 2, 1, 3.
    expect(groupPayslips(payslips).map((g) => [g.header, g.payslips.map((p) => p.payslipId)])).toEqual(expected);
  });
});

describe('payslipGate', () => {
  it.each([
    ['1', 0, 'prompt'],
    ['1', 1, 'firstTime'],
    ['1', 2, 'reset'],
    ['1', 3, 'wait'],
    ['0', 0, 'load'],
    ['0', 1, 'load'],
    ['0', 2, 'load'],
    ['0', 3, 'load'],
  ] as const)('password use %s with requirement %i: %s', (use, requirement, gate) => {
    // Use '0' loads whatever the requirement says; 3 stands for the numbers outside 0 to 2, which
    // wait.
    expect(payslipGate(use, requirement)).toBe(gate);
  });
});

/*
 * Pins down how a record's isDisable, status and approveReason texts become the three flags of
 * swappedFlags. Each case runs one record through the function and compares the whole result, so a
 * change to one flag cannot pass unnoticed behind the others.
 */
import { describe, expect, it } from 'vitest';
import { swappedFlags } from './swapped_flags';

describe('what a leader may do with a swap', () => {
  // isDisable must be a whole number after trimming: ' 2 ' opens the decision, while '2x' and 'x2'
  // are refused, not read as 2. Any such number other than 0 and 1 opens it, so '12' works like
  // '2'. The buttons further need a pending status, in any letter case. A reason counts as stored
  // unless it is empty or the text 'null'.
  it.each([
    ['"0": closed', { isDisable: '0', status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['"1": closed', { isDisable: '1', status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['"2" and "Pending": buttons', { isDisable: '2', status: 'Pending', approveReason: 'null' }, { decisionOpen: true, buttonsShown: true, remarkStored: false }],
    ['"2" and "pending": buttons', { isDisable: '2', status: 'pending', approveReason: '' }, { decisionOpen: true, buttonsShown: true, remarkStored: false }],
    ['"2" and "Approved": no buttons', { isDisable: '2', status: 'Approved', approveReason: 'Fine' }, { decisionOpen: true, buttonsShown: false, remarkStored: true }],
    ['absent: closed', { isDisable: null, status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['not a number: closed', { isDisable: 'yes', status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['digits with a letter after them: closed', { isDisable: '2x', status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['digits with a letter before them: closed', { isDisable: 'x2', status: 'Pending', approveReason: 'null' }, { decisionOpen: false, buttonsShown: false, remarkStored: false }],
    ['"12" and "Pending": buttons', { isDisable: '12', status: 'Pending', approveReason: 'null' }, { decisionOpen: true, buttonsShown: true, remarkStored: false }],
    ['blanks around the number are ignored', { isDisable: ' 2 ', status: 'Pending', approveReason: 'null' }, { decisionOpen: true, buttonsShown: true, remarkStored: false }],
    ['"2" without a status: no buttons', { isDisable: '2', status: null, approveReason: 'null' }, { decisionOpen: true, buttonsShown: false, remarkStored: false }],
    ['a stored reason on a pending swap', { isDisable: '2', status: 'Pending', approveReason: 'Cover agreed' }, { decisionOpen: true, buttonsShown: true, remarkStored: true }],
  ])('%s', (_name, record, flags) => {
    expect(swappedFlags(record)).toEqual(flags);
  });
});

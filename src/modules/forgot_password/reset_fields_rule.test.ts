/*
 * Runs the press rule of the reset form over a table of cases. Each row gives the warnings before
 * the press, the code, new password and confirm texts, and the exact warnings and send flag
 * expected after it. Expected warnings are built from the all-off record, so a row names just the
 * flags that are lit.
 */
import { describe, expect, it } from 'vitest';
import { noResetWarnings, pressVerify, type ResetWarnings } from './reset_fields_rule';

const on = (warnings: Partial<ResetWarnings>): ResetWarnings => ({ ...noResetWarnings, ...warnings });

describe('pressVerify', () => {
  it.each([
    ['an empty code', noResetWarnings, ['', 'Fresh#2024', 'Fresh#2024'], on({ code: true }), false],
    ['an empty new password after a code', noResetWarnings, ['482913', '', ''], on({ newPassword: true }), false],
    ['a confirm text that differs', noResetWarnings, ['482913', 'Fresh#2024', 'fresh#2024'], on({ mismatch: true }), false],
    ['an empty code again keeps the code warning on', on({ code: true }), ['', '', ''], on({ code: true }), false],
    ['a later failure leaves the earlier warning on', on({ code: true }), ['482913', '', ''], on({ code: true, newPassword: true }), false],
    ['a press that passes clears every warning', on({ code: true, mismatch: true }), ['482913', 'Fresh#2024', 'Fresh#2024'], noResetWarnings, true],
    ['an 8-blank password is for the server to judge', noResetWarnings, ['482913', '        ', '        '], noResetWarnings, true],
  ] as const)('%s', (_name, before, [code, password, confirm], warnings, send) => {
    // Compared by structure, since a failing press returns a newly built warnings object.
    expect(pressVerify(before, code, password, confirm)).toEqual({ warnings, send });
  });
});

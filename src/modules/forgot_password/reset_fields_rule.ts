/** The warnings under the reset form's fields. */
export interface ResetWarnings {
  readonly code: boolean;
  readonly newPassword: boolean;
  readonly mismatch: boolean;
}

export const noResetWarnings: ResetWarnings = { code: false, newPassword: false, mismatch: false };

export interface VerifyPress {
  readonly warnings: ResetWarnings;
  /** Whether the form may be sent. */
  readonly send: boolean;
}

/**
 * A press of "Verify": the first failing test turns its own warning on and leaves the others as they
 * were; a press that passes all three turns every warning off. The new password is for the server to judge.
 */
export function pressVerify(warnings: ResetWarnings, code: string, newPassword: string, confirm: string): VerifyPress {
  if (code === '') return { warnings: { ...warnings, code: true }, send: false };
  if (newPassword === '') return { warnings: { ...warnings, newPassword: true }, send: false };
  if (confirm !== newPassword) return { warnings: { ...warnings, mismatch: true }, send: false };
  return { warnings: noResetWarnings, send: true };
}

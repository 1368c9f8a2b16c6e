import { Equatable } from '../../../lib/bloc/equatable';
import type { PasswordPolicy } from '../../../models/password_policy';

export abstract class ForgotPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and the start of every request but the channel check. */
export class ForgotPasswordInitial extends ForgotPasswordState {}

/** The texts of the contact field for the channels the tenant offers. */
export class CheckEmailOrSmsState extends ForgotPasswordState {
  constructor(
    readonly label: string,
    readonly hint: string,
    readonly status: string,
  ) {
    super();
  }

  override get props() {
    return [this.label, this.hint, this.status];
  }
}

/** The code was sent (`text` is its prefix) or the password was reset (`text` is the server's message). */
export class ForgotPasswordSuccess extends ForgotPasswordState {
  constructor(readonly text: string) {
    super();
  }

  override get props() {
    return [this.text];
  }
}

/** The server refused the request with `message`. */
export class ForgotPasswordError extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** The request failed or its reply could not be read; `message` says which. */
export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A new code was sent, shown with `prefix`. */
export class OTPResendSuccess extends ForgotPasswordState {
  constructor(readonly prefix: string) {
    super();
  }

  override get props() {
    return [this.prefix];
  }
}

/** The policy and its expiry text, for the policy dialog. */
export class PasswordPolicySuccessState extends ForgotPasswordState {
  constructor(
    readonly policy: PasswordPolicy,
    readonly expiryText: string,
  ) {
    super();
  }

  override get props() {
    return [this.policy, this.expiryText];
  }
}

/** Whether `state` answers a send of the contact or of the new password. */
export const isRecoveryReply = (state: ForgotPasswordState): boolean =>
  state instanceof ForgotPasswordSuccess || state instanceof ForgotPasswordError || state instanceof ForgotPasswordFailure;

import { Equatable } from '../../../lib/bloc/equatable';
import type { PasswordPolicy } from '../../../models/password_policy';

export abstract class ChangePasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial; also emitted when a policy load for the rule or a change starts. */
export class ChangePasswordInitialState extends ChangePasswordState {}

/** The policy for the new-password rule. */
export class GetPasswordPolicySuccessState extends ChangePasswordState {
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

/** The policy dialog's data is loading. */
export class PasswordPolicyOnTapInitialState extends ChangePasswordState {}

/** The policy for the policy dialog. */
export class PasswordPolicySuccessState extends ChangePasswordState {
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

/** The policy dialog's data could not be loaded. */
export class PasswordPolicyFailState extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class PasswordChangeFinishedState extends ChangePasswordState {
  constructor(
    readonly success: boolean,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  override get props() {
    return [this.success, this.title, this.message];
  }
}

import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class ChangePasswordEvent extends Equatable {}

/** Loads the policy that the new-password rule uses; the forced change asks the public one. */
export class GetPasswordPolicyTapEvent extends ChangePasswordEvent {
  constructor(readonly forced: boolean) {
    super();
  }

  get props() {
    return [this.forced];
  }
}

/** Loads the policy to show it in the policy dialog. */
export class PasswordPolicyTapEvent extends ChangePasswordEvent {
  constructor(readonly forced: boolean) {
    super();
  }

  get props() {
    return [this.forced];
  }
}

/** Changes the sign-in password. Neither password prints: props and text show them redacted. */
export class SaveClickedEvent extends ChangePasswordEvent {
  readonly #currentPassword: SecretText;
  readonly #newPassword: SecretText;

  constructor(currentPassword: string, newPassword: string) {
    super();
    this.#currentPassword = new SecretText(currentPassword);
    this.#newPassword = new SecretText(newPassword);
  }

  get currentPassword(): string {
    return this.#currentPassword.reveal();
  }

  get newPassword(): string {
    return this.#newPassword.reveal();
  }

  get props() {
    return [this.#currentPassword, this.#newPassword];
  }

  override toString(): string {
    return `SaveClickedEvent(currentPassword: ${this.#currentPassword}, newPassword: ${this.#newPassword})`;
  }
}

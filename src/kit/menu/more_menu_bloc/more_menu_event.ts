/*
 * Declares the inputs of the menu's bloc, compared by their props. The password event keeps its
 * text wrapped in SecretText, which goes into props and printing, while the getter reveals the
 * plain text for the server call.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class MoreMenuEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutEvent extends MoreMenuEvent {}

/** The typed payslip password; it prints only redacted. */
export class ValidatePayslipPassword extends MoreMenuEvent {
  readonly #password: SecretText;

  constructor(password: string) {
    super();
    this.#password = new SecretText(password);
  }

  get password(): string {
    return this.#password.reveal();
  }

  override get props() {
    return [this.#password];
  }

  override toString(): string {
    return `ValidatePayslipPassword(password: ${this.#password})`;
  }
}

export class ShowPassword extends MoreMenuEvent {}

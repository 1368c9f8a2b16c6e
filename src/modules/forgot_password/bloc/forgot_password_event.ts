import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class ForgotPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks which channels the tenant offers. */
export class CheckEmailOrSmsEvent extends ForgotPasswordEvent {}

/** Sends a one-time code to the contact. */
export class ConfirmEmailEvent extends ForgotPasswordEvent {
  constructor(
    readonly contact: string,
    readonly employeeCode: string,
    /** 1 e-mail, 2 mobile number. */
    readonly checkValue: number,
  ) {
    super();
  }

  override get props() {
    return [this.contact, this.employeeCode, this.checkValue];
  }
}

/** Sends a new one-time code to the contact. */
export class ResendOTPEvent extends ForgotPasswordEvent {
  constructor(
    readonly contact: string,
    readonly checkValue: number,
    readonly employeeCode: string,
  ) {
    super();
  }

  override get props() {
    return [this.contact, this.checkValue, this.employeeCode];
  }
}

/** Sets the new password with the one-time code. Neither prints: props and text show them redacted. */
export class ResetEmailEvent extends ForgotPasswordEvent {
  readonly #newPassword: SecretText;
  readonly #code: SecretText;

  constructor(
    readonly contact: string,
    readonly employeeCode: string,
    newPassword: string,
    /** The prefix, "-" and the typed digits. */
    code: string,
    readonly checkValue: number,
  ) {
    super();
    this.#newPassword = new SecretText(newPassword);
    this.#code = new SecretText(code);
  }

  get newPassword(): string {
    return this.#newPassword.reveal();
  }

  get code(): string {
    return this.#code.reveal();
  }

  override get props() {
    return [this.contact, this.employeeCode, this.#newPassword, this.#code, this.checkValue];
  }

  override toString(): string {
    return `ResetEmailEvent(contact: ${this.contact}, employeeCode: ${this.employeeCode}, newPassword: ${this.#newPassword}, code: ${this.#code}, checkValue: ${this.checkValue})`;
  }
}

/** Loads the public password policy for the policy dialog. */
export class PasswordPolicyTapEvent extends ForgotPasswordEvent {}

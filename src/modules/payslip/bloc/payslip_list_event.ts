import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class PayslipListEvent extends Equatable {}

abstract class PeriodEvent extends PayslipListEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  get props() {
    return [this.fromDate, this.toDate];
  }
}

/** The password flags of the tenant and user, asked once when the list opens. */
export class GetPayslipRequiredField extends PeriodEvent {}

/** The first page of the period. */
export class GetPayslipList extends PeriodEvent {}

/** The next page of the period. */
export class LoadMore extends PeriodEvent {}

/** The typed payslip password; it prints only redacted. */
export class ValidatePayslipPassword extends PayslipListEvent {
  readonly #password: SecretText;

  constructor(password: string) {
    super();
    this.#password = new SecretText(password);
  }

  get password(): string {
    return this.#password.reveal();
  }

  get props() {
    return [this.#password];
  }

  override toString(): string {
    return `ValidatePayslipPassword(password: ${this.#password})`;
  }
}

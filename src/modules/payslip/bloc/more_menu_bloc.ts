import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { SecretText } from '../../../lib/secret_text';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { PayslipListRepository } from '../repositories/payslip_list_repository';
import { checkPayslipPassword } from './payslip_reply';

/** The more menu's one server call here: the payslip password check. */
export type MoreMenuRepository = Pick<PayslipListRepository, 'validatePayslipPasswordChange'>;

export abstract class MoreMenuEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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

export abstract class MoreMenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class StampedState extends MoreMenuState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export class LogoutSuccessState extends MoreMenuState {}
/** The password was accepted and no change is required. */
export class PayslipListState extends StampedState {}
/** The password was accepted and must be changed first. */
export class ChangePayslipPasswordState extends MoreMenuState {}
/** The password was rejected, or its check failed. */
export class ErrorPayslipState extends StampedState {}

export class IsObsureChangeState extends StampedState {
  constructor(
    readonly obscured: boolean,
    stamp: number,
  ) {
    super(stamp);
  }

  override get props() {
    return [this.obscured, this.stamp];
  }
}

/** The more menu's payslip password check and the prompt's show-password switch. */
export class MoreMenuBloc extends Bloc<MoreMenuEvent, MoreMenuState> {
  private obscured = true;

  constructor(private readonly repository: MoreMenuRepository) {
    super(new LogoutSuccessState());
    this.on(
      ValidatePayslipPassword,
      async (event, emit) => {
        const stamp = getCurrentDateTimeDuration();
        const check = await checkPayslipPassword(this.repository, event.password);
        emit(check === 'list' ? new PayslipListState(stamp) : check === 'change' ? new ChangePayslipPasswordState() : new ErrorPayslipState(stamp));
      },
      { transformer: droppable() },
    );
    this.on(ShowPassword, (_event, emit) => {
      this.obscured = !this.obscured;
      emit(new IsObsureChangeState(this.obscured, getCurrentDateTimeDuration()));
    });
  }
}

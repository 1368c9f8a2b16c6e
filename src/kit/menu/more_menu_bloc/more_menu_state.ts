import { Equatable } from '../../../lib/bloc/equatable';

export abstract class MoreMenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries the time its handler started, so that the same outcome twice is seen twice. */
abstract class TimedState extends MoreMenuState {
  constructor(readonly time: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time];
  }
}

export class LogoutSuccessState extends MoreMenuState {}

/** Carries its time: each failed sign-out closes its dialog, also right after another failure. */
export class LogoutFailState extends TimedState {}

/** The payslip password field's obscured flag. */
export class IsObsureChangeState extends MoreMenuState {
  constructor(
    readonly isObsure: boolean,
    readonly time: number,
  ) {
    super();
  }

  override get props() {
    return [this.isObsure, this.time];
  }
}

export class PayslipListState extends TimedState {}

/** The server refused the payslip password. */
export class ErrorPayslipState extends TimedState {}

/** The payslip password could not be checked: no answer, or one that cannot be read. */
export class PayslipPasswordCheckFailed extends MoreMenuState {
  constructor(
    readonly message: string,
    readonly time: number,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.time];
  }
}

export class ChangePayslipPasswordState extends MoreMenuState {}

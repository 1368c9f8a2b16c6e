import { Equatable } from '../../../lib/bloc/equatable';
import type { PayslipModel } from '../models/payslip_model';

export abstract class PayslipListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial; also while the flags or a first page load. */
export class PayslipListInitial extends PayslipListState {}

/** "1" or "0": whether the tenant guards payslips with the payslip password. */
export type PasswordUse = '1' | '0';

export class PayslipRequiredFieldState extends PayslipListState {
  constructor(
    readonly requirement: number,
    readonly passwordUse: PasswordUse,
  ) {
    super();
  }

  override get props() {
    return [this.requirement, this.passwordUse];
  }
}

/** The flags could not be read; the screen offers a retry. */
export class PayslipRequiredFieldErrorState extends PayslipListState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

/** The password was accepted and no change is required. */
export class PayslipsListState extends PayslipListState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

/** The password was accepted and must be changed first. */
export class ChangePayslipPasswordState extends PayslipListState {}

/** The password was rejected, or its check failed. */
export class ErrorPayslipState extends PayslipListState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

/** One page; `reset` for a first page, which replaces the shown list. */
/** The payslip password could not be checked: no answer, or one that cannot be read. */
export class PayslipPasswordCheckFailed extends PayslipListState {
  constructor(
    readonly message: string,
    readonly stamp: number,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.stamp];
  }
}

export class PayslipListLoaded extends PayslipListState {
  constructor(
    readonly payslips: readonly PayslipModel[],
    readonly reset: boolean,
    readonly requirement: number,
    readonly passwordUse: PasswordUse,
  ) {
    super();
  }

  override get props() {
    return [this.payslips, this.reset, this.requirement, this.passwordUse];
  }
}

/** A further page has arrived and is being read. */
export class PayslipListMore extends PayslipListState {}

/** A further page came back empty. */
export class PayslipNomoreState extends PayslipListState {}

/** Reading a first page failed; the screen offers a retry. */
export class PayslipListErrorState extends PayslipListState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

/** A further page failed; the rows on show stay and the next pull-up asks that page again. */
export class PayslipListMoreErrorState extends PayslipListState {
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

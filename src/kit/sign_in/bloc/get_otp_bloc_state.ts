/*
 * States of the code request, compared by `props`: those without data are equal within their
 * class, while success and failure also compare their text.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class GetOtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetOtpInitial extends GetOtpState {}

export class GetOtpLoading extends GetOtpState {}

/** The code was sent; it is shown with `prefix`. */
export class GetOtpSuccess extends GetOtpState {
  constructor(readonly prefix: string) {
    super();
  }

  override get props() {
    return [this.prefix];
  }
}

/**
 * Two failures with the same message are equal.
 */
export class GetOtpFail extends GetOtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

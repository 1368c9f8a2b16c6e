/*
 * States of the code check. Equality goes by `props`, so just the failure carries something to
 * compare beyond its class.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class PostOtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PostOtpInitial extends PostOtpState {}

export class PostOtpLoading extends PostOtpState {}

/** The code was accepted. */
export class PostOtpSuccess extends PostOtpState {}

/**
 * Also used when no reply came, with a translated text.
 */
export class PostOtpFail extends PostOtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

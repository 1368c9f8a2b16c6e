import { Equatable } from '../../../lib/bloc/equatable';

export abstract class GetOtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the server to send a new two-factor code. */
export class TapGetOtpEvent extends GetOtpEvent {}

import { Equatable } from '../../../lib/bloc/equatable';

export abstract class SignInState extends Equatable {}

/** Whether the password is shown as dots. */
export class IsObsureChangeState extends SignInState {
  constructor(readonly obscure: boolean) {
    super();
  }

  get props() {
    return [this.obscure];
  }
}

/** A sign-in has started. */
export class SignInInitialState extends SignInState {
  get props() {
    return [];
  }
}

/** Signed in, but a two-factor code is still due. */
export class TwoFactorState extends SignInState {
  get props() {
    return [];
  }
}

/** Signed in, but the password must be changed. */
export class SingInReqPwChange extends SignInState {
  constructor(readonly signInType: string) {
    super();
  }

  get props() {
    return [this.signInType];
  }
}

/** A sign-in ended; "true" means signed in, anything else is the failure's message. */
export class SignInFinishedState extends SignInState {
  constructor(
    readonly result: string,
    /** The failure came with no refusal of the server's own (no network, a failing server). */
    readonly unanswered = false,
  ) {
    super();
  }

  get props() {
    return [this.result, this.unanswered];
  }
}

export class ShowLoginFailedMessageState extends SignInState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

export class ErrorState extends SignInState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/** The tenant validation is running. */
export class VerifyCustomerLoading extends SignInState {
  get props() {
    return [];
  }
}

/** The tenant is valid and stored. */
export class SuccessState extends SignInState {
  get props() {
    return [];
  }
}

/**
 * The outcome of a single sign-on token exchange; "true" means signed in. `attempt` tells two
 * exchanges with the same outcome apart, so each one is reported.
 */
export class RequestAccessTokenForSSOLoaded extends SignInState {
  constructor(
    readonly result: string,
    readonly attempt: number,
  ) {
    super();
  }

  get props() {
    return [this.result, this.attempt];
  }
}

import { Equatable } from '../../../lib/bloc/equatable';

export abstract class AutoLoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing decided yet. */
export class AutoLoginInitial extends AutoLoginState {}

/** The decision is running. */
export class AutoLoginLoading extends AutoLoginState {}

/** First run: the language choice. */
export class GoChooseLanguage extends AutoLoginState {}

/** No tenant stored: the tenant validation. */
export class GoVerify extends AutoLoginState {}

/** The sign-in screen, showing `message` when there is one. */
export class GoLogin extends AutoLoginState {
  constructor(readonly message?: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/**
 * The token has expired: sign in again with the remembered credentials. The password stays in the
 * secure store; the sign-in reads it from there.
 */
export class TokenExpire extends AutoLoginState {
  constructor(
    readonly userName: string,
    readonly employeeCode: string,
    /** The e-mail of a sign-in of type "2"; empty otherwise. */
    readonly loginEmail = '',
  ) {
    super();
  }

  override get props() {
    return [this.userName, this.employeeCode, this.loginEmail];
  }
}

/** The single sign-on refresh token was refused as expired. */
export class SSOTokenExpire extends AutoLoginState {}

/** The server asks for a two-factor code. */
export class TwoFactor extends AutoLoginState {}

/** The server reports an expired password. */
export class PasswordExpire extends AutoLoginState {
  constructor(
    readonly message: string,
    readonly signInType: string,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.signInType];
  }
}

/** The server requires a password change. */
export class ReqPwChange extends AutoLoginState {
  constructor(readonly signInType: string) {
    super();
  }

  override get props() {
    return [this.signInType];
  }
}

/** Signed in: the home screen. */
export class AutoLoginSuccess extends AutoLoginState {}

/** The automatic sign-in failed: the sign-in screen. */
export class AutoLoginFail extends AutoLoginState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** The session could not be checked (no network, a time-out, a server failure); it is kept for a retry. */
export class AutoLoginUnreachable extends AutoLoginState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

import { Equatable } from '../../../lib/bloc/equatable';
import { SecretText } from '../../../lib/secret_text';

export abstract class SignInEvent extends Equatable {}

/** Validates the typed tenant code. */
export class VerifyCustomer extends SignInEvent {
  constructor(readonly tenantCode: string) {
    super();
  }

  get props() {
    return [this.tenantCode];
  }
}

/** Shows or hides the password. */
export class SignInShowPassword extends SignInEvent {
  get props() {
    return [];
  }
}

/** Stands for the password in the secure store, which the sign-in reads from there itself. */
export const REMEMBERED_PASSWORD: unique symbol = Symbol('remembered password');

/** A password sign-in. The password never prints: props and text show it redacted. */
export class LoginEvent extends SignInEvent {
  readonly #password: SecretText | typeof REMEMBERED_PASSWORD;

  constructor(
    readonly employeeCode: string,
    readonly userName: string,
    password: string | typeof REMEMBERED_PASSWORD,
    readonly rememberMe: boolean,
    /** The e-mail field of sign-in type "2"; empty otherwise. */
    readonly loginEmail = '',
  ) {
    super();
    this.#password = password === REMEMBERED_PASSWORD ? password : new SecretText(password);
  }

  /** Whether the sign-in uses the remembered password rather than a typed one. */
  get usesRememberedPassword(): boolean {
    return this.#password === REMEMBERED_PASSWORD;
  }

  /** The typed password; empty for the remembered one. */
  get password(): string {
    return this.#password === REMEMBERED_PASSWORD ? '' : this.#password.reveal();
  }

  get props() {
    return [this.employeeCode, this.userName, this.#password, this.rememberMe, this.loginEmail];
  }

  override toString(): string {
    return `LoginEvent(employeeCode: ${this.employeeCode}, userName: ${this.userName}, password: ${String(this.#password)}, rememberMe: ${this.rememberMe})`;
  }
}

/** Fetches the user's menu unless theirs is stored already. */
export class LoadMoreMenuSettingList extends SignInEvent {
  get props() {
    return [];
  }
}

/** The values of a single sign-on token exchange, gathered by the sign-in screen. */
export interface SsoTokenRequest {
  deviceId: string | undefined;
  deviceToken: string;
  lastActivity: string;
  appVersion: string;
  osVersion: string;
  phoneModel: string;
  uniqueKey: string;
  ssoType: string;
  code: string;
  tenantCode: string;
  /** The employee code read as a whole number, or the attempt's random number. */
  employeeCode: number;
  sessionState: string;
}

/** Exchanges a single sign-on authorisation code for the session. The code and push token never print. */
export class RequestAccessTokenForSSO extends SignInEvent {
  readonly #code: SecretText;
  readonly #deviceToken: SecretText;
  readonly request: Omit<SsoTokenRequest, 'code' | 'deviceToken'>;

  constructor({ code, deviceToken, ...rest }: SsoTokenRequest) {
    super();
    this.#code = new SecretText(code);
    this.#deviceToken = new SecretText(deviceToken);
    this.request = rest;
  }

  /** Every value, the credentials in clear, for the request itself. */
  values(): SsoTokenRequest {
    return { ...this.request, code: this.#code.reveal(), deviceToken: this.#deviceToken.reveal() };
  }

  get props() {
    const r = this.request;
    return [
      r.deviceId,
      this.#deviceToken,
      r.lastActivity,
      r.appVersion,
      r.osVersion,
      r.phoneModel,
      r.uniqueKey,
      r.ssoType,
      this.#code,
      r.tenantCode,
      r.employeeCode,
      r.sessionState,
    ];
  }

  override toString(): string {
    return `RequestAccessTokenForSSO(tenantCode: ${this.request.tenantCode}, employeeCode: ${this.request.employeeCode}, code: ${this.#code})`;
  }
}

/** Shows a failure message handed to the sign-in screen. */
export class GetLoginFailedMessageEvent extends SignInEvent {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/*
 * Settles at start-up which state the app continues with, as a chain in which the first answer
 * wins: the stored preferences, the sign-in type, the expiry known to the device, then the server.
 * The stores are read once into a Session, which the later steps share. The repository answers
 * with plain result text, which apply holds against a table of rows; a text that fits no row goes
 * to notConfirmed, which tells a refusal from a server that gave no usable answer. An error thrown
 * on the way is logged and becomes AutoLoginFail.
 */
import { tokenRenewalDue } from '../../../utils/services/auth_token_service';
import { LogStorage, monthlyLogName } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { readPref, SharedPref } from '../../../config/shared_pref';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { appVersion } from '../../../platform/app_info';
import { PlatformError } from '../../../platform/platform_error';
import { DeviceInfoService } from '../../../utils/services/device_info_service';
import { ERROR_MARK, PASSWORD_EXPIRED, SignInResult, SignInType } from '../../../utils/services/sign_in_constants';
import { unreachableText } from '../sign_in_failure';
import type { AutoLoginRepo } from '../repositories/auto_login_repo';
import { lastActivityText, osVersionOf, phoneModelOf } from '../repositories/device_facts';
import { TapAutoLoginEvent, type AutoLoginEvent } from './auto_login_bloc_event';
import { firebaseInit } from './auto_login_bloc_push_token';
import { readXamarinAppData } from './auto_login_bloc_previous_app';
import { localOutcome } from './auto_login_start';
import {
  AutoLoginFail,
  AutoLoginInitial,
  AutoLoginLoading,
  AutoLoginSuccess,
  AutoLoginUnreachable,
  GoLogin,
  PasswordExpire,
  ReqPwChange,
  SSOTokenExpire,
  TokenExpire,
  TwoFactor,
  type AutoLoginState,
} from './auto_login_bloc_state';

const SOMETHING_WENT_WRONG = 'Something went wrong, please try again.';
/**
 * This text and the next are shared by signInAgain and serverExpired, so the log reads the same
 * whether the device or the server found the token expired.
 */
const CREDENTIALS_EMPTY = 'Logout from auto login - user name or employee code or password is Empty';
const REMEMBER_ME_OFF = 'Logout from auto login - remember me flag is off';

export interface AutoLoginServices {
  deviceInfo: DeviceInfoService;
  logs: LogStorage;
  /** Stores the push token and follows its refreshes. */
  firebaseInit: () => Promise<void>;
  /**
   * Sets the name of the log file, the LastActivity header and the expiry check, so a replaced
   * clock moves all three together.
   */
  now: () => Date;
}

/** What the decision knows once the stores are read. */
interface Session {
  rememberMe: boolean;
  userName: string;
  employeeCode: string;
  /**
   * Empty when none is stored or the secure store failed; it is checked for presence and not
   * passed on in a state.
   */
  password: string;
  /** The e-mail of a sign-in of type "2". */
  loginEmail: string;
  /**
   * Empty when nothing is stored, which leads to the token check like any type other than single
   * sign-on.
   */
  signInType: string;
  /** Expired on the device's own reckoning. */
  tokenExpired: boolean;
  /**
   * Sent unchanged with either request, the token check or the single sign-on renewal.
   */
  headers: Record<string, string>;
}

/** One row of a result table: every row whose test holds takes effect, in order. */
interface ResultRow {
  /**
   * Tested for all rows before the first effect runs, so an effect cannot change which rows take
   * part.
   */
  matches: (result: string) => boolean;
  effect: (result: string) => Promise<void>;
}

const exactly = (text: string) => (result: string) => result === text;
const passwordExpired = (result: string) => PASSWORD_EXPIRED.test(result);

/** The text between the first "error ," and the next one, or the end. */
function errorMessageOf(result: string): string {
  // The text must contain the mark, or there is no second part and trim throws; the row that calls
  // this tests for it first. "error ,Denied error ,x" gives "Denied".
  return result.split(ERROR_MARK)[1].trim();
}

/** The "message" of a refusal body such as a 401's; nothing for any other text. */
function refusalMessageOf(result: string): string | undefined {
  try {
    // A JSON body without a "message" gives undefined as well, so it is handled like an
    // unreachable server.
    return decodeObject(result).text('message') ?? undefined;
  } catch (error) {
    // Stands for a text that is not a readable reply object; other errors are passed on to the
    // event handler.
    if (error instanceof ReplyError) return undefined;
    throw error;
  }
}

/** Decides at start-up where the user goes, signing in silently on the way where it can. */
export class AutoLoginBloc extends Bloc<AutoLoginEvent, AutoLoginState> {
  private readonly services: AutoLoginServices;

  constructor(
    private readonly repository: AutoLoginRepo,
    services: Partial<AutoLoginServices> = {},
  ) {
    super(new AutoLoginInitial());
    // Each service falls back on its own, so a caller can replace one and keep the defaults of the
    // rest.
    this.services = {
      deviceInfo: services.deviceInfo ?? new DeviceInfoService(),
      logs: services.logs ?? LogStorage.instance,
      firebaseInit: services.firebaseInit ?? (() => firebaseInit()),
      now: services.now ?? (() => new Date()),
    };
    this.on(TapAutoLoginEvent, async (_event, emit) => {
      emit(new AutoLoginLoading());
      try {
        // Awaited so that a rejection anywhere in the decision reaches the catch below; otherwise
        // the app would stay in the loading state.
        await this.decide(emit);
      } catch (error) {
        await this.services.logs.writeErrorLog(error);
        emit(new AutoLoginFail(SOMETHING_WENT_WRONG));
      }
    });
  }

  private log(message: string): Promise<void> {
    return this.services.logs.infoLog(message);
  }

  private async decide(emit: Emitter<AutoLoginState>): Promise<void> {
    // Comes first so that the log lines of this run go to the file of the current month.
    this.services.logs.fileName = monthlyLogName(this.services.now());
    // Runs before readSession, which takes the stored push token for the DeviceToken header.
    await this.services.firebaseInit();
    await readXamarinAppData();

    // Answers when the preferences alone settle the matter, such as a missing tenant or access
    // token; no request is made then, and the device facts are not read.
    const local = await localOutcome();
    if (local) return emit(local);

    const session = await this.readSession();
    // Has to stand before the expiry check: a single sign-on user renews with a refresh token,
    // while signInAgain would want a remembered password.
    if (session.signInType === SignInType.singleSignOn) return this.renewSingleSignOn(session, emit);
    if (session.tokenExpired) return this.signInAgain(session, emit);
    return this.checkToken(session, emit);
  }

  /**
   * Texts that are not stored become empty strings, so the later checks need to compare with ''
   * alone. The expiry is judged once, here, and not again further down the chain.
   */
  private async readSession(): Promise<Session> {
    const { deviceInfo, now } = this.services;
    const firebaseToken = (await SharedPref.getData('firebaseToken')) ?? '';
    const version = await appVersion();
    const rooted = await deviceInfo.getDeviceRootStatus();
    const deviceData = await deviceInfo.getDeviceInfo();
    const deviceId = await deviceInfo.getDeviceId();
    const rememberMe = await readPref('isRememberMe');
    const userName = (await SharedPref.getData('userName')) ?? '';
    const employeeCode = (await SharedPref.getData('employeeCode')) ?? '';
    const password = await this.readPassword();
    const loginEmail = (await SharedPref.getData('loginEmail')) ?? '';
    const signInType = (await SharedPref.getData('singInType')) ?? '';
    const isNewToken = await readPref('isNewToken');
    const tokenExpired = this.tokenExpired(isNewToken, await readPref('accessTokenExpireTime'));
    return {
      rememberMe,
      userName,
      employeeCode,
      password,
      loginEmail,
      signInType,
      tokenExpired,
      headers: {
        DeviceID: deviceId,
        DeviceToken: firebaseToken,
        LastActivity: lastActivityText(now()),
        AppVersion: version,
        OsVersion: osVersionOf(deviceData),
        PhoneModel: phoneModelOf(deviceData),
        Uniquekey: '',
        IsRooted: String(rooted),
        IsNewToken: String(isNewToken),
      },
    };
  }

  /** The remembered password, empty when there is none; a failing secure store is wiped. */
  private async readPassword(): Promise<string> {
    try {
      const password = await secureStorage.read('password');
      // A missing password writes this line and the next one, an empty stored password just the
      // next.
      if (password === undefined) await this.log('Password is not stored in secure storage.');
      if (!password) await this.log('Password is empty in secure storage.');
      return password ?? '';
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      // Also removes the refresh token under 'ssoToken'. As this runs before renewSingleSignOn,
      // that step then sends an empty token.
      await secureStorage.deleteAll();
      return '';
    }
  }

  /** The server's expiry time less a minute has passed; only a server that sends new tokens gives one. */
  private tokenExpired(isNewToken: boolean, expireTime: string): boolean {
    // With an expiry of 10:00:00 the token still counts as valid at 09:58:59 and as expired at
    // 09:59:01. With isNewToken set, a text that is not a date throws and ends in the handler's
    // AutoLoginFail.
    return tokenRenewalDue(isNewToken, expireTime, this.services.now().getTime());
  }

  /**
   * The e-mail is not required, although signInWith passes it on.
   */
  private hasCredentials(session: Session): boolean {
    return session.userName !== '' && session.employeeCode !== '' && session.password !== '';
  }

  private signInWith(session: Session): TokenExpire {
    return new TokenExpire(session.userName, session.employeeCode, session.loginEmail);
  }

  /** The token has expired on the device: the remembered credentials sign in again, or the user does. */
  private async signInAgain(session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    if (!session.rememberMe) {
      await this.log(REMEMBER_ME_OFF);
      return emit(new GoLogin('Your session has expired.'));
    }
    await this.log('Token Expired & remember me is on.');
    // No request is made here; the state hands over the names for the new sign-in.
    if (this.hasCredentials(session)) return emit(this.signInWith(session));
    emit(new GoLogin('Your session has expired and user info is empty.'));
    await this.log(CREDENTIALS_EMPTY);
  }

  private async renewSingleSignOn(session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    const refreshToken = (await secureStorage.read('ssoToken')) ?? '';
    // Uses || and not ??, so a stored but empty code falls back to the employee code too.
    const code = (await SharedPref.getData('SSOEmployeeCode')) || session.employeeCode;
    const result = await this.repository.ssoAutoLogin(refreshToken, code, session.headers);
    await this.apply(result, [
      { matches: exactly(SignInResult.tokenExpired), effect: async () => emit(new SSOTokenExpire()) },
      ...this.sharedRows(emit),
      {
        // Tests for a part of the text, unlike the exact rows, because the server's message
        // follows the mark.
        matches: (text) => text.includes(ERROR_MARK),
        effect: async (text) => {
          const message = errorMessageOf(text);
          await this.log(`Logout from auto login - ${message}`);
          emit(new AutoLoginFail(message));
        },
      },
      { matches: exactly(SignInResult.failed), effect: () => this.refused(session, emit) },
    ], (text) => this.notConfirmed(text, session, emit));
  }

  /**
   * Reads the same result texts as the single sign-on table, but an expired token leads to the
   * remembered credentials here, since there is no refresh token to blame.
   */
  private async checkToken(session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    const result = await this.repository.autoLogin(session.headers);
    await this.apply(result, [
      { matches: exactly(SignInResult.failed), effect: () => this.refused(session, emit) },
      { matches: exactly(SignInResult.tokenExpired), effect: () => this.serverExpired(session, emit) },
      ...this.sharedRows(emit),
    ], (text) => this.notConfirmed(text, session, emit));
  }

  /**
   * Any other result: the server's refusal of the session ends it; a session that could not be
   * checked at all (no network, a time-out, a failing server) is kept for a retry.
   */
  private async notConfirmed(result: string, session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    // The status of the reply is not visible here, so the message alone decides. This relies on
    // the repository passing on a body with a "message" for a real refusal, and another text for a
    // 403 or 503.
    const refusal = refusalMessageOf(result);
    if (refusal === undefined) {
      await this.log('Auto login - the server could not be reached; the session is kept.');
      return emit(new AutoLoginUnreachable(unreachableText()));
    }
    await this.log(`Remember me is ${session.rememberMe ? 'ON' : 'OFF'}.\nLogout from auto login - ${refusal}`);
    emit(new AutoLoginFail(refusal));
  }

  /** The rows both tables share, from "Two Factor" to "success". */
  private sharedRows(emit: Emitter<AutoLoginState>): ResultRow[] {
    // Read from the store when the effect runs, not taken from the Session.
    const signInType = async () => (await SharedPref.getData('singInType')) ?? '';
    return [
      { matches: exactly(SignInResult.twoFactor), effect: async () => emit(new TwoFactor()) },
      { matches: passwordExpired, effect: async (text) => emit(new PasswordExpire(text, await signInType())) },
      { matches: exactly(SignInResult.renewedMustChangePassword), effect: async () => emit(new ReqPwChange(await signInType())) },
      {
        matches: exactly(SignInResult.renewed),
        effect: async () => {
          // Awaited before the success is emitted, so the menu request is over by the time the app
          // moves on.
          await this.retrieveAppMenu();
          emit(new AutoLoginSuccess());
        },
      },
    ];
  }

  private async apply(result: string, rows: ResultRow[], otherwise: (result: string) => Promise<void>): Promise<void> {
    // More than one row may match, as some tests look at a part of the text; the effects then run
    // one after the other in table order.
    const matching = rows.filter((row) => row.matches(result));
    if (matching.length === 0) return otherwise(result);
    for (const row of matching) await row.effect(result);
  }

  private async refused(session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    await this.log(`Logout from auto login - api response false. Rememer me flag ${session.rememberMe}`);
    emit(new GoLogin());
  }

  /** The server found the token expired. */
  private async serverExpired(session: Session, emit: Emitter<AutoLoginState>): Promise<void> {
    // Branches like signInAgain, but sends the user to the sign-in screen without a message.
    if (!session.rememberMe) {
      await this.log(REMEMBER_ME_OFF);
      return emit(new GoLogin());
    }
    if (this.hasCredentials(session)) return emit(this.signInWith(session));
    emit(new GoLogin());
    await this.log(CREDENTIALS_EMPTY);
  }

  /** Fetches and stores the user's menu grants; a failed request keeps what was stored. */
  async retrieveAppMenu(): Promise<void> {
    await this.repository.menu.fetchMenu();
  }
}

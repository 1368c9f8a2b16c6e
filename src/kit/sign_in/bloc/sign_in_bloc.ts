/*
 * Turns sign-in events into requests and reports each outcome as a state. The usual order is
 * tenant validation, then a password sign-in, which reads the tenant back from stored preferences;
 * a single sign-on exchange takes its tenant from the event instead. Handlers share little in
 * memory, just the password visibility flag and an attempt counter, and pass the rest on through
 * `SharedPref` and `secureStorage`. Tenant, password and menu handlers catch their exceptions, log
 * them and then emit a failure state.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { readPref, SharedPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { encodeJson } from '../../../lib/json/reply';
import { DeviceInfoService } from '../../../utils/services/device_info_service';
import { EncryptService } from '../../../utils/services/encryption_service';
import { SignInResult } from '../../../utils/services/sign_in_constants';
import { signInFailure, signInFailureText } from '../sign_in_failure';
import type { LoginRepository } from '../repositories/login_repository';
import { passwordSignInHeaders, ssoTokenHeaders } from './sign_in_headers';
import {
  GetLoginFailedMessageEvent,
  LoadMoreMenuSettingList,
  LoginEvent,
  RequestAccessTokenForSSO,
  SignInShowPassword,
  VerifyCustomer,
  type SignInEvent,
} from './sign_in_event';
import {
  ErrorState,
  IsObsureChangeState,
  RequestAccessTokenForSSOLoaded,
  ShowLoginFailedMessageState,
  SignInFinishedState,
  SignInInitialState,
  SingInReqPwChange,
  SuccessState,
  TwoFactorState,
  VerifyCustomerLoading,
  type SignInState,
} from './sign_in_state';
import { readTenantReply, storeTenant } from './tenant_reply';

/**
 * Hands back the result of the log call, so that the catch blocks can await it before they emit.
 */
const report = (error: unknown) => LogStorage.instance.writeErrorLog(error);

/** The results after which the session is stored. */
const sessionResults: readonly string[] = [SignInResult.signedIn, SignInResult.twoFactor, SignInResult.mustChangePassword];

/**
 * Tenant validation, password sign-in, the single sign-on token exchange and the menu fetch.
 * The tenant is never kept here: every request reads it from `customerUrl`.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  /**
   * Has to start with the same value as the state given to `super`, or the first toggle would
   * repeat what is already shown. The first toggle emits false, the second true.
   */
  private obscure = true;
  private ssoAttempts = 0;

  constructor(
    private readonly repository: LoginRepository,
    private readonly deviceInfo = new DeviceInfoService(),
  ) {
    // The literal is needed because instance fields cannot be read before `super` returns.
    super(new IsObsureChangeState(true));
    this.on(VerifyCustomer, (event, emit) => this.verifyCustomer(event, emit), { transformer: droppable() });
    this.on(SignInShowPassword, (_event, emit) => {
      this.obscure = !this.obscure;
      emit(new IsObsureChangeState(this.obscure));
    });
    this.on(LoginEvent, (event, emit) => this.login(event, emit), { transformer: droppable() });
    this.on(LoadMoreMenuSettingList, (_event, emit) => this.loadMenu(emit));
    this.on(RequestAccessTokenForSSO, (event, emit) => this.requestAccessToken(event, emit), {
      transformer: droppable(),
    });
    this.on(GetLoginFailedMessageEvent, (event, emit) => emit(new ShowLoginFailedMessageState(event.message)));
  }

  /** Checks the whole reply before anything is stored, so a refusal leaves the stored tenant as it was. */
  private async verifyCustomer({ tenantCode }: VerifyCustomer, emit: Emitter<SignInState>): Promise<void> {
    emit(new VerifyCustomerLoading());
    try {
      // An empty code is settled without a request. The key is removed here as well because the
      // `finally` below is not reached on this path.
      if (tenantCode === '') {
        await SharedPref.removeKey('temporaryOrigin');
        emit(new ErrorState(tr('Please fill your organization url')));
        return;
      }
      // `finally` removes the key once the request has settled, whether it succeeded or not; a
      // rejected request still goes on to the catch block.
      const reply = await this.repository.verifyCustomer().finally(() => SharedPref.removeKey('temporaryOrigin'));
      const tenant = readTenantReply(reply);
      if ('failure' in tenant) {
        emit(new ErrorState(tenant.failure));
        return;
      }
      // Awaited before the success state, so whoever reacts to that state finds the tenant
      // written, and a failed write ends in the catch block.
      await storeTenant(tenantCode, tenant);
      emit(new SuccessState());
    } catch (error) {
      await report(error);
      emit(new ErrorState(tr('Something went wrong!')));
    }
  }

  private async login(event: LoginEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInInitialState());
    try {
      // The event gives an empty password for the remembered one, so it is read here, before
      // `remember` rewrites the same key. A missing entry counts as empty.
      const password = event.usesRememberedPassword ? ((await secureStorage.read('password')) ?? '') : event.password;
      const encryptedPassword = await EncryptService.encryptPassword(password);
      const deviceData = await this.deviceInfo.getDeviceInfo();
      const deviceId = await this.deviceInfo.getDeviceId();
      // Takes the clear password, while the repository gets the encrypted one.
      await this.remember(event, password);
      const signInType = await SharedPref.getData('singInType');
      const tenantCode = await readPref('customerUrl');
      const headers = await passwordSignInHeaders({
        tenantCode,
        deviceId,
        deviceData,
        pushToken: (await SharedPref.getData('firebaseToken')) ?? '',
        languageStatus: String(await readPref('languagestatus')),
        rooted: await this.deviceInfo.getDeviceRootStatus(),
      });
      // Written before the request, so the headers are stored even when the sign-in is then
      // refused.
      await SharedPref.saveData('loginHeaders', encodeJson(headers));
      const result = await this.repository.login(headers, {
        userName: event.userName,
        encryptedPassword,
        employeeCode: event.employeeCode,
        loginEmail: event.loginEmail,
        tenantCode,
      });
      // Any other result leaves the earlier stored address as it was.
      if (sessionResults.includes(result)) await SharedPref.saveData('loginEmail', event.loginEmail);
      if (result === SignInResult.twoFactor) emit(new TwoFactorState());
      else if (result === SignInResult.mustChangePassword) emit(new SingInReqPwChange(signInType ?? ''));
      else if (result === SignInResult.signedIn) emit(new SignInFinishedState(result));
      else {
        // Success and failure share one state class: success carries the result itself, failure a
        // message and the `unanswered` flag.
        const failure = signInFailure(result);
        emit(new SignInFinishedState(failure.message, failure.unanswered));
      }
    } catch (error) {
      await report(error);
      emit(new SignInFinishedState(tr('Something went wrong!')));
    }
  }

  /** Stored before the request, whatever its outcome. */
  private async remember({ rememberMe, employeeCode, userName }: LoginEvent, password: string): Promise<void> {
    // Without `rememberMe` the three text entries are overwritten with empty strings, so an
    // earlier user's values do not remain.
    await SharedPref.save('isRememberMe', rememberMe);
    await SharedPref.saveData('employeeCodeLogin', rememberMe ? employeeCode : '');
    await SharedPref.saveData('userNameLogin', rememberMe ? userName : '');
    await secureStorage.write('password', rememberMe ? password : '');
  }

  /** Fetches the menu unless the signed-in user's own is stored; a failed fetch is fetched again later. */
  private async loadMenu(emit: Emitter<SignInState>): Promise<void> {
    try {
      // A stored menu ends the handler without any state; a successful fetch emits none either.
      if ((await this.repository.menu.storedMenu()) !== '') return;
      await this.repository.menu.fetchMenu();
    } catch (error) {
      await report(error);
      emit(new ErrorState(tr('Something went wrong!')));
    }
  }

  private async requestAccessToken(event: RequestAccessTokenForSSO, emit: Emitter<SignInState>): Promise<void> {
    // Copied to a local before the await, so the state carries this exchange's own number: 1 for
    // the first, 2 for the next, even if both end with the same text.
    const attempt = ++this.ssoAttempts;
    const request = event.values();
    const result = await this.repository.requestAccessToken(ssoTokenHeaders(request), request);
    emit(new RequestAccessTokenForSSOLoaded(result === SignInResult.signedIn ? result : signInFailureText(result), attempt));
  }
}

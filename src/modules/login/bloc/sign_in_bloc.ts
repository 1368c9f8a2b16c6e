import { LogStorage } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { readPref, SharedPref } from '../../../config/shared_pref';
import { AppConfig } from '../../../constants/app_config';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { menuReplyRows } from '../../../models/menu_setting_model';
import { ValidateModel } from '../../../models/validate_model';
import { DeviceInfoService } from '../../../utils/services/device_info_service';
import { EncryptService } from '../../../utils/services/encryption_service';
import { serverUrlOf } from '../../../utils/services/session_record';
import type { LoginRepository } from '../repositories/login_repository';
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

const INVALID_CUSTOMER = 'invalid customer';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const report = (error: unknown) => LogStorage.instance.writeErrorLog(error);

/**
 * Tenant validation, password sign-in, the single sign-on token exchange and the menu fetch.
 * The tenant is never kept here: every request reads it from `customerUrl`.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  private obscure = true;
  private ssoAttempts = 0;

  constructor(
    private readonly repository: LoginRepository,
    private readonly deviceInfo = new DeviceInfoService(),
  ) {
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

  private async verifyCustomer({ tenantCode }: VerifyCustomer, emit: Emitter<SignInState>): Promise<void> {
    emit(new VerifyCustomerLoading());
    if (tenantCode === '') {
      await SharedPref.removeKey('temporaryOrigin');
      emit(new ErrorState('Please fill your organization url'));
      return;
    }
    try {
      const result = await this.repository.verifyCustomer().finally(() => SharedPref.removeKey('temporaryOrigin'));
      if (result === 'false') {
        emit(new ErrorState('Your organization url is invalid'));
        return;
      }
      const first = decodeObject(result).list('data')?.[0];
      if (first === INVALID_CUSTOMER) {
        emit(new ErrorState(INVALID_CUSTOMER));
        return;
      }
      const tenant = ValidateModel.fromJson(first ?? null);
      await SharedPref.saveData('singInType', String(tenant.signIn));
      await SharedPref.saveData('ssologinwithoutemployeecode', tenant.ssologinwithoutemployeecode);
      await SharedPref.saveData('serverUrl', tenant.serverURL === '' ? AppConfig.defaultApiBase : serverUrlOf(tenant.serverURL));
      await SharedPref.saveData('customerUrl', tenantCode);
      await SharedPref.saveData('customerLogo', tenant.customerLogo);
      emit(new SuccessState());
    } catch (error) {
      await report(error);
      emit(new ErrorState(messageOf(error)));
    }
  }

  private async login(event: LoginEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInInitialState());
    try {
      const encryptedPassword = await EncryptService.encryptPassword(event.password);
      const deviceData = await this.deviceInfo.getDeviceInfo();
      const deviceId = await this.deviceInfo.getDeviceId();
      await this.remember(event);
      const signInType = await SharedPref.getData('singInType');
      const result = await this.repository.login({
        tenantCode: await readPref('customerUrl'),
        deviceId,
        deviceData,
        pushToken: (await SharedPref.getData('firebaseToken')) ?? '',
        userName: event.userName,
        encryptedPassword,
        employeeCode: event.employeeCode,
        loginEmail: event.loginEmail,
        languageStatus: String(await readPref('languagestatus')),
      });
      if (result === 'Two Factor') emit(new TwoFactorState());
      else if (result === 'Require to change password') emit(new SingInReqPwChange(signInType ?? ''));
      else emit(new SignInFinishedState(result));
    } catch (error) {
      await report(error);
      emit(new SignInFinishedState(messageOf(error)));
    }
  }

  /** Stored before the request, whatever its outcome. */
  private async remember({ rememberMe, employeeCode, userName, password }: LoginEvent): Promise<void> {
    await SharedPref.save('isRememberMe', rememberMe);
    await SharedPref.saveData('employeeCodeLogin', rememberMe ? employeeCode : '');
    await SharedPref.saveData('userNameLogin', rememberMe ? userName : '');
    await secureStorage.write('password', rememberMe ? password : '');
  }

  /** Fetches the menu when none is stored; only a menu reply is stored, so a failure is fetched again later. */
  private async loadMenu(emit: Emitter<SignInState>): Promise<void> {
    try {
      if ((await readPref('menuList')) !== '') return;
      const result = await this.repository.loadMoreMenuList();
      menuReplyRows(result);
      await SharedPref.saveData('menuList', result);
    } catch (error) {
      await report(error);
      emit(new ErrorState(messageOf(error)));
    }
  }

  private async requestAccessToken(event: RequestAccessTokenForSSO, emit: Emitter<SignInState>): Promise<void> {
    const attempt = ++this.ssoAttempts;
    emit(new RequestAccessTokenForSSOLoaded(await this.repository.requestAccessToken(event.values()), attempt));
  }
}

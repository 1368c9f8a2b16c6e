import { useRef } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useBloc } from '../../../lib/bloc/react';
import { appVersion } from '../../../platform/app_info';
import { browserSession } from '../../../platform/browser_session';
import { DeviceInfoService } from '../../../utils/services/device_info_service';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { RequestAccessTokenForSSO } from '../../../kit/sign_in/bloc/sign_in_event';
import { RequestAccessTokenForSSOLoaded } from '../../../kit/sign_in/bloc/sign_in_state';
import { lastActivityText, osVersionOf, phoneModelOf } from '../../../kit/sign_in/repositories/device_facts';
import {
  acceptCallback,
  drawAttemptNumber,
  SSO_CALLBACK_SCHEME,
  SSO_TYPE,
  ssoEmployeeCodeValue,
  ssoPageAddress,
  ssoStateValue,
} from '../single_sign_on';
import { ssoPrefs } from '../sign_in_prefs';

/** Resolves with the outcome of the token exchange that the holder handles next. */
function nextTokenOutcome(bloc: SignInBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!(state instanceof RequestAccessTokenForSSOLoaded)) return;
      stop();
      resolve();
    });
  });
}

/**
 * The "Sign in with Microsoft" button: opens the identity page and, on a callback that answers the
 * latest attempt, asks `SignInBloc` for the token. Any failure ends the attempt without a message.
 * One attempt runs at a time: taps while one runs, up to the token exchange's outcome, do nothing.
 */
export function useSingleSignOn(ssoWithoutEmployeeCode: string): (employeeCode: string) => Promise<void> {
  const bloc = useBloc(SignInBloc);
  const latestState = useRef<string | undefined>(undefined);
  const running = useRef(false);

  const attempt = async (employeeCode: string) => {
    if (employeeCode === '' && ssoWithoutEmployeeCode === '0') {
      showAlertDialogBox('SSO Login', 'Enter your employee code', AppTheme.warningColor);
      return;
    }
    try {
      const attemptNumber = drawAttemptNumber();
      const tenantCode = await ssoPrefs.tenantCode();
      const state = ssoStateValue(tenantCode, employeeCode, attemptNumber);
      latestState.current = state;
      await ssoPrefs.storeEmployeeCode(employeeCode);
      const base = await ssoPrefs.serverBase();
      const callbackUrl = await browserSession().authenticate(ssoPageAddress(base, state), SSO_CALLBACK_SCHEME);
      const callback = latestState.current === state ? acceptCallback(callbackUrl, state) : undefined;
      const employeeCodeValue = ssoEmployeeCodeValue(employeeCode, attemptNumber);
      if (callback === undefined || employeeCodeValue === undefined) return;
      const deviceInfo = new DeviceInfoService();
      const deviceData = await deviceInfo.getDeviceInfo();
      const outcome = nextTokenOutcome(bloc);
      bloc.add(
        new RequestAccessTokenForSSO({
          deviceId: await deviceInfo.getDeviceId(),
          deviceToken: await ssoPrefs.pushToken(),
          lastActivity: lastActivityText(new Date()),
          appVersion: await appVersion(),
          osVersion: osVersionOf(deviceData),
          phoneModel: phoneModelOf(deviceData),
          uniqueKey: '',
          ssoType: SSO_TYPE,
          code: callback.code,
          tenantCode: await ssoPrefs.tenantCode(),
          employeeCode: employeeCodeValue,
          sessionState: callback.sessionState,
        }),
      );
      await outcome;
    } catch {
      // A cancelled or failed browser session ends the attempt.
    }
  };

  return async (employeeCode) => {
    if (running.current) return;
    running.current = true;
    try {
      await attempt(employeeCode);
    } finally {
      running.current = false;
    }
  };
}

import { SignInType } from '../../../utils/services/sign_in_constants';

/** Which controls the sign-in screen shows. */
export interface SignInVisibility {
  employeeCode: boolean;
  email: boolean;
  userName: boolean;
  password: boolean;
  rememberMe: boolean;
  logIn: boolean;
  forgotPassword: boolean;
  singleSignOn: boolean;
}

/** Before the stored values are read. */
export const nothingShown: SignInVisibility = {
  employeeCode: false,
  email: false,
  userName: false,
  password: false,
  rememberMe: false,
  logIn: false,
  forgotPassword: false,
  singleSignOn: false,
};

const passwordForm = { password: true, rememberMe: true, logIn: true, forgotPassword: true } as const;

/** The controls of a tenant's sign-in type; any type but "0" to "4", or none, is "1". */
export function visibilityFor(signInType: string, ssoWithoutEmployeeCode: string): SignInVisibility {
  switch (signInType) {
    case SignInType.userName:
      return { ...nothingShown, ...passwordForm, userName: true };
    case SignInType.email:
      return { ...nothingShown, ...passwordForm, email: true };
    case SignInType.employeeCode:
      return { ...nothingShown, ...passwordForm, employeeCode: true };
    case SignInType.singleSignOn:
      return { ...nothingShown, employeeCode: ssoWithoutEmployeeCode !== '1', singleSignOn: true };
    default:
      return { ...nothingShown, ...passwordForm, employeeCode: true, userName: true };
  }
}

/** Argument of the "login" route: a failure message the sign-in screen shows when it is not empty. */
export class SignInInfoModel {
  constructor(readonly message: string) {}
}

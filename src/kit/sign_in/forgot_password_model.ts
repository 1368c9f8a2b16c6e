/** Argument of the "verifyEmail" and "resetPassword" routes. */
export class ForgotPasswordModel {
  constructor(
    /** The e-mail address or mobile number the code goes to. */
    public contact = '',
    public employeeCode = '',
    /** The channel: 1 e-mail, 2 mobile number (SMS); 0 until chosen. */
    public checkValue = 0,
    /** The prefix of the one-time code, given by the server. */
    public prefix = '',
  ) {}
}

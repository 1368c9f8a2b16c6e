/** The four kinds of value a preference holds. */
export type PrefType = 'text' | 'flag' | 'integer' | 'real';

export type PrefValueOfType<T extends PrefType> = T extends 'text'
  ? string
  : T extends 'flag'
    ? boolean
    : number;

/** Session record, written from the sign-in replies. */
const sessionRecordKeys = {
  loginData: 'text',
  serverUrl: 'text',
  accessToken: 'text',
  accessTokenExpireTime: 'text',
  customerUrl: 'text',
  employeeCode: 'text',
  userName: 'text',
  valEmpID: 'text',
  userID: 'text',
  enrollNumber: 'text',
  gender: 'text',
  designation: 'text',
  department: 'text',
  DOB: 'text',
  message: 'text',
  clienturl: 'text',
  allowRelievingOT: 'text',
  allowSubStituteLeave: 'text',
  restrictedEmployeeProfile: 'text',
  ReasonMandatory: 'text',
  CustomTimeAttRequest: 'text',
  RestrictedSelectShift: 'text',
  TimeFormat: 'text',
  UseOTApprovePolicy: 'text',
  OTApproveWithApproveType: 'text',
  _RestrictedFakeGPS: 'text',
  allowAttendancerequest: 'text',
  UseOffDayLeave: 'text',
  isNewToken: 'flag',
  isUseBluetoothCheckIn: 'flag',
  isUseGPSCheckIn: 'flag',
  isUseNormalCheckIn: 'flag',
  usePhotoGPS: 'flag',
  useOTPhotoGPS: 'flag',
  useOTPhotoNormal: 'flag',
  usePhotoNormal: 'flag',
  usePhotoBluetooth: 'flag',
  rejectReasonMandatory: 'flag',
  languagestatus: 'integer',
} as const;

/** Tenant and sign-in. */
const signInKeys = {
  first: 'text',
  temporaryOrigin: 'text',
  customerLogo: 'text',
  singInType: 'text',
  ssologinwithoutemployeecode: 'text',
  SSOEmployeeCode: 'text',
  customUrl: 'text',
  loginHeaders: 'text',
  employeeCodeLogin: 'text',
  userNameLogin: 'text',
  firebaseToken: 'text',
  menuList: 'text',
  /** The tenant and employee whose menu `menuList` holds. */
  menuListOwner: 'text',
  /** The e-mail of a sign-in of type "2", sent again as "LoginEmail" by the silent sign-ins. */
  loginEmail: 'text',
  isRememberMe: 'flag',
} as const;

/** Start-up and shell. */
const shellKeys = {
  first_run: 'flag',
  initialAppEntry: 'flag',
  isDarkMode: 'flag',
  guid: 'text',
  locale: 'text',
} as const;

/** Feature keys that start-up, the shell and sign-in also touch. */
const sharedFeatureKeys = {
  checkNotification: 'flag',
  showCase: 'flag',
  today: 'text',
  yesterday: 'text',
  alarmlist: 'text',
  alarmIntime: 'text',
  alarmOuttime: 'text',
  mapGroup: 'integer',
  /** The point of the last arrival mark on the OpenStreetMap view. */
  previousLat: 'real',
  previousLon: 'real',
  cameraGroupValue: 'integer',
  /** The attendance approval list's filter. */
  includeThisMonthAttendance: 'flag',
  byPaymentPeriodAttendance: 'flag',
  /** The leave approval list's filter. */
  includeThisMonthLeave: 'flag',
  byPaymentPeriodLeave: 'flag',
  /** The overtime approval list's filter. */
  includeThisMonthOT: 'flag',
  byPaymentPeriodOT: 'flag',
  /** Set to 0 once the payslip password has been changed. */
  IntRequirePayslipPasswordChange: 'integer',
  /**
   * What claims send as "LanguageStatus" on save, update and delete. Nothing in the app writes it,
   * so they send 0; the UI language itself is `languagestatus`.
   */
  LanguageStatus: 'integer',
} as const;

/** The attendance dashboard: the count tiles shown (unset counts as shown) and the last birthday greeting. */
const dashboardKeys = {
  attendances: 'flag',
  absent: 'flag',
  leave: 'flag',
  late: 'flag',
  earlyOut: 'flag',
  offDay: 'flag',
  overtime: 'flag',
  lastShowBd: 'text',
  /** The team dashboard's view-as choice, "team" or "userLevel". */
  viewAs: 'text',
} as const;

/** Every preference key with the one type of value it holds. */
export const PrefKeys = {
  ...sessionRecordKeys,
  ...signInKeys,
  ...shellKeys,
  ...sharedFeatureKeys,
  ...dashboardKeys,
} as const satisfies Record<string, PrefType>;

export type PrefKey = keyof typeof PrefKeys;
export type PrefValue<K extends PrefKey> = PrefValueOfType<(typeof PrefKeys)[K]>;
/** The keys that hold values of one type. */
export type PrefKeyOf<T extends PrefType> = { [K in PrefKey]: (typeof PrefKeys)[K] extends T ? K : never }[PrefKey];

/**
 * The flag of one of the tenant's attendance rules (shown on the dashboard or not): a key family of
 * its own, so a rule named like another preference ("accessToken") overwrites nothing.
 */
export type AttendanceRuleFlagKey = `attendanceRule.${string}`;

export function attendanceRuleFlagKey(ruleName: string): AttendanceRuleFlagKey {
  return `attendanceRule.${ruleName}`;
}

export type TextPrefKey = PrefKeyOf<'text'>;
export type FlagPrefKey = PrefKeyOf<'flag'> | AttendanceRuleFlagKey;
export type IntegerPrefKey = PrefKeyOf<'integer'>;
export type RealPrefKey = PrefKeyOf<'real'>;

/** Keys whose values are secrets: they live in the secure store, under the same names. */
export const SecretPrefKeys = ['accessToken'] as const satisfies readonly TextPrefKey[];
export type SecretPrefKey = (typeof SecretPrefKeys)[number];

/** What an absent key means, for the keys where that is one fixed value. */
export const PrefDefaults = {
  accessToken: '',
  accessTokenExpireTime: '',
  isNewToken: false,
  customerUrl: '',
  languagestatus: 0,
  isRememberMe: false,
  menuList: '',
  first: '',
  first_run: true,
  isDarkMode: false,
} as const satisfies { [K in PrefKey]?: PrefValue<K> };

export type DefaultedPrefKey = keyof typeof PrefDefaults;

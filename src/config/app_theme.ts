import type { CSSProperties } from 'react';
// The build's configuration reads this module for the theme's stylesheet: its imports name their files.
import { HexColor } from './theme_config/hex_color.js';
import type { ThemeMode } from './shared_pref';
import { StatusColors } from '../constants/status_colors.js';

export interface AppTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color?: string;
  ellipsis: boolean;
}

/** CSS for a text style. */
export function textStyleCss(style: AppTextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
    ...(style.ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
  };
}

const c = (hex: string) => new HexColor(hex);

/**
 * The stylesheets' own colours, as the CSS variables `--app-color-<name>` and `--app-color-<name>-rgb`
 * (for translucent forms: `rgba(var(--app-color-black-rgb), 0.2)`). The dark theme overrides a few.
 */
const lightPalette = {
  white: c('#FFFFFF'),
  black: c('#000000'),
  gray: c('#8B8B8B'),
  outline: c('#9E9E9E'),
  /** Secondary text (prompts, days outside the month): the outline grey where it reads on the background. */
  mutedText: c('#767676'),
  overlay: c('#7F7F7F'),
  paleBackground: c('#FAFAFA'),
  /** The vector maps' land, water and roads. */
  mapLand: c('#FAFAFA'),
  mapWater: c('#2196F3'),
  mapRoad: c('#9E9E9E'),
  fieldError: c(StatusColors.rejected),
  dialogError: c('#D32F2F'),
  requiredMark: c('#E53935'),
  linkBlue: c('#07A3F2'),
  brandBlue: c('#063AB5'),
  actionBlue: c('#00B6F0'),
  actionBluePressed: c('#0096C7'),
  recoveryBluePressed: c('#009FD2'),
  recoveryBlueHover: c('#00A8DE'),
  recoveryFieldBorder: c('#767676'),
  bannerText: c('#3E2723'),
  bannerBackground: c('#FFC107'),
  policyText: c('#4A6572'),
  shimmer: c('#E0E0E0'),
  shimmerHighlight: c('#F5F5F5'),
  codeShimmer: c('#E0E0E0'),
  codeShimmerHighlight: c('#F5F5F5'),
  scanLine: c('#2196F3'),
  /** The team day view's drawer: the chosen option's ring and the unchosen view-as mark. */
  teamOptionChosen: c('#537FE7'),
  teamMarkUnchosen: c('#EEEEEE'),
  scanHint: c('#F6F6F6'),
  publicText: c('#6A707C'),
  publicDivider: c('#D8DADC'),
  publicFieldBorder: c('#E8ECF4'),
  publicLink: c('#208282'),
  enrolHeading: c('#373A40'),
  enrolOutcomeText: c('#686D76'),
  enrolDivider: c('#E3E3E3'),
  calendarText: c('#000000'),
  calendarToday: c('#4CAF50'),
  checkIn: c(StatusColors.approved),
  checkOut: c(StatusColors.rejected),
  /** The date of a check-in day-log row: a grey blue that reads on the panel. */
  logDate: c('#5B6B8C'),
  /** The check-in page's server clock digits. */
  serverClock: c('#04AAEF'),
  logIn: c('#4AB86F'),
  logOut: c('#D14040'),
  zoneFill: c('#2196F3'),
  /** The location notice of the check-in map. */
  greyBlue: c('#8F9BB3'),
  /** The arrival mark's box on the check-in map. */
  arrivedText: c('#272727'),
  arrivedShadow: c('#3A5160'),
  dashboardCard: c('#E2F5FF'),
  dashboardDayText: c('#063AB4'),
  dashboardDayBox: c('#BFE6FF'),
  dashboardTab: c('#136AA6'),
  dashboardTabChosen: c('#CECECE'),
  dashboardMonth: c('#8B8B8B'),
  dashboardCheckIn: c('#2E7D32'),
  dashboardCheckOut: c('#D32F2F'),
  panelGrip: c('#79747E'),
  /** The filter chips of the people directory: idle at 10 % opacity. */
  chipIdle: c('#3A5160'),
  offDay: c('#7C4DFF'),
  scoreTotal: c('#5FDF7B'),
  scoreAverage: c('#3F6BE6'),
  scoreStar: c('#DFB300'),
  appraisalSuccess: c('#19CF97'),
  selectedRow: c('#CECECE'),
  messageSlate: c('#3A5160'),
  /** The day lists' kind colours. */
  dayAbsent: c('#FFA25B'),
  dayLeave: c('#FFEB3B'),
  dayLate: c('#9C27B0'),
  dayOffDay: c('#00BCD4'),
  dayRed: c('#F44336'),
  birthdayRing: c('#153D9B'),
  /** The guided tour's Next button, under white text. */
  tourNext: c('#C62828'),
};

type AppPalette = Record<keyof typeof lightPalette, HexColor>;

const darkPalette: AppPalette = {
  ...lightPalette,
  policyText: c('#A9BCC6'),
  codeShimmer: c('#30385D'),
  codeShimmerHighlight: c('#4A5380'),
  enrolOutcomeText: c('#B4B8C2'),
  calendarText: c('#FFFFFF'),
  mutedText: c('#9E9E9E'),
  logDate: c('#8F9BB3'),
  publicLink: c('#35C2C1'),
  dashboardCard: c('#03072A'),
  dashboardDayText: c('#8FB4FF'),
  dashboardDayBox: c('#1A1F38'),
  dashboardMonth: c('#FFFFFF'),
  dashboardCheckIn: c('#4CAF50'),
  dashboardCheckOut: c('#F44336'),
  birthdayRing: c('#8FB4FF'),
  dayLate: c('#CE93D8'),
  mapLand: c('#1C2130'),
  mapWater: c('#4F8FD9'),
  mapRoad: c('#6B7280'),
};

/** Fixed colours and text styles that screens use beside the theme. */
export class AppTheme {
  static readonly warningColor = new HexColor(StatusColors.pending);
  static readonly grayColor = lightPalette.gray;
  static readonly formLabelFontColorLight = new HexColor('#8B8B8B');
  static readonly formLabelFontColorDarkmode = new HexColor('#8F9BB3');
  static readonly greenColor = new HexColor(StatusColors.approved);
  static readonly borderColor = new HexColor('#E9E9E9');
  static readonly lightBlueColor = new HexColor('#00B8E9');

  static readonly listTilte: AppTextStyle = { fontFamily: 'Roboto-Medium, Roboto, sans-serif', fontSize: 15, fontWeight: 400, ellipsis: true };
  static readonly listSubtilte: AppTextStyle = { fontFamily: 'Roboto-Regular, Roboto, sans-serif', fontSize: 13, fontWeight: 400, ellipsis: true };
  static readonly listContent: AppTextStyle = { fontFamily: 'Roboto-Light, Roboto, sans-serif', fontSize: 13, fontWeight: 100, ellipsis: true };
  static readonly dropDownTextStyle: AppTextStyle = { fontFamily: 'Roboto, sans-serif', fontSize: 12, fontWeight: 500, ellipsis: true };
  static readonly filterTextStyle: AppTextStyle = { fontFamily: 'Roboto, sans-serif', fontSize: 12, fontWeight: 400, color: '#07A3F2', ellipsis: false };
}

/** The colour scheme slots that screens read, and the few further theme settings. */
export interface AppThemeData {
  brightness: ThemeMode;
  primary: HexColor;
  primaryContainer: HexColor;
  secondary: HexColor;
  secondaryContainer: HexColor;
  onBackground: HexColor;
  surface: HexColor;
  onSecondary: HexColor;
  onSecondaryContainer: HexColor;
  onPrimary: HexColor;
  tertiary: HexColor;
  onTertiaryContainer: HexColor;
  textButtonColor: HexColor;
  cursorColor: HexColor;
  toggleFill: HexColor;
  /**
   * Ionic's primary colour: the fill of checked switches, check boxes and radios, floating buttons,
   * focus marks and the toolkit's own buttons, at least 3:1 against the screen background; its text
   * and icons in `onControlFill`. Bars keep `primary`.
   */
  controlFill: HexColor;
  onControlFill: HexColor;
  /** Screen and dialog background; the toolkit default when absent. */
  background?: HexColor;
  palette: AppPalette;
  timePicker: {
    background?: HexColor;
    selectedBox?: HexColor;
    unselectedBox?: HexColor;
    dialBackground?: HexColor;
    dialHand?: HexColor;
    text?: HexColor;
  };
}

export const kLightTheme: AppThemeData = {
  brightness: 'light',
  primary: c('#063AB5'),
  primaryContainer: c('#3D83FF'),
  secondary: c('#FFFFFF'),
  secondaryContainer: c('#272727'),
  onBackground: c('#FFFFFF'),
  surface: c('#FFFFFF'),
  onSecondary: c('#FFFFFF'),
  onSecondaryContainer: c('#204183c4'),
  onPrimary: c('#FAFAFA'),
  tertiary: c('#E2E2E2'),
  onTertiaryContainer: c('#CECECE'),
  textButtonColor: c('#272727'),
  cursorColor: c('#272727'),
  toggleFill: c('#3D83FF'),
  controlFill: c('#063AB5'),
  onControlFill: c('#FAFAFA'),
  palette: lightPalette,
  timePicker: {},
};

export const kDarkTheme: AppThemeData = {
  brightness: 'dark',
  primary: c('#1A1F38'),
  primaryContainer: c('#3D83FF'),
  secondary: c('#151A30'),
  secondaryContainer: c('#FEFEFE'),
  onBackground: c('#151A30'),
  surface: c('#FFFFFF'),
  onSecondary: c('#151a30'),
  onSecondaryContainer: c('#30385D'),
  onPrimary: c('#30385D'),
  tertiary: c('#1A1F38'),
  onTertiaryContainer: c('#1A1F38'),
  textButtonColor: c('#FEFEFE'),
  cursorColor: c('#FEFEFE'),
  toggleFill: c('#3D83FF'),
  // The primary #1A1F38 would vanish on the #151A30 page: the switch colour instead.
  controlFill: c('#3D83FF'),
  onControlFill: c('#FFFFFF'),
  background: c('#151A30'),
  palette: darkPalette,
  timePicker: {
    background: c('#151A30'),
    selectedBox: c('#448AFF'),
    unselectedBox: c('#607D8B'),
    dialBackground: c('#212121'),
    dialHand: c('#3D83FF'),
    text: c('#FEFEFE'),
  },
};

/**
 * The date pickers' one light scheme, the same in both themes; the day numbers and buttons take the
 * light theme's secondary container, as the dark theme's (white) would vanish on the white surface.
 */
export const kDatePickerScheme = {
  primary: c('#063AB5'),
  onPrimary: c('#FFFFFF'),
  secondary: c('#03DAC6'),
  onSecondary: c('#000000'),
  error: c('#B00020'),
  surface: c('#FFFFFF'),
  text: c('#000000'),
  dayText: kLightTheme.secondaryContainer,
};

export function themeFor(mode: ThemeMode): AppThemeData {
  return mode === 'dark' ? kDarkTheme : kLightTheme;
}

/** Whether the theme's brightness is dark; screens choose their light or dark variants with it. */
export function isDarkTheme(theme: AppThemeData): boolean {
  return theme.brightness === 'dark';
}

/** `prefix` + each name in kebab case, and its "-rgb" triplet. */
function addColourVariables(vars: Record<string, string>, prefix: string, colours: Record<string, HexColor>): void {
  for (const [name, colour] of Object.entries(colours)) {
    const variable = `${prefix}${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
    vars[variable] = colour.toCss();
    vars[`${variable}-rgb`] = colour.toRgbTriplet();
  }
}

/** The theme as CSS custom properties: the app's own slots plus the Ionic variables built on them. */
export function themeVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-primary': theme.primary.toCss(),
    '--app-primary-container': theme.primaryContainer.toCss(),
    '--app-secondary': theme.secondary.toCss(),
    '--app-secondary-container': theme.secondaryContainer.toCss(),
    '--app-on-background': theme.onBackground.toCss(),
    '--app-surface': theme.surface.toCss(),
    '--app-on-secondary': theme.onSecondary.toCss(),
    '--app-on-secondary-container': theme.onSecondaryContainer.toCss(),
    '--app-on-primary': theme.onPrimary.toCss(),
    '--app-tertiary': theme.tertiary.toCss(),
    '--app-on-tertiary-container': theme.onTertiaryContainer.toCss(),
    '--app-text-button': theme.textButtonColor.toCss(),
    '--app-cursor': theme.cursorColor.toCss(),
    '--app-toggle-fill': theme.toggleFill.toCss(),
    '--ion-color-primary': theme.controlFill.toCss(),
    '--ion-color-primary-rgb': theme.controlFill.toRgbTriplet(),
    '--ion-color-primary-contrast': theme.onControlFill.toCss(),
    '--ion-color-primary-contrast-rgb': theme.onControlFill.toRgbTriplet(),
    '--ion-color-primary-shade': theme.controlFill.toCss(),
    '--ion-color-primary-tint': theme.controlFill.toCss(),
    '--ion-color-secondary': theme.primaryContainer.toCss(),
    '--ion-color-secondary-rgb': theme.primaryContainer.toRgbTriplet(),
    '--ion-color-secondary-contrast': '#ffffff',
    '--ion-text-color': theme.secondaryContainer.toCss(),
    '--ion-text-color-rgb': theme.secondaryContainer.toRgbTriplet(),
    '--ion-toolbar-background': theme.primary.toCss(),
    '--ion-toolbar-color': '#ffffff',
    '--ion-item-background': theme.secondary.toCss(),
  };
  addColourVariables(vars, '--app-date-picker-', kDatePickerScheme);
  addColourVariables(vars, '--app-color-', theme.palette);
  if (theme.background) {
    vars['--ion-background-color'] = theme.background.toCss();
    vars['--ion-background-color-rgb'] = theme.background.toRgbTriplet();
  }
  return vars;
}

import type { CSSProperties } from 'react';
import { HexColor } from './theme_config/hex_color';
import type { ThemeMode } from './shared_pref';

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

/** Fixed colours and text styles that screens use beside the theme. */
export class AppTheme {
  static readonly warningColor = new HexColor('#FFBD71');
  static readonly grayColor = new HexColor('#8B8B8B');
  static readonly formLabelFontColorLight = new HexColor('#8B8B8B');
  static readonly formLabelFontColorDarkmode = new HexColor('#8F9BB3');
  static readonly greenColor = new HexColor('#35E4AE');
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
  /** Screen and dialog background; the toolkit default when absent. */
  background?: HexColor;
  timePicker: {
    background?: HexColor;
    selectedBox?: HexColor;
    unselectedBox?: HexColor;
    dialBackground?: HexColor;
    dialHand?: HexColor;
    text?: HexColor;
  };
}

const c = (hex: string) => new HexColor(hex);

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
  background: c('#151A30'),
  timePicker: {
    background: c('#151A30'),
    selectedBox: c('#448AFF'),
    unselectedBox: c('#607D8B'),
    dialBackground: c('#212121'),
    dialHand: c('#3D83FF'),
    text: c('#FEFEFE'),
  },
};

export function themeFor(mode: ThemeMode): AppThemeData {
  return mode === 'dark' ? kDarkTheme : kLightTheme;
}

/** Whether the theme's brightness is dark; screens choose their light or dark variants with it. */
export function isDarkTheme(theme: AppThemeData): boolean {
  return theme.brightness === 'dark';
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
    '--ion-color-primary': theme.primary.toCss(),
    '--ion-color-primary-rgb': theme.primary.toRgbTriplet(),
    '--ion-color-primary-contrast': theme.onPrimary.toCss(),
    '--ion-color-secondary': theme.primaryContainer.toCss(),
    '--ion-color-secondary-rgb': theme.primaryContainer.toRgbTriplet(),
    '--ion-color-secondary-contrast': '#ffffff',
    '--ion-text-color': theme.secondaryContainer.toCss(),
    '--ion-text-color-rgb': theme.secondaryContainer.toRgbTriplet(),
    '--ion-toolbar-background': theme.primary.toCss(),
    '--ion-toolbar-color': '#ffffff',
    '--ion-item-background': theme.secondary.toCss(),
  };
  if (theme.background) {
    vars['--ion-background-color'] = theme.background.toCss();
    vars['--ion-background-color-rgb'] = theme.background.toRgbTriplet();
  }
  return vars;
}

import {
  apps,
  appsOutline,
  checkmarkDoneCircle,
  checkmarkDoneCircleOutline,
  documentText,
  documentTextOutline,
  fingerPrint,
  fingerPrintOutline,
  grid,
  gridOutline,
} from 'ionicons/icons';

/** One tab of the home screen's bottom bar. */
export class TabIconData {
  constructor(
    /** The icon while the tab is not selected. */
    readonly imagePath: string,
    /** The icon while the tab is selected. */
    readonly selectedImagePath: string,
    readonly index: number,
  ) {}

  static #tabIconsList: readonly TabIconData[] | undefined;

  /** The five tabs, made at first use and shared by every home screen; which one is selected is the screen's state. */
  static get tabIconsList(): readonly TabIconData[] {
    TabIconData.#tabIconsList ??= [
      new TabIconData(gridOutline, grid, 0),
      new TabIconData(fingerPrintOutline, fingerPrint, 1),
      new TabIconData(documentTextOutline, documentText, 2),
      new TabIconData(checkmarkDoneCircleOutline, checkmarkDoneCircle, 3),
      new TabIconData(appsOutline, apps, 4),
    ];
    return TabIconData.#tabIconsList;
  }
}

import { decodeObject, ReplyError, type JsonReader } from '../lib/json/reply';
import { readerOf, type JsonInput } from '../lib/json/json_input';

/** One entry of the user's menu settings. The badge fields are the device's own. */
export class MenuSettingModel {
  showBadge = false;
  badgeCountRed = 0;
  badgeCountGreen = 0;
  badgeCountBlue = 0;

  constructor(
    readonly menuID: number,
    readonly parentID: number,
    readonly menuName: string,
    readonly controllerName: string,
    readonly icon: string,
    readonly menuType: boolean,
    readonly permission: string,
  ) {}

  /** A device-side entry (the "More" menu's own items). */
  static local(menuID: number, parentID: number, menuName: string, icon: string): MenuSettingModel {
    return new MenuSettingModel(menuID, parentID, menuName, '', icon, true, '');
  }

  static fromJson(input: JsonInput): MenuSettingModel {
    const r = readerOf(input);
    return new MenuSettingModel(
      r.reqInt('MenuID'),
      r.reqInt('ParentID'),
      r.reqStr('MenuName'),
      r.reqStr('ControllerName'),
      r.str('Icon') ?? '',
      r.reqBool('MenuType'),
      r.reqStr('Permission'),
    );
  }

  toJson() {
    return {
      MenuID: this.menuID,
      ParentID: this.parentID,
      MenuName: this.menuName,
      ControllerName: this.controllerName,
      Icon: this.icon,
      MenuType: this.menuType,
      Permission: this.permission,
      ShowBadge: this.showBadge,
      BadgeCountRed: this.badgeCountRed,
      BadgeCountGreen: this.badgeCountGreen,
      BadgeCountBlue: this.badgeCountBlue,
    };
  }
}

/** The rows of a menu reply ("data"); a reply without that list is a failure and throws `ReplyError`. */
export function menuReplyRows(reply: string): JsonReader[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The menu reply has no "data" list');
  return rows;
}

import type { MenuSettingModel } from './menu_setting_model';

/** One group of the "More" menu: a header (a translation key) over its entries. */
export class MenuSettingGroup {
  constructor(
    readonly groupMenuID: number,
    readonly groupParentID: number,
    readonly groupMenuName: string,
    readonly moreMenuSettingList: MenuSettingModel[],
  ) {}

  toMap() {
    return {
      groupMenuID: this.groupMenuID,
      groupParentID: this.groupParentID,
      groupMenuName: this.groupMenuName,
      moreMenuSettingList: this.moreMenuSettingList,
    };
  }

  static getListMap(groups: readonly MenuSettingGroup[]) {
    return groups.map((group) => group.toMap());
  }
}

export type MenuSettingGroupMap = ReturnType<MenuSettingGroup['toMap']>;

import { SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { MenuSettingModel } from '../../models/menu_setting_model';

/** Whether the user's menu entry "Tasks Report" grants "Add Label By Approver"; an unreadable menu grants nothing. */
export async function canLabelVisits(): Promise<boolean> {
  try {
    const rows = decodeObject((await SharedPref.getData('menuList')) ?? '').objList('data') ?? [];
    const entry = rows.map((row) => MenuSettingModel.fromJson(row)).find((menu) => menu.menuName === 'Tasks Report');
    return entry?.permission.includes('Add Label By Approver') ?? false;
  } catch {
    return false;
  }
}

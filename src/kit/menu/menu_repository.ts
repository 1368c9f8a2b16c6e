import { readPref, SharedPref } from '../../config/shared_pref';
import { ReplyError } from '../../lib/json/reply';
import { menuReplyRows } from '../../models/menu_setting_model';
import type { ApiService } from '../../utils/services/api_service';

const paths = {
  getMenu: 'api/UserLevel/GetUserLevelMenuData',
} as const;

/** The user's menu grants, fetched from the server and kept on the device for the user who fetched them. */
export interface MenuRepository {
  /**
   * Fetches the menu of the user signed in now and stores the reply as theirs; gives the reply, or
   * nothing when it has no "data" list (what was stored stays).
   */
  fetchMenu(): Promise<string | undefined>;
  /** The stored menu reply when it belongs to the user signed in now; the empty text otherwise. */
  storedMenu(): Promise<string>;
}

/** How `menuListOwner` names a tenant and an employee. */
export function menuOwner(tenant: string, employee: string): string {
  return JSON.stringify([tenant, employee]);
}

/** The tenant and the employee of the session now; a device without a session has the empty owner. */
async function currentOwner(): Promise<string> {
  return menuOwner(await readPref('customerUrl'), await readPref('employeeCode', ''));
}

/** A menu stored without an owner belongs to nobody signed in. */
async function storedOwner(): Promise<string> {
  return (await SharedPref.getData('menuListOwner')) ?? menuOwner('', '');
}

/** The stored menu reply when it belongs to the user signed in now; the empty text otherwise. */
export async function storedMenuText(): Promise<string> {
  const menu = await readPref('menuList');
  return menu !== '' && (await storedOwner()) === (await currentOwner()) ? menu : '';
}

function isMenu(reply: string): boolean {
  try {
    menuReplyRows(reply);
    return true;
  } catch (error) {
    if (error instanceof ReplyError) return false;
    throw error;
  }
}

export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly api: ApiService) {}

  async fetchMenu(): Promise<string | undefined> {
    const owner = await currentOwner();
    const reply = await this.api.postData(paths.getMenu, {}, {});
    // A reply that comes after another user signed in is neither kept nor used.
    if (!isMenu(reply) || (await currentOwner()) !== owner) return undefined;
    await SharedPref.saveData('menuListOwner', owner);
    await SharedPref.saveData('menuList', reply);
    return reply;
  }

  storedMenu(): Promise<string> {
    return storedMenuText();
  }
}

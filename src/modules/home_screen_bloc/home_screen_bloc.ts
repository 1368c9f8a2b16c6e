import { LogStorage } from '../../config/local_storage/log_storage';
import { SharedPref } from '../../config/shared_pref';
import { Bloc, type Emitter } from '../../lib/bloc/bloc';
import { menuReplyRows, MenuSettingModel } from '../../models/menu_setting_model';
import type { HomeScreenRepository } from './home_screen_repository';
import { BottomNavigationEvent, type HomeScreenEvent } from './home_screen_event';
import { BottomNavigationSuccess, BottomNavigationTabsLoading, HomeScreenInitial, type HomeScreenState } from './home_screen_state';
import { approveMenuNames, grantedInText, MenuNames, requestMenuNames, storedMenuText } from '../home_screen/menu_grants';

interface TabGrants {
  checkIn: boolean;
  request: boolean;
  approve: boolean;
}

const noGrants: TabGrants = { checkIn: false, request: false, approve: false };

/** Which tabs of the home screen's bottom bar the user's menu grants. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor(private readonly repository: HomeScreenRepository) {
    super(new HomeScreenInitial());
    this.on(BottomNavigationEvent, (_event, emit) => this.showGrantedTabs(emit));
  }

  /**
   * Fetches the menu and keeps its reply as "menuList", so the tab hosts, which read only the
   * preference, grant what the bar grants. A reply that is not a menu is not kept.
   */
  async retrieveAppMenu(): Promise<MenuSettingModel[]> {
    const text = await this.repository.getMenu();
    const menu = menuReplyRows(text).map((row) => MenuSettingModel.fromJson(row));
    await SharedPref.saveData('menuList', text);
    return menu;
  }

  private async showGrantedTabs(emit: Emitter<HomeScreenState>): Promise<void> {
    emit(new BottomNavigationTabsLoading());
    const grants = await this.grants();
    emit(new BottomNavigationSuccess(grants.checkIn, grants.request, grants.approve));
  }

  /** From the stored menu text by substring; when none is stored, from the fetched menu by exact name. */
  private async grants(): Promise<TabGrants> {
    const stored = await storedMenuText();
    if (stored !== '') {
      return {
        checkIn: stored.includes(MenuNames.checkInOut),
        request: grantedInText(stored, requestMenuNames).some(Boolean),
        approve: grantedInText(stored, approveMenuNames).some(Boolean),
      };
    }
    try {
      const names = new Set((await this.retrieveAppMenu()).map((entry) => entry.menuName));
      return {
        checkIn: names.has(MenuNames.checkInOut),
        request: requestMenuNames.some((name) => names.has(name)),
        approve: approveMenuNames.some((name) => names.has(name)),
      };
    } catch (error) {
      // Without a menu only the two tabs that are always offered remain.
      await LogStorage.instance.writeErrorLog(error);
      return noGrants;
    }
  }
}

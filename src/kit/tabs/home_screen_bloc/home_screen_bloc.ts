import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { ReplyError } from '../../../lib/json/reply';
import { menuReplyRows, MenuSettingModel } from '../../../models/menu_setting_model';
import type { MenuRepository } from '../../menu/menu_repository';
import { BottomNavigationEvent, type HomeScreenEvent } from './home_screen_event';
import { BottomNavigationMenuFailed, BottomNavigationSuccess, BottomNavigationTabsLoading, HomeScreenInitial, type HomeScreenState } from './home_screen_state';
import { approveMenuNames, grantedInText, MenuNames, requestMenuNames } from '../../menu/menu_grants';

interface TabGrants {
  checkIn: boolean;
  request: boolean;
  approve: boolean;
}

/** Which tabs of the home screen's bottom bar the user's menu grants. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor(private readonly repository: MenuRepository) {
    super(new HomeScreenInitial());
    this.on(BottomNavigationEvent, (_event, emit) => this.showGrantedTabs(emit));
  }

  /**
   * Fetches and stores the menu, so the tab hosts, which read only the stored menu, grant what the
   * bar grants. Throws ReplyError when the reply is no menu.
   */
  async retrieveAppMenu(): Promise<MenuSettingModel[]> {
    const reply = await this.repository.fetchMenu();
    if (reply === undefined) throw new ReplyError('The menu could not be fetched');
    return menuReplyRows(reply).map((row) => MenuSettingModel.fromJson(row));
  }

  private async showGrantedTabs(emit: Emitter<HomeScreenState>): Promise<void> {
    emit(new BottomNavigationTabsLoading());
    const grants = await this.grants();
    emit(grants === undefined ? new BottomNavigationMenuFailed() : new BottomNavigationSuccess(grants.checkIn, grants.request, grants.approve));
  }

  /**
   * From the stored menu text by substring; when none is stored, from the fetched menu by exact name;
   * nothing when neither is to be had.
   */
  private async grants(): Promise<TabGrants | undefined> {
    const stored = await this.repository.storedMenu();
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
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }
}

/*
 * Draws the tab in two steps, the signed-in person at once and the grouped menu after the first
 * paint, and carries out what its entries ask for. A tapped entry's name is turned into an action,
 * which opens a route, pushes a page or starts the sign-out. The sign-out runs through the
 * confirmation dialog to the bloc, whose end state comes back through the listener, closes the
 * dialog and either goes to the login or reports the failure. Two refs link the dialog with the
 * listener across renders.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { usePaintedSince } from '../../../lib/use_painted';
import type { MenuSettingGroupMap } from '../../../models/menu_setting_group';
import type { MenuSettingModel } from '../../../models/menu_setting_model';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import type { CloseDialog } from '../../../utils/services/dialog_host';
import { ShowChatButton } from '../../../widgets/show_chat_button';
import { ProfileImgBloc, TapProfileImgEvent } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { openRoute } from '../../../kit/dashboard/open_route';
import { storedMenuText } from '../../../kit/menu/menu_repository';
import { MoreMenuBloc } from '../../../kit/menu/more_menu_bloc/more_menu_bloc';
import { LogoutEvent } from '../../../kit/menu/more_menu_bloc/more_menu_event';
import { LogoutFailState, LogoutSuccessState, type MoreMenuState } from '../../../kit/menu/more_menu_bloc/more_menu_state';
import { preparingDataForSettingMenu } from '../menu_preparation';
import { signedInHeader } from '../more_menu_prefs';
import { isMenuEntryAvailable, menuAction } from '../menu_routing';
import { MoreMenuHeader, themePictures } from './more_menu_header';
import { entryPictures, MoreMenuList } from './more_menu_list';
import { showSignOutDialog } from './sign_out_dialog';
import './more_menu.css';

interface Who {
  userName: string;
  designation: string;
  gender: string;
}

/**
 * Who is signed in, from the stored preferences, and, once `painted`, the menu's groups from the stored
 * menu: the tap's first frame leaves the reading of the menu, with its many entries, to the next. An
 * unreadable menu keeps the groups shown. The second value reads both again.
 */
function useMenuPreparation(painted: boolean): [Who, readonly MenuSettingGroupMap[], () => void] {
  const [who, setWho] = useState<Who>({ userName: '', designation: '', gender: '' });
  const [groups, setGroups] = useState<readonly MenuSettingGroupMap[]>([]);
  // The empty dependency list keeps this function the same between renders, so the effect below
  // reads once per mount and not after each state change.
  const readWho = useCallback(async () => setWho(await signedInHeader()), []);
  const readGroups = useCallback(async () => {
    const menuText = await storedMenuText();
    try {
      // When the preparation throws, `setGroups` is never reached: the last good groups stay on
      // screen and the error goes to the log.
      setGroups(preparingDataForSettingMenu(menuText));
    } catch (error) {
      void LogStorage.instance.writeErrorLog(error);
    }
  }, []);
  useEffect(() => {
    void readWho();
  }, [readWho]);
  // Does nothing on the first frame; the change of `painted` to true runs it again and starts the
  // reading.
  useEffect(() => {
    if (painted) void readGroups();
  }, [painted, readGroups]);
  const readAgain = useCallback(() => {
    void readWho();
    void readGroups();
  }, [readWho, readGroups]);
  return [who, groups, readAgain];
}

/** The pictures the tab draws, its header's first. */
export const moreMenuPictures: readonly string[] = [...themePictures, ...entryPictures];

/** The home screen's fifth tab: who is signed in, every feature the menu grants, and the sign-out. */
export function MoreMenu() {
  const navigator = useNavigator();
  const isAvailable = (entry: MenuSettingModel) => isMenuEntryAvailable(entry.menuName, (name) => navigator.canOpen(name));
  const bloc = useBloc(MoreMenuBloc);
  const photo = useBloc(ProfileImgBloc);
  // The header comes with the tap that opens the tab; the groups, with their many entries, a frame later.
  const painted = usePaintedSince();
  const [who, groups, readAgain] = useMenuPreparation(painted);
  // A ref and not a state, because a second tap must see the change before any render. It also
  // outlives the dialog: if "OK" is tapped, the dialog dismissed by a tap outside and then opened
  // again, the next "OK" finds it true and adds no second `LogoutEvent`.
  const signingOut = useRef(false);
  const closeDialog = useRef<CloseDialog<void>>(() => undefined);

  useOnce(() => photo.add(new TapProfileImgEvent()));

  // The promise settles once the profile page is left. Name, groups and photo may have changed
  // there, so all are asked for again.
  const openProfile = () =>
    void openRoute(navigator, 'userProfile').then(() => {
      readAgain();
      photo.add(new TapProfileImgEvent());
    });

  const signOut = () => {
    closeDialog.current = showSignOutDialog(() => {
      // False tells the dialog that this tap started nothing; true makes it show its progress.
      if (signingOut.current) return false;
      signingOut.current = true;
      bloc.add(new LogoutEvent());
      return true;
    });
  };

  // An entry name without an action is ignored. Of the kinds that pass the first three checks,
  // 'help' opens the help page and any other the log page.
  const onTap = (entry: MenuSettingModel) => {
    const action = menuAction(entry.menuName);
    if (!action) return;
    if (action.kind === 'logout') return signOut();
    if (action.kind === 'route') return void openRoute(navigator, action.route, action.argument);
    void navigator.pushNamed(action.kind === 'help' ? 'helpPage' : 'logPage');
  };

  const onSignOut = (state: MoreMenuState) => {
    // Other states, such as those on the way to an outcome, must neither close the dialog nor
    // release the guard.
    if (!(state instanceof LogoutSuccessState || state instanceof LogoutFailState)) return;
    // Released on failure too, so that the user can try again.
    signingOut.current = false;
    closeDialog.current();
    // The predicate accepts no route, so none of the signed-in pages stays below the login to go
    // back to.
    if (state instanceof LogoutSuccessState) void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel(''));
    else errorDialogBox(tr('Logout'), tr('logoutFailed'));
  };

  return (
    <BlocListener type={MoreMenuBloc} listener={onSignOut}>
      <IonContent className="more-menu" data-testid="more_menu.page">
        <ShowChatButton picture="assets/images/chaticon.png" testId="more_menu.chat.button" />
        <div className="more-menu__column show-chat-button-clearance">
          <MoreMenuHeader userName={who.userName} designation={who.designation} gender={who.gender} onProfile={openProfile} />
          {painted && <MoreMenuList groups={groups} isAvailable={isAvailable} onTap={onTap} />}
        </div>
      </IonContent>
    </BlocListener>
  );
}

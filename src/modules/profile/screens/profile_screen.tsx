/*
 * Runs the employee's profile page: photo, names and five tabs, with the edit, photo and dependant
 * actions around them. Holders are provided from above, and the listeners at the top of the markup
 * turn their states into dialogs, local state or events for other holders. A loaded profile fills
 * the record and the restriction, on which the actions depend. Saving a photo or deleting a
 * dependant succeeds in one holder and then makes another load again. Tab panels are mounted on
 * their first visit and afterwards only hidden, so they keep their rows.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../widgets/ionic/ion_fab';
import { add, createOutline, pencil, qrCodeOutline } from 'ionicons/icons';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { popRoute } from '../../../utils/services/dialog_host';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { AdditionalPage } from '../../../kit/people/additional_page';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { Glyph } from '../../../widgets/glyph';
import { DialogActions } from '../../../utils/services/dialog_service';
import { ProfileImageFailEvent, ProfileImageLoadingEvent, ProfileImgBloc, TapProfileImgEvent } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import {
  ProfileEmployeeBloc,
  ProfileEmployeeCallEvent,
  ProfileEmployeeErrorState,
  ProfileEmployeeLoadedState,
  ProfileFamilyBloc,
  ProfileFamilyCallEvent,
  ProfileRestrictionCubit,
  UserIdCubit,
  type ProfileEmployeeState,
} from '../bloc/profile_blocs';
import { DeleteProfileFamilyBloc, DeleteProfileFamilySuccessState } from '../bloc/profile_family_blocs';
import {
  ProfileImageBloc,
  ProfileImageEmptyState,
  ProfileImageErrorState,
  ProfileImageFirstState,
  ProfileImageLoadedState,
  SaveProfileImageBloc,
  SaveProfileImageCallEvent,
  SaveProfileImageErrorState,
  SaveProfileImageFirstState,
  SaveProfileImageInitState,
  SaveProfileImageSuccessState,
  type ProfileImageState,
  type SaveProfileImageState,
} from '../bloc/profile_photo_blocs';
import { ProfileEditArgument } from '../models/profile_arguments';
import { documentsTabHolders, educationTabHolders } from '../profile_holders';
import type { ProfileEmployee } from '../models/profile_employee';
import { FamilyListPage } from './family_list_page';
import { pickNewPhoto } from './photo_sheet';
import { ProfileAvatar, ProfileNameBlock } from './profile_header';
import { openQrPage } from './qr_page';
import { EmployeeDocumentListPage, EmployeeEducationPage } from './profile_tab_pages';
import { ProfileWidget, ShimmerProfileWidget } from './profile_widget';
import { profilePrefs } from '../reposistory/profile_prefs';
import './profile_screen.css';

/**
 * The order fixes the tab numbers used by the panels below (1 education, 3 documents, 4
 * additional), so moving a key means changing those too. The keys also serve as translation keys
 * and as the ends of the test ids.
 */
const tabKeys = ['personalInfo', 'education', 'dependent', 'documents', 'additional'] as const;
const PERSONAL = 0;
const DEPENDANTS = 2;

/** Route "userProfile": the employee's own record in five tabs, with his photo and dependants. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const userId = useBloc(UserIdCubit);
  const restriction = useBloc(ProfileRestrictionCubit);
  const employee = useBloc(ProfileEmployeeBloc);
  // Used here as well as in the dependants tab, because adding or deleting a dependant has to
  // refresh the list; education and documents get their holders inside their own panels.
  const family = useBloc(ProfileFamilyBloc);
  const photo = useBloc(ProfileImgBloc);
  const saver = useBloc(SaveProfileImageBloc);
  // Decides whether the edit button and the tab row are real or placeholders. It is separate from
  // restricted, which says what the employee may change.
  const loaded = useBlocState(ProfileRestrictionCubit);
  const employeeState = useBlocState(ProfileEmployeeBloc);
  const [tab, setTab] = useState(PERSONAL);
  // Numbers of the tabs opened so far. The set only grows, so a panel once mounted stays mounted.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([PERSONAL]));
  // The last loaded profile, kept apart from the holder's state so that editing still has a record
  // while a reload is running or after it failed.
  const [record, setRecord] = useState<ProfileEmployee>();
  // Undefined until a profile has loaded, and the readers treat that differently: a photo change
  // is refused only on true, the add button needs false, and the edit form is told true.
  const [restricted, setRestricted] = useState<boolean>();

  useOnce(() => {
    void userId.getUserIdFromSharedPreferences();
    // A profile that arrived before this first effect keeps its edit button.
    if (!(employee.state instanceof ProfileEmployeeLoadedState)) restriction.initialRestrictionData();
  });

  // Runs for later reloads too, so the record and restriction follow what the server last sent. An
  // error leaves both as they were.
  const onEmployee = (state: ProfileEmployeeState) => {
    if (state instanceof ProfileEmployeeLoadedState) {
      setRecord(state.profile);
      // Only the text '0' lifts the restriction; '1', an empty text or an absent value all count
      // as restricted.
      setRestricted(state.restriction !== '0');
      restriction.getRestrictionData();
    } else if (state instanceof ProfileEmployeeErrorState) {
      errorDialogBox(tr('employeeInfo'), tr('somethingWentWrong'));
    }
  };

  // Passes the outcome of one photo holder on to the other, ProfileImgBloc, which is the one the
  // avatar draws from.
  const onPhotoLoad = (state: ProfileImageState) => {
    if (state instanceof ProfileImageFirstState) photo.add(new ProfileImageLoadingEvent());
    else if (state instanceof ProfileImageLoadedState) photo.add(new TapProfileImgEvent());
    // A photo that cannot be loaded shows the default picture, as no photo does.
    else if (state instanceof ProfileImageEmptyState || state instanceof ProfileImageErrorState) photo.add(new ProfileImageFailEvent());
  };

  const onPhotoSave = (state: SaveProfileImageState) => {
    // Must return before the pop below: in this state no loader has been opened, and popRoute
    // would close something else.
    if (state instanceof SaveProfileImageInitState) return;
    if (state instanceof SaveProfileImageFirstState) {
      DialogActions.showLoaderDialog();
      return;
    }
    // Closes the loader opened in the first state. It has to come before the error dialog, or it
    // would take that dialog away instead.
    popRoute();
    // Asks for the photo again, so the avatar shows what was saved.
    if (state instanceof SaveProfileImageSuccessState) photo.add(new TapProfileImgEvent());
    else if (state instanceof SaveProfileImageErrorState) errorDialogBox(tr('profilePhoto'), tr('photoUploadFailed'));
  };

  const changePhoto = async () => {
    // The avatar button is marked with aria-disabled, which does not stop clicks, so the refusal
    // has to happen here.
    if (restricted === true) return;
    // Read at the tap: the page's first renders wait for no stored value it does not draw.
    const [cameraChoice, uploadId] = await Promise.all([profilePrefs.cameraChoice(), profilePrefs.uploadId()]);
    const picked = await pickNewPhoto(navigator, cameraChoice, uploadId);
    // Without a picked photo nothing is sent, and no loader appears.
    if (picked) saver.add(new SaveProfileImageCallEvent(picked.path, picked.uploadId));
  };

  const editProfile = async () => {
    // Before the first loaded profile there is nothing to hand to the form, so the tap does
    // nothing.
    if (!record) return;
    // The reload below waits for the form to close and then runs whatever its result, so a saved
    // change shows without the form reporting it. A restriction that is still unknown is passed on
    // as restricted.
    await navigator.pushNamed('employeeForm', new ProfileEditArgument(restricted ?? true, record));
    employee.add(new ProfileEmployeeCallEvent());
  };

  // Opens the form with no argument, then reloads the list once the form is closed, even if
  // nothing was added.
  const addDependant = async () => {
    await navigator.pushNamed('familyForm');
    family.add(new ProfileFamilyCallEvent());
  };

  const chooseTab = (index: number) => {
    setTab(index);
    // Copies the set because React skips a state that is the same object; adding to the old one
    // would not mount the panel. With {0} visited, choosing tab 3 gives {0, 3}, and choosing it
    // again changes no panel.
    setVisited((shown) => new Set(shown).add(index));
  };

  // The title is 18 pixels high, but 15 for the my-MM locale.
  const big = currentLocale() !== 'my-MM';
  // The listeners draw nothing themselves and stand outside the header and content, so they work
  // on whichever tab is open. The add button appears on the dependants tab only, and only once the
  // restriction is known to be absent.
  return (
    <>
      <BlocListener type={ProfileEmployeeBloc} listener={onEmployee} />
      <BlocListener type={ProfileImageBloc} listener={onPhotoLoad} />
      <BlocListener type={SaveProfileImageBloc} listener={onPhotoSave} />
      <BlocListener type={DeleteProfileFamilyBloc} listener={(state) => state instanceof DeleteProfileFamilySuccessState && family.add(new ProfileFamilyCallEvent())} />
      <IonHeader>
        <IonToolbar className="profile-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="profile.back.button" />
          </IonButtons>
          <IonTitle style={{ fontSize: big ? 18 : 15 }} data-testid="profile.title.text">
            {tr('myProfile')}
          </IonTitle>
          <IonButtons slot="end">
            {tab === PERSONAL &&
              (loaded ? (
                <AppBarIconButton icon={createOutline} label={tr('editProfile')} color="var(--app-color-white)" testId="profile.edit.button" onClick={() => void editProfile()} />
              ) : (
                <span className="profile-toolbar__placeholder profile-shimmer" data-testid="profile.edit.placeholder" aria-hidden="true" />
              ))}
            <AppBarIconButton icon={qrCodeOutline} label={tr('myAttachment')} color="var(--app-color-white)" testId="profile.qr.button" onClick={() => openQrPage(navigator)} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-screen" data-testid="profile.page">
        <div className="profile-header">
          <button
            type="button"
            className="profile-header__avatar"
            aria-label={tr('profilePhoto')}
            aria-disabled={restricted === true}
            data-testid="profile.avatar.button"
            onClick={() => void changePhoto()}
          >
            <ProfileAvatar />
            {restricted !== true && (
              <span className="profile-header__badge" data-testid="profile.avatar.badge" aria-hidden="true">
                <Glyph icon={pencil} />
              </span>
            )}
          </button>
          <ProfileNameBlock />
        </div>
        <div className="profile-panel">
          {loaded ? (
            <div className="profile-tabs" role="tablist" data-testid="profile.tabs">
              {tabKeys.map((key, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={`profile-tabs__tab${tab === index ? ' profile-tabs__tab--selected' : ''}`}
                  data-testid={`profile.tab.${key}`}
                  onClick={() => chooseTab(index)}
                >
                  {tr(key)}
                </button>
              ))}
            </div>
          ) : (
            <div className="profile-tabs profile-tabs--placeholder" aria-hidden="true" data-testid="profile.tabs.placeholder">
              {[0, 1, 2, 3].map((i) => (
                <span key={i} className="profile-shimmer profile-tabs__bar" />
              ))}
            </div>
          )}
          <div role="tabpanel" hidden={tab !== PERSONAL}>
            {employeeState instanceof ProfileEmployeeLoadedState ? <ProfileWidget profile={employeeState.profile} /> : <ShimmerProfileWidget />}
          </div>
          {/* Each tab's holder is made, and asks its first page, when the tab is first shown. */}
          {visited.has(1) && (
            <div role="tabpanel" hidden={tab !== 1}>
              <MultiBlocProvider providers={educationTabHolders}>
                <EmployeeEducationPage active={tab === 1} />
              </MultiBlocProvider>
            </div>
          )}
          {visited.has(DEPENDANTS) && (
            <div role="tabpanel" hidden={tab !== DEPENDANTS}>
              <FamilyListPage />
            </div>
          )}
          {visited.has(3) && (
            <div role="tabpanel" hidden={tab !== 3}>
              <MultiBlocProvider providers={documentsTabHolders}>
                <EmployeeDocumentListPage active={tab === 3} />
              </MultiBlocProvider>
            </div>
          )}
          {visited.has(4) && (
            <div role="tabpanel" hidden={tab !== 4}>
              <AdditionalTab />
            </div>
          )}
        </div>
        {tab === DEPENDANTS && restricted === false && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton className="profile-fab" aria-label={tr('addDependent')} data-testid="profile.family.add.button" onClick={() => void addDependant()}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}

/** The additional tab, drawn again when the stored employee id arrives; the rest of the page is not. */
function AdditionalTab() {
  return <AdditionalPage val={useBlocState(UserIdCubit)} />;
}

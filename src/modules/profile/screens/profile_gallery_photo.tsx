/*
 * Lets the user pick a gallery picture, previews it and hands it back to the route that opened the
 * page. Opening the page sends the pick request to the bloc and reads the stored upload id. A
 * success state supplies the path for the preview and the save action, while any other state the
 * bloc emits closes the page. pickNewPhoto awaits the popped ImageModel and takes a missing one as
 * no photo.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { cameraDevice } from '../../../platform/camera';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { GetFromGallery, GetFromGalleryBloc, GetGalleryImageSuccessState } from '../bloc/profile_photo_blocs';
import { ImageModel } from '../models/profile_arguments';
import { profilePrefs } from '../reposistory/profile_prefs';

/** Route "getPhoto": the gallery opens at once; the picked picture is returned by the save action. */
export function ProfileGalleryPhoto() {
  const navigator = useNavigator();
  const bloc = useBloc(GetFromGalleryBloc);
  const state = useBlocState(GetFromGalleryBloc);
  const [uploadId, setUploadId] = useState('');
  // Must run once per opening, since each GetFromGallery event asks for a picture again.
  useOnce(() => {
    void profilePrefs.uploadId().then(setUploadId);
    bloc.add(new GetFromGallery());
  });
  // Undefined until a picture has arrived; the spinner shows meanwhile and the save action does
  // nothing.
  const picked = state instanceof GetGalleryImageSuccessState ? state.path : undefined;

  // Closing by the back button and closing by the listener both pop without a value; only the save
  // action returns a model.
  return (
    <>
      <BlocListener type={GetFromGalleryBloc} listener={(next) => !(next instanceof GetGalleryImageSuccessState) && navigator.pop()} />
      <IonHeader>
        <IonToolbar className="gallery-toolbar">
          <IonButtons slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="profile_gallery.close.button" />
          </IonButtons>
          <IonTitle style={{ fontSize: 18 }}>Edit Profile Photo</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton icon={checkmark} label={tr('save')} testId="profile_gallery.save.button" onClick={() => picked && navigator.pop(new ImageModel(picked, uploadId))} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="profile_gallery.page">
        {picked ? (
          <img className="gallery-page__picture" src={cameraDevice().pictureUrl(picked)} alt="" data-testid="profile_gallery.picture" />
        ) : (
          <div className="gallery-page__waiting">
            <IonSpinner name="circular" aria-label={tr('loading')} />
          </div>
        )}
      </IonContent>
    </>
  );
}

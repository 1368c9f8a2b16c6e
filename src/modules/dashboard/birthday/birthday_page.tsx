/*
 * Shows the birthday screen, with the employee's photo in a ring above a greeting. The page starts
 * two blocs once, one for the photo and one for the name and wish. The photo and greeting
 * components each listen to their own bloc, so either can appear before the other. Until its bloc
 * has left the first state the photo is a shimmer, and the greeting stays out of the page until it
 * has succeeded.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { defaultPhotoFor, ProfileImgBloc, ProfileImgInitial, ProfileImgSuccess, TapProfileImgEvent } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { usePhotoUrl } from '../../../kit/photos/use_photo_url';
import { BdBlocBloc, BdBlocSuccess, TapBdBlocEvent } from './bd_bloc';
import './birthday_page.css';
import { storedGender } from './birthday_prefs';

/**
 * Shows the loaded photo, or a default picture chosen by gender when there are no photo bytes to
 * show.
 */
function BirthdayPhoto() {
  const state = useBlocState(ProfileImgBloc);
  const [gender, setGender] = useState('');
  // The gender is read apart from the photo, so it is still an empty string on the first render
  // and the fallback may change once the read ends.
  useOnce(() => void storedGender().then(setGender));
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const url = usePhotoUrl(state instanceof ProfileImgSuccess ? state.bytes : undefined);
  if (state instanceof ProfileImgInitial) return <span className="birthday-page__photo birthday-page__photo--shimmer shimmer" data-testid="birthday_page.photo.loading" />;
  // A non-empty gender carried by the photo state wins. An empty or absent one falls back to the
  // stored gender.
  const fallback = 'gender' in state && typeof state.gender === 'string' ? state.gender || gender : gender;
  return <img className="birthday-page__photo" src={url ?? `${import.meta.env.BASE_URL}${defaultPhotoFor(fallback)}`} alt="" data-testid="birthday_page.photo" />;
}

function Greeting() {
  const { t } = useTranslation();
  const state = useBlocState(BdBlocBloc);
  // Loading shows nothing here, so the name and the wish appear together.
  if (!(state instanceof BdBlocSuccess)) return null;
  return (
    <div className="birthday-page__greeting" data-testid="birthday_page.greeting">
      <h2 className="birthday-page__title">{t('happyBirthday')}</h2>
      <p className="birthday-page__name" data-testid="birthday_page.name">
        {state.name}
      </p>
      <p className="birthday-page__wish" data-testid="birthday_page.wish">
        {state.wish}
      </p>
    </div>
  );
}

/** The birthday greeting: the employee's photo, name and one of six wishes. */
export function BirthdayPage() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const photo = useBloc(ProfileImgBloc);
  const greeting = useBloc(BdBlocBloc);
  // Adding these events in the render body would ask for the photo and draw another wish on every
  // render.
  useOnce(() => {
    photo.add(new TapProfileImgEvent());
    greeting.add(new TapBdBlocEvent());
  });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="birthday-page__toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="birthday_page.back.button" />
          </IonButtons>
          <IonTitle>{t('birthday')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="birthday-page" data-testid="birthday_page.page">
        <div className="birthday-page__panel">
          <div className="birthday-page__picture">
            <img className="birthday-page__cake" src={`${import.meta.env.BASE_URL}assets/images/birthday.svg`} alt="" />
            <span className="birthday-page__ring">
              <BirthdayPhoto />
            </span>
          </div>
          <Greeting />
        </div>
      </IonContent>
    </>
  );
}

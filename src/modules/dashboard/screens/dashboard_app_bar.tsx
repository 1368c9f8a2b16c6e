/*
 * Draws the dashboard's header row and turns its taps into routes. The photo follows the state of
 * the profile image holder, while the greeting follows the `user` passed in, so the two fill in
 * separately as their data arrives. The photo and news taps close the guided tour, if there is
 * one, before they open a route; the bell's tap closes it too.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { newspaperOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBarNotificationBell } from '../../../widgets/notification_bell/notification_bell';
import { defaultPhotoFor, ProfileImgBloc, ProfileImgFail, ProfileImgSuccess, TapProfileImgEvent } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { useDashboardTour } from '../tour/dashboard_tour';
import type { DashboardUser } from './use_dashboard_start';
import { openRoute } from '../../../kit/dashboard/open_route';
import { usePhotoUrl } from '../../../kit/photos/use_photo_url';

function UserPhoto({ gender }: { gender: string }) {
  const state = useBlocState(ProfileImgBloc);
  // Only a success carries bytes. The hook is still called with undefined in the other states,
  // because React needs the same hooks in the same order on each render.
  const url = usePhotoUrl(state instanceof ProfileImgSuccess ? state.bytes : undefined);
  // The order of the checks matters: a URL wins, then a failure, and what remains shimmers. A
  // success whose URL is not ready yet therefore still shimmers.
  if (url) return <img className="dashboard-bar__photo" src={url} alt="" data-testid="dashboard.photo.image" />;
  // The failure's own gender comes first; an empty one falls back to the prop, which is itself ''
  // until the user is read.
  if (state instanceof ProfileImgFail)
    return <img className="dashboard-bar__photo dashboard-bar__photo--default" src={defaultPhotoFor(state.gender || gender)} alt="" data-testid="dashboard.photo.default" />;
  return <span className="dashboard-bar__photo-shimmer shimmer" data-testid="dashboard.photo.loading" />;
}

/** The dashboard's app bar: the user's photo, the greeting, the news button and the bell. */
export function DashboardAppBar({ user }: { user: DashboardUser | undefined }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const photo = useBloc(ProfileImgBloc);
  const tour = useDashboardTour();
  const openProfile = () => {
    tour?.close();
    // The photo is asked for again once the route's promise fulfils, so a picture changed on the
    // profile can show here. If that promise rejects, nothing is asked.
    void openRoute(navigator, 'userProfile').then(() => photo.add(new TapProfileImgEvent()));
  };
  const openNews = () => {
    tour?.close();
    void openRoute(navigator, 'whatsNewList');
  };
  return (
    <IonHeader className="dashboard-bar ion-no-border">
      <IonToolbar>
        <div className="dashboard-bar__row">
          <button type="button" className="dashboard-bar__photo-button" aria-label={t('myProfile')} data-testid="dashboard.photo.button" onClick={openProfile}>
            <UserPhoto gender={user?.gender ?? ''} />
          </button>
          <div className="dashboard-bar__greeting">
            <h1 className="dashboard-bar__title" data-testid="dashboard.greeting.text">
              {t('hello')}, {user?.userName ?? ''}
            </h1>
            <p className="dashboard-bar__subtitle" data-testid="dashboard.welcome.text">
              {user?.isBirthday ? 'Happy Birthday!' : t('welcome')}
            </p>
          </div>
          <IonButtons className="dashboard-bar__actions">
            <button type="button" className="dashboard-bar__news" aria-label={t('news')} data-testid="dashboard.news.button" onClick={openNews}>
              <IonIcon icon={newspaperOutline} aria-hidden="true" />
            </button>
            <AppBarNotificationBell onTap={() => tour?.close()} />
          </IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

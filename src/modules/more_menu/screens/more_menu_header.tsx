/*
 * Draws the top of the menu tab from two sources: the texts come from the parent as props, while
 * the photo and the theme follow their own blocs. A change of photo therefore redraws the picture
 * alone, and a tap on the theme button goes to the cubit, whose new state swaps the button's
 * picture and label.
 */
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isDarkTheme, themeFor } from '../../../config/app_theme';
import { ThemeCubit } from '../../../config/theme_config/theme_cubit';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { Glyph } from '../../../widgets/glyph';
import { AppBarNotificationBell } from '../../../widgets/notification_bell/notification_bell';
import { defaultPhotoFor, ProfileImgBloc, ProfileImgFail, ProfileImgLoading, ProfileImgSuccess } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { usePhotoUrl } from '../../../kit/photos/use_photo_url';

/** The theme switch's pictures. */
export const themePictures = [moonOutline, sunnyOutline] as const;

/**
 * The order of the checks decides the picture: a ready photo wins, then the default one for a
 * failed or still loading photo, and the shimmer is left for the rest, including a loaded photo
 * whose URL is not ready yet.
 */
function Photo({ gender }: { gender: string }) {
  const state = useBlocState(ProfileImgBloc);
  const url = usePhotoUrl(state instanceof ProfileImgSuccess ? state.bytes : undefined);
  if (url) return <img className="more-menu__photo" src={url} alt="" data-testid="more_menu.photo.image" />;
  // The gender in the bloc's state goes first; when it is empty, the one from the stored
  // preferences picks the default picture.
  if (state instanceof ProfileImgFail || state instanceof ProfileImgLoading)
    return <img className="more-menu__photo" src={defaultPhotoFor(state.gender || gender)} alt="" data-testid="more_menu.photo.default" />;
  return <span className="more-menu__photo more-menu__photo--shimmer shimmer" data-testid="more_menu.photo.loading" />;
}

interface HeaderProps {
  userName: string;
  designation: string;
  gender: string;
  onProfile: () => void;
}

/** The employee's photo, designation and name, the theme switch and the bell. */
export function MoreMenuHeader({ userName, designation, gender, onProfile }: HeaderProps) {
  const { t } = useTranslation();
  const theme = useBloc(ThemeCubit);
  // The button shows where a tap leads, not the present theme: while dark it has the sun and the
  // label 'lightTheme'.
  const dark = isDarkTheme(themeFor(useBlocState(ThemeCubit)));
  return (
    <header className="more-menu__header" data-testid="more_menu.header">
      <button type="button" className="more-menu__photo-button" aria-label={t('myProfile')} data-testid="more_menu.photo.button" onClick={onProfile}>
        <Photo gender={gender} />
      </button>
      <div className="more-menu__who">
        <p className="more-menu__designation" data-testid="more_menu.designation.text">
          {designation}
        </p>
        <p className="more-menu__name" data-testid="more_menu.name.text">
          {userName}
        </p>
      </div>
      <button
        type="button"
        className="more-menu__theme hit-target"
        aria-label={t(dark ? 'lightTheme' : 'darkTheme')}
        data-testid="more_menu.theme.button"
        onClick={() => theme.toggleTheme()}
      >
        <Glyph icon={dark ? sunnyOutline : moonOutline} />
      </button>
      <AppBarNotificationBell isMoreMenu />
    </header>
  );
}

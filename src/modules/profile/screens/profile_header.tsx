/*
 * Draws the top of the profile page from two separate holders: the avatar follows the photo
 * holder, the name block the employee holder. Each part subscribes on its own, so a photo that
 * arrives late does not draw the names again. Both show shimmering shapes until their own data is
 * there.
 */
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { defaultPhotoFor, ProfileImgBloc, ProfileImgFail, ProfileImgSuccess } from '../../../kit/photos/profile_img_bloc/profile_img_bloc';
import { usePhotoUrl } from '../../../kit/photos/use_photo_url';
import { ProfileEmployeeBloc, ProfileEmployeeLoadedState } from '../bloc/profile_blocs';
import { profilePrefs } from '../reposistory/profile_prefs';

/**
 * The employee's photo: a shimmering circle while it loads, the default picture by gender without one.
 * The stored gender draws the avatar again when it arrives, not the page.
 */
export function ProfileAvatar() {
  const state = useBlocState(ProfileImgBloc);
  const [gender, setGender] = useState('');
  // Read once and without waiting; until it arrives the gender is an empty text, and the default
  // picture is chosen with that.
  useOnce(() => void profilePrefs.gender().then(setGender));
  const url = usePhotoUrl(state instanceof ProfileImgSuccess ? state.bytes : undefined);
  // A ready picture address wins over everything else, so the checks below only matter without
  // one.
  if (url) return <img className="profile-header__photo" src={url} alt="" data-testid="profile.avatar.image" />;
  if (state instanceof ProfileImgFail) {
    // The gender carried by the failure comes first; the stored one fills in when that is empty.
    return <img className="profile-header__photo" src={defaultPhotoFor(state.gender || gender)} alt="" data-testid="profile.avatar.default" />;
  }
  // Also covers a successful state whose picture address is not ready yet.
  return <span className="profile-header__photo profile-shimmer" data-testid="profile.avatar.loading" />;
}

/** Name, designation and department of the loaded profile; shimmering bars until then. */
export function ProfileNameBlock() {
  const state = useBlocState(ProfileEmployeeBloc);
  // Any state but the loaded one draws the bars, an error included; the error dialog is raised by
  // the page's own listener.
  if (!(state instanceof ProfileEmployeeLoadedState)) {
    return (
      <div className="profile-header__names" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="profile.names.loading">
        <span className="profile-shimmer profile-header__bar profile-header__bar--short" />
        <span className="profile-shimmer profile-header__bar" />
        <span className="profile-shimmer profile-header__bar" />
      </div>
    );
  }
  return (
    <div className="profile-header__names" data-testid="profile.names">
      <h1 className="profile-header__name" data-testid="profile.name.text">
        {state.profile.values.Name ?? ''}
      </h1>
      <p className="profile-header__designation" data-testid="profile.designation.text">
        {state.designation}
      </p>
      <p className="profile-header__department" data-testid="profile.department.text">
        {state.department}
      </p>
    </div>
  );
}

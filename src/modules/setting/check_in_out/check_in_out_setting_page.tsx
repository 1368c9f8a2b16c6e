/*
 * Draws two radio groups, camera and map, and writes a choice to the preferences the moment it is
 * made, so there is no save step. The camera group starts from the stored value, and the page
 * stays empty until that value has been read. The map group starts at 0 and may move once the
 * device check answers.
 */
import { useEffect, useState } from 'react';
import { SharedPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { checkPlayService } from '../../../utils/services/function_service_device';
import { CheckInOutRadioButton } from '../widgets/setting_rows';

const IN_APP_CAMERA = 1;

/** The CHECK IN/OUT tab: the check-in photo's camera and the map view, stored at once. */
export function CheckInOutPage() {
  const [camera, setCamera] = useState<number>();
  const [map, setMap] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so that a read finishing later does not set state on a page that is
    // gone.
    let live = true;
    // With nothing stored the in-app camera is chosen; a stored 0 survives, because ?? replaces
    // only null and undefined.
    void SharedPref.getLanguage('cameraGroupValue').then((stored) => live && setCamera(stored ?? IN_APP_CAMERA));
    void checkPlayService().then((useOpenStreetMap) => live && setMap(useOpenStreetMap ? 1 : 0));
    return () => {
      live = false;
    };
  }, []);

  // Compared with undefined, since 0 is a valid choice.
  if (camera === undefined) return null;

  const chooseCamera = (value: number) => {
    setCamera(value);
    void SharedPref.saveLanguange('cameraGroupValue', value);
  };
  const chooseMap = (value: number) => {
    setMap(value);
    void SharedPref.saveLanguange('mapGroup', value);
  };

  return (
    <div className="setting-tab" data-testid="setting.check_in_out.tab">
      <fieldset className="setting-group">
        <legend className="setting-group__heading">{tr('camera')}</legend>
        <CheckInOutRadioButton titleKey="phoneCamera" groupValue={camera} value={0} onChange={chooseCamera} testId="setting.camera.phone" />
        <CheckInOutRadioButton titleKey="inAppCamera" groupValue={camera} value={1} onChange={chooseCamera} testId="setting.camera.in_app" />
      </fieldset>
      <fieldset className="setting-group">
        <legend className="setting-group__heading">{tr('map')}</legend>
        <CheckInOutRadioButton titleKey="useGoogleMap" groupValue={map} value={0} onChange={chooseMap} testId="setting.map.vector" />
        <CheckInOutRadioButton titleKey="useOpenStreetMap" groupValue={map} value={1} onChange={chooseMap} testId="setting.map.osm" />
      </fieldset>
    </div>
  );
}

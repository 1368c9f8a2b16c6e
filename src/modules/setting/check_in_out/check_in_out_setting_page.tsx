import { useEffect, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { checkPlayService } from '../../../utils/services/function_service_device';
import { CheckInOutRadioButton } from '../widgets/setting_rows';
import { cameraChoice, storeCameraChoice, storeMapChoice } from '../../../kit/settings/device_choices';

/** The CHECK IN/OUT tab: the check-in photo's camera and the map view, stored at once. */
export function CheckInOutPage() {
  const [camera, setCamera] = useState<number>();
  const [map, setMap] = useState(0);

  useEffect(() => {
    let live = true;
    void cameraChoice().then((stored) => live && setCamera(stored));
    void checkPlayService().then((useOpenStreetMap) => live && setMap(useOpenStreetMap ? 1 : 0));
    return () => {
      live = false;
    };
  }, []);

  if (camera === undefined) return null;

  const chooseCamera = (value: number) => {
    setCamera(value);
    void storeCameraChoice(value);
  };
  const chooseMap = (value: number) => {
    setMap(value);
    void storeMapChoice(value);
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

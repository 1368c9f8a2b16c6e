import { useEffect, useState } from 'react';
import { LogStorage } from '../../config/local_storage/log_storage';
import type { LatLng } from '../../lib/geo';
import { deviceServices } from '../../platform/device_services';
import type { PositionWatch } from '../../platform/geolocation';

/** How far the device moves before a map that follows it moves too. */
const FOLLOW_METRES = 10;

/**
 * The device's position while the caller is mounted, for a map that follows the user: undefined
 * until the first fix, and for good where the permission is not granted or the platform cannot
 * watch. Asks for no permission: the screen's start has done that.
 */
export function useFollowedPosition(): LatLng | undefined {
  const [position, setPosition] = useState<LatLng>();
  useEffect(() => {
    const location = deviceServices.location;
    let ended = false;
    let watch: Promise<PositionWatch | undefined> | undefined;
    const logged = async (error: unknown) => {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    };
    void (async () => {
      const permission = await location.checkPermission().catch(logged);
      if (ended || permission !== 'granted' || !location.watchPosition) return;
      watch = location
        .watchPosition({ highAccuracy: true, distanceFilter: FOLLOW_METRES }, ({ latitude, longitude }) => ended || setPosition({ lat: latitude, lng: longitude }), (error) => void logged(error))
        .catch(logged);
    })();
    return () => {
      ended = true;
      void watch?.then((running) => running?.cancel()).catch(logged);
    };
  }, []);
  return position;
}

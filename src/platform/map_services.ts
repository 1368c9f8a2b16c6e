import { Capacitor } from '@capacitor/core';
import { AvailabilityStatus, CheckPlayServices } from '@timmedia/check-play-services';
import { platformCall } from './platform_error';

/** Whether the services that the vector map needs are there; they exist to be asked about on Android only. */
export type VectorMapServices = 'available' | 'unavailable' | 'notApplicable';

export interface MapServices {
  vectorMapServices(): Promise<VectorMapServices>;
}

/** Asks Android's mobile services without showing the platform's own dialog. */
export class CapacitorMapServices implements MapServices {
  vectorMapServices(): Promise<VectorMapServices> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve('notApplicable');
    return platformCall('Checking the mobile services failed', async () => {
      const { status } = await CheckPlayServices.getAvailability();
      return status === AvailabilityStatus.SUCCESS ? 'available' : 'unavailable';
    });
  }
}

export class BrowserMapServices implements MapServices {
  async vectorMapServices(): Promise<VectorMapServices> {
    return 'notApplicable';
  }
}

// Shared test set-up: the suite runs twice, with TZ=Asia/Yangon and TZ=Europe/Berlin (see package.json).
import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';
import { forgetAskedPhotos } from '../kit/photos/asked_photos';
import { watchThisFile } from './file_watch';

// Page slides and released devices take a few hundred milliseconds; a busy machine stretches them.
configure({ asyncUtilTimeout: 5000 });

// In a DOM test the app's own assets (the default photo, the country list) come from the public folder,
// as the app's web server serves them: nothing answers the DOM's page address. Imported per test, after
// the file's own module mocks; a test may install other files.
if (typeof window !== 'undefined') {
  beforeEach(async () => {
    const [{ setDeviceServices }, { publicAssets }] = await Promise.all([import('../platform/device_services'), import('./device_fakes')]);
    setDeviceServices({ fileBytes: publicAssets });
  });
}

// Each test starts as a fresh app: no employee photo asked yet in this session. The session's record
// imports nothing, so a busy machine's first import of the photo loader never runs inside this hook.
beforeEach(forgetAskedPhotos);

watchThisFile();

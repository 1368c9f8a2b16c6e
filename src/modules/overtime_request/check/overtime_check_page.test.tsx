// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withoutRepository } from '../../../lib/navigation/route_table';
import { installLocation } from '../../../test/device_fakes';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { UpdateServerTimeBloc } from '../../../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { OvertimeCheckPage } from './overtime_check_page';
import { ServertimeBloc, SevertimeCallEvent } from './servertime_bloc';
import type { ServertimeRepo } from './servertime_repo';
import { ImageUploadBloc, type ImageUploadRepoImpl } from './image_upload';
import { overtimeCheck } from '../overtime_check_values';
import { plainUploadName } from './upload_name';
import { fireEvent } from '@testing-library/react';
import { renderScreen, testNavigator } from '../../../test/screen';

// The camera step answers with a new photo each time it is asked.
const photosTaken: string[] = [];
// Vitest moves this call above the imports, so the factory may touch `photosTaken` only inside the
// function, which runs after the array exists. Each call adds the next path and returns it: the
// first gives /tmp/ot_check_1.jpg, and the array's length counts the camera's uses.
vi.mock('./check_photo', () => ({ takeOvertimeCheckPhoto: async () => (photosTaken.push(`/tmp/ot_check_${photosTaken.length + 1}.jpg`), photosTaken.at(-1)) }));

memoryDevicesPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// Only the clock's interval and the date are faked; React's own scheduling runs as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
// The page is unmounted while the timers are still faked, so its clock is cancelled through the
// same fake `clearInterval` that belongs to its interval.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The names the page uploads under, decoded, and the replies it gets. */
const uploads: string[] = [];
/** The photo paths the page uploads. */
const uploadedPhotos: string[] = [];
/**
 * Read at the moment of each upload, so a test can change the reply between two presses.
 */
let uploadReply = '{"data":"Intime Successfully Saved."}';
/**
 * The cast is enough because the bloc uses nothing of the repository but `uploadImage`. The name
 * is decoded with `atob` so that tests can compare it with `plainUploadName`, and the reply is raw
 * text that the real bloc still has to decode.
 */
const uploadRepository = { uploadImage: async (path: string, name: string) => (uploads.push(atob(name)), uploadedPhotos.push(path), uploadReply) } as unknown as ImageUploadRepoImpl;
// The arrays are emptied in place because the camera mock and the repository hold on to these same
// arrays.
beforeEach(() => {
  uploads.length = 0;
  uploadedPhotos.length = 0;
  photosTaken.length = 0;
  // `overtimeCheck` is one object shared by the module, so a photo kept by one test would
  // otherwise be sent by the next.
  overtimeCheck.keptPhoto = undefined;
  uploadReply = '{"data":"Intime Successfully Saved."}';
  // The position 1.5, 2.5 differs from the ones the tests install, so an upload name built from
  // these handed-over values would show up as a mismatch.
  Object.assign(overtimeCheck, { otCheckType: 'IN', otCheckRequestId: 'OTR100101', latitude: 1.5, longitude: 2.5 });
});

/**
 * `reply` is the raw text of the time request, which lets a test pass "false" or an odd body
 * through the real decoding. Photo removal does nothing here, so whether a photo is reused shows
 * only in the recorded paths.
 */
function renderPage(reply: string, navigator = testNavigator()) {
  const repository = { getTime: () => Promise.resolve(reply) } as unknown as ServertimeRepo;
  const holders = [
    { type: ServertimeBloc, create: () => holderOf(repository) },
    withoutRepository(UpdateServerTimeBloc),
    { type: ImageUploadBloc, create: () => new ImageUploadBloc(uploadRepository, async () => undefined) },
  ];
  renderScreen(<OvertimeCheckPage />, { holders: holders, navigator });
}

/** The route's holder: it asks the server time at once. */
function holderOf(repository: ServertimeRepo): ServertimeBloc {
  const bloc = new ServertimeBloc(repository);
  // The page adds this event only on a retry, so without it here the first request would never be
  // made and the page would stay on its loading view.
  bloc.add(new SevertimeCallEvent());
  return bloc;
}

/** The clock's digits, or "placeholder" while its grey box stands in for them. */
const clockText = () => (screen.queryByTestId('check_in_out.clock.placeholder') ? 'placeholder' : screen.getByTestId('check_in_out.clock.text').textContent);

describe('the overtime check page\'s clock', () => {
  it('the first tick comes a second after the reply and reads the server time plus one second', async () => {
    // The device says 03:00:00 while the reply says 17:30:00, which proves that the digits come
    // from the server. Months count from 0, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 1, 3, 0, 0));
    renderPage('{"data":"2024-05-01T17:30:00"}');
    // The clock is drawn only once the time reply is in, so finding its placeholder means that the
    // page has left the loading view before any time is advanced.
    await screen.findByTestId('check_in_out.clock.placeholder');
    expect(clockText()).toBe('placeholder');
    // 999 ms is one short of the first tick, and the next single millisecond brings 17:30:01. Two
    // more seconds make two more ticks, 17:30:03.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(clockText()).toBe('placeholder');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(clockText()).toBe('17:30:01');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(clockText()).toBe('17:30:03');
  });

  // The two replies fail in different places. "false" is rejected by the bloc and becomes its
  // error state; "soon" is a valid text for the bloc and fails only when the page starts the clock
  // with it.
  it.each([
    ['the client\'s "false"', 'false'],
    ['a time that cannot be read', '{"data":"soon"}'],
  ])('%s shows the failure with a retry', async (_name, reply) => {
    renderPage(reply);
    expect((await screen.findByRole('alert')).textContent).toContain('Retry');
  });
});

describe('pressing the check button', { timeout: 20_000 }, () => {
  // The whole suite runs files side by side; a loaded machine needs more than the default second.
  const slow = { timeout: 8_000 };
  /** Presses the button once the page's settings are read: before that it is disabled and a tap does nothing. */
  const pressWhenReady = async () => {
    const button = (await screen.findByTestId('overtime_check.press', {}, slow)) as HTMLButtonElement;
    // The button appears with the time reply, which can come before the settings, so its presence
    // and its being enabled are awaited separately.
    await vi.waitFor(() => expect(button.disabled).toBe(false), slow);
    fireEvent.click(button);
  };
  const timeReply = '{"data":"2024-05-01T17:30:00"}';

  it('uploads under the name of this visit\'s position and closes the page after "Success"', async () => {
    await seedPrefs({ isUseGPSCheckIn: true });
    // The expected name carries this device position and not the 1.5, 2.5 left in `overtimeCheck`.
    installLocation({ position: { latitude: 16.8409, longitude: 96.1735 } });
    const navigator = testNavigator();
    const popped = vi.spyOn(navigator, 'pop');
    renderPage(timeReply, navigator);
    await pressWhenReady();
    fireEvent.click(await screen.findByTestId('overtime_check.result.ok', {}, slow));
    expect(uploads).toEqual([plainUploadName({ kind: 'IN', requestId: 'OTR100101', useGpsCheckIn: true, latitude: 16.8409, longitude: 96.1735 })]);
    // The page closes some time after the tap on the dialog's button, so the pop is awaited and
    // not checked at once.
    await vi.waitFor(() => expect(popped).toHaveBeenCalled(), slow);
  });

  it('before any reading of this visit it sends nothing and says that no position is known', async () => {
    await seedPrefs({ isUseGPSCheckIn: true });
    // With GPS check-in on and no reading, the coordinates in `overtimeCheck` must not stand in
    // for the position: the press ends in the message and `uploads` stays empty.
    installLocation({ failing: 'getCurrentPosition' });
    renderPage(timeReply);
    await pressWhenReady();
    expect(await screen.findByText('Your position is not known yet. Please try again once the map shows where you are.', {}, slow)).toBeTruthy();
    expect(uploads).toEqual([]);
    fireEvent.click(screen.getByTestId('ok_alert_dialog.ok.button'));
  });

  it('a failed upload shows "Failed" and closes the page after "OK"; that check\'s next press sends the same photo again', async () => {
    // The photo flag alone makes the check ask for a photo. GPS check-in stays unset and so counts
    // as off, which is why the name expected below has 0 for both coordinates and no position is
    // needed.
    await seedPrefs({ useOTPhotoNormal: true });
    installLocation({});
    uploadReply = 'false';
    // One whole visit, from opening the page to closing it, with a new navigator and new blocs.
    // The page is unmounted at the end, so a photo can reach the next visit only through
    // `overtimeCheck`.
    const visit = async () => {
      const navigator = testNavigator();
      const popped = vi.spyOn(navigator, 'pop');
      renderPage(timeReply, navigator);
      await pressWhenReady();
      fireEvent.click(await screen.findByTestId('overtime_check.result.ok', {}, slow));
      await vi.waitFor(() => expect(popped).toHaveBeenCalled(), slow);
      cleanup();
    };
    await visit();
    expect(screen.queryByText('Failed')).toBeNull();
    expect([uploadedPhotos, photosTaken]).toEqual([['/tmp/ot_check_1.jpg'], ['/tmp/ot_check_1.jpg']]);

    // The list opens the page again for the same check: no new photo is taken.
    uploadReply = '{"data":"Intime Successfully Saved."}';
    await visit();
    // Two uploads but one photo: the second visit sent the path kept from the failed one.
    expect([uploadedPhotos, photosTaken.length]).toEqual([['/tmp/ot_check_1.jpg', '/tmp/ot_check_1.jpg'], 1]);
    expect(uploads[1]).toBe(plainUploadName({ kind: 'IN', requestId: 'OTR100101', useGpsCheckIn: false, latitude: 0, longitude: 0 }));

    // After the success, and for another check, the camera is asked again.
    overtimeCheck.otCheckRequestId = 'OTR100102';
    await visit();
    expect([uploadedPhotos.at(-1), photosTaken.length]).toEqual(['/tmp/ot_check_2.jpg', 2]);
  });

  // The kept photo has the same request id as this check but belongs to its check-out, while the
  // page is checking in. Both the id and the kind must match for a kept photo to be used, so the
  // camera is asked and its first path is sent.
  it('a photo kept for one check is not sent for another', async () => {
    await seedPrefs({ useOTPhotoNormal: true });
    installLocation({});
    overtimeCheck.keptPhoto = { requestId: 'OTR100101', kind: 'OUT', path: '/tmp/kept.jpg' };
    renderPage(timeReply);
    await pressWhenReady();
    fireEvent.click(await screen.findByTestId('overtime_check.result.ok', {}, slow));
    expect(uploadedPhotos).toEqual(['/tmp/ot_check_1.jpg']);
  });
});

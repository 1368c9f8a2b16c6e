/*
 * Runs the check-in tab through its presses, its day log and its Bluetooth choice, and compares
 * what the screen says with what the test server received. Each test opens the tab through
 * openCheckIn with a user, a device position and, where needed, a hook and device settings.
 * Presses that need a picture go through takePicture or the system file chooser, and the resulting
 * uploads are read back from the server's state. Uploads, reloads and dialogs arrive in their own
 * time, so most steps poll for a visible result before the next press.
 */
import { describe, expect, it } from 'vitest';
import { checkInUploadsOf } from '../server/families/attendance/check_in';
import { format } from 'date-fns';
import { AttendanceFormPage } from './pages/attendance_request_pages';
import { CameraViewPage } from './pages/camera_view_page';
import { HomePage } from './pages/home_page';
import { AppDatePicker } from './pages/enrol_support';
import { bluetoothAdapter, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { checkInOpener, farAway, headOffice } from './support/check_in_road';

const app = appSessions();
const openCheckIn = checkInOpener(app);
/**
 * Each value has three path segments, because apiPaths cuts a request to three before looking it
 * up here. A longer value would never match there.
 */
const paths = {
  setup: 'mobile/GpsLocation/GetAllLocationandShiftAssignList',
  upload: 'mobile/file/uploadattendancelogphotowithencrypt',
  dayLog: 'mobile/GpsLocation/RetrieveGPSLogs',
  photo: 'mobile/attendancelogreport/GetAttEmpPhoto',
};

/** Takes the picture in the in-app camera and confirms it. */
async function takePicture(camera: CameraViewPage) {
  // The capture button is pressed only once the camera delivers a live picture, for which a slow
  // machine gets 15 seconds.
  await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
  await camera.capture.click();
  await camera.confirm.click();
}

/**
 * Reduces the request list to the four paths above, keeping order and repeats. A request for
 * /v2_2api/mobile/GpsLocation/RetrieveGPSLogs/x becomes mobile/GpsLocation/RetrieveGPSLogs and
 * stays, while a path not listed is dropped. Tests can thus compare the whole sequence without
 * naming unrelated requests.
 */
const apiPaths = (requests: readonly { path: string }[]) =>
  requests.map((r) => r.path.replace('/v2_2api/', '').split('/').slice(0, 3).join('/')).filter((p) => Object.values(paths).includes(p));

describe('check-in press', () => {
  it('outside every zone with attendance requests allowed, YES opens the attendance request', async () => {
    const { page, checkIn } = await openCheckIn('employee', farAway);
    await checkIn.inButton.click();
    await checkIn.offerButton('yes').click();
    await expect.poll(() => topRoute(page)).toBe('attendanceNew');
  });

  it('after a picked shift, the attendance request offer carries that shift', async () => {
    const { page, checkIn } = await openCheckIn('employee', farAway);
    await page.getByTestId('check_in_out.shift.button').click();
    await page.getByTestId('shift_data.row').filter({ hasText: 'Night Shift' }).click();
    // The button must show the picked shift before the press, or the press could still go out with
    // the shift chosen earlier.
    await expect.poll(() => page.getByTestId('check_in_out.shift.button').innerText()).toBe('Night Shift');
    await checkIn.inButton.click();
    await checkIn.offerButton('yes').click();
    await expect.poll(() => topRoute(page)).toBe('attendanceNew');
    await expect.poll(() => new AttendanceFormPage(page).shiftText.innerText()).toContain('Night Shift');
  });

  it('outside every zone without attendance requests, the warning', async () => {
    const { checkIn } = await openCheckIn('check-in-no-attendance-request', farAway);
    await checkIn.outButton.click();
    await expect.poll(() => checkIn.dialogText()).toContain('so you cannot check out here');
  });

  it('an in-time one second before the earliest check-in is refused', async () => {
    // The clock is installed through the opening hook, because pauseAt and resume below work on an
    // installed clock only.
    const { page, checkIn } = await openCheckIn('check-in-before-earliest', headOffice, async ({ page }) => {
      await page.clock.install();
    });
    // The server said 06:59:59; the clock is held before its first tick. On a loaded machine the
    // page's clock can pass the aimed-at instant before the pause reaches it, which refuses a pause
    // in the past: aim again from the clock's new time.
    for (let tries = 0; ; tries += 1) {
      try {
        // Aims 50 ms ahead of the page's own time, since the clock can be paused at a later
        // instant but not at an earlier one.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
        break;
      } catch (error) {
        // A pause aimed at the past is tried again, up to six attempts in all, as tries runs from
        // 0 to 5. A different error is thrown at once.
        if (tries >= 5 || !String(error).includes('to the past')) throw error;
      }
    }
    await checkIn.inButton.click();
    // The press has been made while time stood still. The clock runs again before the dialog is
    // awaited, so that timers in the page can fire.
    await page.clock.resume();
    await expect.poll(() => checkIn.dialogText()).toContain('before the earliest check-in time');
  });

  it('a cancelled camera gives the no-photo notice, and a second press opens the camera again', async () => {
    const { page, checkIn } = await openCheckIn('employee');
    const camera = new CameraViewPage(page);
    await checkIn.inButton.click();
    await camera.back.click();
    await expect.poll(() => checkIn.dialogText()).toContain('No photo was taken');
    await checkIn.dialogOk.click();
    // The second press shows that a cancelled camera does not leave the tab stuck in the first
    // one.
    await checkIn.inButton.click();
    await expect.poll(() => camera.root.isVisible()).toBe(true);
  });

  it('with the system camera chosen, its photo is fitted into 400 by 400 and recorded', async () => {
    const { page, checkIn, server } = await openCheckIn('employee', headOffice, undefined, { cameraGroupValue: 0 });
    // Draws a real JPEG of 800 by 600 in the page, larger than the limit on both sides. Only the
    // part after the comma of the data URL is returned, which is the bare base64 text.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      canvas.getContext('2d')!.fillRect(0, 0, 400, 300);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    // The wait starts before the press and is not awaited yet, otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await checkIn.inButton.click();
    await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    await expect.poll(() => checkIn.dialogText(), waitLong).toContain('Your check-in was recorded.');
    const [upload] = checkInUploadsOf(server.state);
    expect(upload.error).toBeNull();
    // The uploaded bytes are decoded in the browser, so the size comes from the picture itself.
    // Fitting 800 by 600 into the square halves it, and nine tenths of 400 and 300 are 360 and
    // 270.
    const size = await page.evaluate(async (base64) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
      return [picture.width, picture.height];
    }, upload.file!.toString('base64'));
    // 400 by 300, then the compressed copy at 90 per cent.
    expect(size).toEqual([360, 270]);
  });

  it('a server error leaves the outcome open: the day log is reloaded and shows no record before the notice', async () => {
    const { page, checkIn, server } = await openCheckIn('employee');
    // Added after the tab has opened and before the press, so the setup is loaded normally and the
    // upload is what fails.
    server.faults.add({ path: paths.upload, status: 500, body: 'oops' });
    await checkIn.inButton.click();
    await takePicture(new CameraViewPage(page));
    await expect.poll(() => checkIn.dialogText(), waitLong).toContain("today's log, just reloaded, does not show it");
    // Just the row the log started with is there: the failed upload has added none on the screen
    // either.
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    await checkIn.dialogOk.click();
    // The day log request comes after the failed upload, which shows that the notice rests on a
    // fresh log. The upload appears once, so it was not sent a second time.
    await expect.poll(() => apiPaths(server.state.requests)).toEqual([paths.setup, paths.photo, paths.upload, paths.dayLog]);
  });

  it('an in-time inside a zone: setup, the upload of the exact descriptor, day log reload, photo pass', async () => {
    const { page, checkIn, server } = await openCheckIn('employee');
    await checkIn.inButton.click();
    await takePicture(new CameraViewPage(page));
    await expect.poll(() => checkIn.dialogText(), waitLong).toContain('Your check-in was recorded.');
    await checkIn.dialogOk.click();
    await checkIn.panelToggle.click();
    // The record the log began with and the new one.
    await expect.poll(() => checkIn.logRows.count()).toBe(2);
    // The descriptor is compared as a whole, the coordinates of the press included, and the null
    // beside it says that the server recorded no error for this upload.
    expect(checkInUploadsOf(server.state).map((u) => [u.descriptor, u.error])).toEqual([['0__log_empID_pressTime_16.8409_96.1735_InTime|12/jpg/0', null]]);
    // The photo goes under the name it was written with, its extension included, typed by its bytes.
    expect(checkInUploadsOf(server.state).map((u) => [u.fileName, u.contentType])).toEqual([[expect.stringMatching(/^\w+\.jpg$/), 'image/jpg']]);
    // The photo pass of the reload finds both pictures on the device: the fetched one and the one just taken.
    expect(apiPaths(server.state.requests)).toEqual([paths.setup, paths.photo, paths.upload, paths.dayLog]);
    // An image that has not loaded or cannot be decoded has a natural width of 0, so a positive
    // width shows that the picture really arrived.
    const pictureSizes = () => checkIn.logRows.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    await expect.poll(async () => (await pictureSizes()).every((width) => width > 0)).toBe(true);
  });

  it('a plain record carries 0.0 and 0.0, and the shift picked on the shift screen', async () => {
    // This user is far from every zone and is still recorded, which is why the descriptor holds
    // 0.0 twice in place of the position.
    const { page, checkIn, server } = await openCheckIn('check-in-no-gps', farAway);
    await checkIn.outButton.click();
    await expect.poll(() => checkIn.dialogText(), waitLong).toContain('Your check-out was recorded.');
    await checkIn.dialogOk.click();

    await page.getByTestId('check_in_out.shift.button').click();
    await page.getByTestId('shift_data.row').filter({ hasText: 'Night Shift' }).click();
    await expect.poll(() => page.getByTestId('check_in_out.shift.button').innerText()).toBe('Night Shift');
    await checkIn.outButton.click();
    // Waits for the number of uploads and not for the dialog, whose message would be the same as
    // after the first record.
    await expect.poll(() => checkInUploadsOf(server.state).length, waitLong).toBe(2);
    // The two descriptors differ in their leading number alone: 0 before a shift is picked, 5 once
    // Night Shift is chosen.
    expect(checkInUploadsOf(server.state).map((u) => u.descriptor)).toEqual([
      '0__log_empID_pressTime_0.0_0.0_OutTime|0/jpg/0',
      '5__log_empID_pressTime_0.0_0.0_OutTime|0/jpg/0',
    ]);
  });
});

describe('day log', () => {
  it('an IN and an OUT in one visit each keep their own photo, also when the tab opens again', async () => {
    const { page, checkIn, server } = await openCheckIn('employee');
    // The buttons are taken in order, IN before OUT, and the comparison of rows with uploads at
    // the end depends on that order.
    for (const [button, success] of [
      [checkIn.inButton, 'Your check-in was recorded.'],
      [checkIn.outButton, 'Your check-out was recorded.'],
    ] as const) {
      await button.click();
      await takePicture(new CameraViewPage(page));
      await expect.poll(() => checkIn.dialogText(), waitLong).toContain(success);
      // The dialog is closed before the next turn of the loop, so that the second press is not
      // made behind it.
      await checkIn.dialogOk.click();
    }
    const home = new HomePage(page);
    // Leaving the tab and coming back makes the day log show its rows anew, and the photos have to
    // be right after that as well.
    await home.open('dashboard');
    await home.open('checkInOut');
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    await checkIn.panelToggle.click();
    await expect.poll(() => checkIn.logRows.count()).toBe(3);
    const rowPhoto = (index: number) =>
      checkIn.logRows.nth(index).locator('img').evaluate(async (image) => {
        // Reads the bytes behind the image's address and encodes them as base64, the form in which
        // the uploads are held below. Each byte becomes one character first, because btoa accepts
        // only character codes up to 255.
        const bytes = new Uint8Array(await (await fetch((image as HTMLImageElement).src)).arrayBuffer());
        return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
      });
    const uploaded = checkInUploadsOf(server.state).map((upload) => upload.file!.toString('base64'));
    expect(uploaded).toHaveLength(2);
    // Row 0 is the record the log starts with, so the first upload belongs to row 1 and the second
    // to row 2. Swapped or shared photos would fail here.
    await expect.poll(() => rowPhoto(1)).toBe(uploaded[0]);
    await expect.poll(() => rowPhoto(2)).toBe(uploaded[1]);
  });

  it('a row shows its type, time zone, time and date with the photo last; a day without records the empty-list view', async () => {
    const { page, checkIn } = await openCheckIn('check-in-no-gps', farAway);
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    const row = checkIn.logRows.first();
    const texts = (id: string) => row.getByTestId(`check_in_out.log.${id}.text`).innerText();
    expect(await texts('type')).toBe('IN TIME');
    expect(await texts('time_zone')).toBe('Asia/Yangon');
    // The two spaces at the end belong to the expected text, as the comparison is exact.
    expect(await texts('time')).toBe('07:55:12 AM  ');
    expect(await texts('date')).toBe(format(new Date(), 'EEEE, d MMMM y'));
    expect(await row.evaluate((element) => element.lastElementChild?.classList.contains('check-in__log-photo'))).toBe(true);

    // Neither today nor yesterday: the demo's log has no records that day.
    const quiet = new Date();
    // The chosen day stays in the current month. On the 10th it is the 1st, while on the 2nd it is
    // the 20th; from the 4th on, the 1st is at least three days back.
    quiet.setDate(quiet.getDate() > 3 ? 1 : 20);
    await page.getByTestId('check_in_out.log.date.button').click();
    const picker = new AppDatePicker(page);
    await picker.tapDay(quiet);
    await picker.ok.click();
    // The empty-list view is awaited first, so the row count below is taken after the new day has
    // been loaded.
    await expect.poll(() => page.getByTestId('check_in_out.log.empty').getByTestId('list_empty_view.view').isVisible()).toBe(true);
    expect(await checkIn.logRows.count()).toBe(0);
  });

  it('a chosen day is asked for, shown on its button, and reloaded after a record', async () => {
    const { page, checkIn, server } = await openCheckIn('check-in-no-gps', farAway);
    const firstOfMonth = new Date();
    firstOfMonth.setDate(1);
    // Collects the LogDate of each day log request so far, in order. A request without a body is
    // read as an empty object and gives undefined.
    const logDates = () =>
      server.state.requests.filter((r) => r.path.endsWith(paths.dayLog)).map((r) => (JSON.parse(r.body ?? '{}') as { LogDate?: string }).LogDate);
    const dateButton = page.getByTestId('check_in_out.log.date.button');
    await dateButton.click();
    const picker = new AppDatePicker(page);
    await picker.tapDay(firstOfMonth);
    await picker.ok.click();
    const wanted = format(firstOfMonth, 'yyyy-MM-dd');
    // The list holds one date, so opening the tab has sent no day log request of its own; the
    // first one comes from choosing a day.
    await expect.poll(logDates).toEqual([wanted]);
    await expect.poll(() => dateButton.innerText()).toBe(format(firstOfMonth, 'EEEE, d MMMM y'));

    await checkIn.outButton.click();
    await expect.poll(() => checkIn.dialogText(), waitLong).toContain('Your check-out was recorded.');
    await checkIn.dialogOk.click();
    // The reload after the record asks for the chosen day again and does not jump back to today.
    await expect.poll(logDates).toEqual([wanted, wanted]);
  });
});

describe('Bluetooth choice', () => {
  it('ticked, the panel holds open and a press scans until the choice is unticked', async () => {
    const { page, checkIn, server } = await openCheckIn('check-in-bluetooth');
    await page.getByTestId('check_in_out.bluetooth.checkbox').click();
    // With the choice ticked the toggle is gone, so the panel cannot be closed, and the log row is
    // visible without a press on it.
    await expect.poll(() => checkIn.panelToggle.count()).toBe(0);
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    await checkIn.inButton.click();
    await expect.poll(() => page.getByTestId('check_in_out.scanning.text').isVisible()).toBe(true);
    await page.getByTestId('check_in_out.bluetooth.checkbox').click();
    await expect.poll(() => page.getByTestId('check_in_out.scanning.text').count()).toBe(0);
    // The button must also lose its busy mark, or the ended scan would still look like a running
    // press. The empty upload list below shows that scanning alone records nothing.
    await expect.poll(() => checkIn.inButton.getAttribute('aria-busy')).toBeNull();
    expect(checkInUploadsOf(server.state)).toEqual([]);
  });

  it('Bluetooth switched off while ticked: buttons off, the settings asked for once, opened on request', async () => {
    const { page, checkIn } = await openCheckIn('check-in-bluetooth');
    await page.getByTestId('check_in_out.bluetooth.checkbox').click();
    await bluetoothAdapter(page, 'off');
    // A second unusable state straight after the first must not add a second request for the
    // settings, hence the single button expected below.
    await bluetoothAdapter(page, 'unauthorized');
    await expect.poll(() => checkIn.inButton.isEnabled()).toBe(false);
    await expect.poll(() => page.getByTestId('check_in_out.settings.open.button').count()).toBe(1);
    await page.getByTestId('check_in_out.settings.open.button').click();
    // Called without a state, the helper returns a number, which the press on the settings button
    // is expected to bring to 1.
    await expect.poll(() => bluetoothAdapter(page)).toBe(1);
    await expect.poll(() => page.getByTestId('check_in_out.settings.open.button').count()).toBe(0);
    await bluetoothAdapter(page, 'on');
    // The buttons come back through the adapter's change alone, without another press or a
    // reopened tab.
    await expect.poll(() => checkIn.inButton.isEnabled()).toBe(true);
  });
});

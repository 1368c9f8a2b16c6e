/*
 * Drives the user's own profile through a real page: which controls a restriction shows, what the
 * edit form loads and saves, the birth date warning, and photos from the camera view, the phone's
 * camera and the gallery. Each test opens its own session with `openProfile` and a scenario name,
 * then works through the page objects it returns. `bodies(path)` gives the request bodies sent to
 * a path, so a test can check both the screen and what left the app. Screens arrive in their own
 * time, so a wait or poll comes before one-shot reads such as `count()`.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { openProfile } from './pages/profile_pages';
import { CameraViewPage } from './pages/camera_view_page';
import { AppDatePicker, WarningDialog } from './pages/enrol_support';
import { pageCount, routeNames, storePreferences, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * The save body is compared key by key; uploads are only counted.
 */
const paths = {
  save: 'api/employeeprofileweb/SaveEmployeeProfileInformationWeb',
  upload: 'api/fileservice/Upload/uploadEmployeePhoto/VkUxMDAx',
};

describe('the own profile', () => {
  it('restriction "0": badge, photo sheet, add button and an editable form that saves just its twelve keys', async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    await profile.names.waitFor(waitLong);
    await profile.badge.waitFor(waitLong);
    await profile.avatar.click();
    await profile.sheet.root.waitFor(waitLong);
    await page.keyboard.press('Escape');
    // The sheet lies over the page, so it must be gone before the tabs below can be tapped.
    await profile.sheet.root.waitFor({ state: 'detached' });
    await profile.tab('dependent').click();
    await profile.addDependant.waitFor(waitLong);
    // The edit button belongs to the personal tab. The wait for the add button above proves that
    // the dependants tab is drawn, so this zero is not just an early read.
    expect(await profile.edit.count()).toBe(0);
    await profile.tab('personalInfo').click();
    await profile.edit.click();
    await profile.form.root.waitFor(waitLong);
    // "+95 9 450 123 456" shows without its dial code.
    await expect.poll(() => profile.formField('Phone').inputValue(), waitLong).toBe(' 9 450 123 456');
    expect(await profile.formField('FatherName').isEnabled()).toBe(true);
    await profile.formField('FatherName').fill('U Ba Kyaw');
    await profile.form.save.click();
    await profile.form.ok.click();
    // Only the form closes: once its slide has ended the profile is the top route and shows what was saved.
    await expect.poll(() => pageCount(page), waitLong).toBe(2);
    // Read once, because the poll above has already settled on two pages; closing the profile
    // along with the form would leave only 'home'.
    expect(await routeNames(page)).toEqual(['home', 'userProfile']);
    await expect.poll(() => profile.personal.innerText(), waitLong).toContain('U Ba Kyaw');
    // The list has one entry, so a second save would fail here, and so would a thirteenth key.
    // Phone leaves with its "+95" although the field showed ' 9 450 123 456', and empty fields are
    // sent as '' rather than left out.
    expect(bodies(paths.save).map((body) => JSON.parse(body ?? 'null'))).toEqual([
      {
        DOB: '1990-04-12',
        FatherName: 'U Ba Kyaw',
        NRC: '12/KaMaYa(N)123456',
        Nationality: 'Myanmar',
        Address: 'No. 12, Pyay Road, Yangon',
        ContactAddress: 'No. 12, Pyay Road, Yangon',
        Phone: '+95 9 450 123 456',
        Email: 'aung@corvane.example',
        Viber: '',
        Telegram: '',
        Facebook: '',
        Line: '',
      },
    ]);
  });

  it('restriction "1": no badge, no sheet, no add button, and a read-only form', async () => {
    const { page, profile } = await openProfile(app, 'profile-restricted');
    await profile.names.waitFor(waitLong);
    // A dispatched event skips the checks that `click()` makes first, so the tap reaches the
    // avatar even if it does not count as clickable.
    await profile.avatar.dispatchEvent('click');
    await profile.tab('dependent').click();
    await page.getByTestId('profile.family.list').waitFor(waitLong);
    // These counts do not wait. The names and the family list are on screen by now, so anything
    // missing is really left out.
    expect([await profile.badge.count(), await profile.sheet.root.count(), await profile.addDependant.count()]).toEqual([0, 0, 0]);
    await profile.tab('personalInfo').click();
    await profile.edit.click();
    await profile.form.root.waitFor(waitLong);
    // The edit button still opens the form here; the restriction shows inside it, as no save
    // button and disabled fields.
    expect([await profile.form.save.count(), await profile.formField('FatherName').isEnabled(), await profile.formField('Phone').isEnabled()]).toEqual([0, false, false]);
    expect(await profile.formField('DOB').isEnabled()).toBe(false);
  });

  it('"09…" shows without its 0; a birth date on the day the picker opened at warns with "selectBirthdate"', async () => {
    const { page, profile } = await openProfile(app, 'profile-national-phone');
    await profile.names.waitFor(waitLong);
    await profile.edit.click();
    await profile.form.root.waitFor(waitLong);
    await expect.poll(() => profile.formField('Phone').inputValue(), waitLong).toBe('9450123456');
    await profile.formField('DOB').click();
    const picker = new AppDatePicker(page);
    await picker.root.waitFor(waitLong);
    // Confirmed without choosing a day, so the picker hands back the day it opened at, which is
    // what brings up the warning.
    await picker.ok.click();
    const warning = new WarningDialog(page);
    await warning.message('Please select your date of birth.').waitFor(waitLong);
    await warning.ok.click();
    // Closing the warning leads back to the picker, not to the form, so the picker needs its own
    // cancel.
    await picker.root.waitFor(waitLong);
    await picker.cancel.click();
  });

  it('a camera photo is uploaded, then cached and shown; a refused upload says so and caches nothing', async () => {
    // Both outcomes take the same steps up to the upload; `accepted` only chooses what is expected
    // afterwards.
    for (const [scenario, accepted] of [['employee', true], ['profile-upload-500', false]] as const) {
      const { page, context, profile, bodies } = await openProfile(app, scenario);
      // Granted before the camera view opens, so no permission prompt holds up the live picture.
      await context.grantPermissions(['camera']);
      await profile.photoImage.waitFor(waitLong);
      // Taken once the photo is shown, as the state to compare with: an accepted upload must
      // change the file, a refused one must leave it equal.
      const before = await profile.savedFile('ProfilePhoto/EmpPhoto.jpg');
      await profile.avatar.click();
      await profile.sheet.camera.click();
      const camera = new CameraViewPage(page);
      await expect.poll(() => camera.isLive(), waitLong).toBe(true);
      await camera.capture.click();
      await camera.confirm.click();
      await expect.poll(() => bodies(paths.upload).length, waitLong).toBe(1);
      if (accepted) {
        await expect.poll(() => profile.savedFile('ProfilePhoto/EmpPhoto.jpg'), waitLong).not.toEqual(before);
        await expect.poll(() => profile.photoImage.getAttribute('src'), waitLong).toMatch(/^blob:/);
      } else {
        await page.getByText('The photo could not be uploaded. Please try again.').waitFor(waitLong);
        // The message above shows that the refusal has been handled, so a single read is enough to
        // prove the cache was left alone.
        expect(await profile.savedFile('ProfilePhoto/EmpPhoto.jpg')).toEqual(before);
      }
    }
  });

  it("the phone's own camera chosen in the settings while the profile stays open takes the next photo", async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    await profile.photoImage.waitFor(waitLong);
    // Stored after the profile has opened, so the test passes only if the choice is read when the
    // photo is taken, not when the page loads.
    await storePreferences(page, { cameraGroupValue: 0 });
    await profile.avatar.click();
    // The listener is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await profile.sheet.camera.click();
    await (await chooser).setFiles(fileURLToPath(new URL('../public/assets/images/maleDefault.png', import.meta.url)));
    await expect.poll(() => bodies(paths.upload).length, waitLong).toBe(1);
  });

  it('a gallery picture is shown on its page and, once saved, uploaded', async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    await profile.photoImage.waitFor(waitLong);
    await profile.avatar.click();
    const chooser = page.waitForEvent('filechooser');
    await profile.sheet.gallery.click();
    await (await chooser).setFiles(fileURLToPath(new URL('../public/assets/images/maleDefault.png', import.meta.url)));
    await page.getByTestId('profile_gallery.picture').waitFor(waitLong);
    // The chosen picture first gets a page of its own; this tap is what sends it.
    await page.getByTestId('profile_gallery.save.button').click();
    await expect.poll(() => bodies(paths.upload).length, waitLong).toBe(1);
    await expect.poll(() => topRoute(page), waitLong).toBe('userProfile');
  });
});

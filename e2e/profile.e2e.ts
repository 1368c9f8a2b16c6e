import { describe, expect, it } from 'vitest';
import { openProfile } from './pages/profile_pages';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
const paths = {
  save: 'api/employeeprofileweb/SaveEmployeeProfileInformationWeb',
};

describe('the own profile', () => {
  it('restriction "0": badge, photo sheet, add button and an editable form that saves just its twelve keys', async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    await profile.names.waitFor(waitLong);
    await profile.badge.waitFor(waitLong);
    await profile.avatar.click();
    await profile.sheet.root.waitFor(waitLong);
    await page.keyboard.press('Escape');
    await profile.sheet.root.waitFor({ state: 'detached' });
    await profile.tab('dependent').click();
    await profile.addDependant.waitFor(waitLong);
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
    await expect.poll(() => topRoute(page), waitLong).toBe('userProfile');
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
});

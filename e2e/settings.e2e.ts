/*
 * Exercises the settings page: its tabs, the dashboard tiles and rules, and the change of
 * language. openSettings signs in, opens the page over home and hands back the page objects the
 * tests work with. The dashboard tests wait for the two rule rows before touching anything,
 * because those come with a request. Results are checked on screen and in the stored preferences,
 * so a change that is merely displayed is told apart from one that is kept.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePage, SettingPage } from './pages/setting_pages';
import { AppDialogs } from './pages/app_dialogs';
import { openRoute, routeNames, storedPreference, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
/**
 * Both sides are lowered where this is compared, so its capitals do not matter.
 */
const RULES = '/v2_2api/api/myattendance/GetAttendanceRules';

async function openSettings(scenario: SignedInScenario) {
  const session = await app.open({ signedIn: scenario });
  await openRoute(session.page, 'setting');
  const settings = new SettingPage(session.page);
  await settings.general.waitFor(waitLong);
  return { ...session, settings, dialogs: new AppDialogs(session.page) };
}

describe('settings page', () => {
  it('a tenant typed "VANTREL" cannot open DASHBOARD; another tab opens as usual', async () => {
    const { settings, server } = await openSettings('tenant-vantrel');
    await settings.dashboard.click();
    await expect.poll(() => settings.selectedTab()).toBe('GENERAL');
    await settings.checkInOut.click();
    await expect.poll(() => settings.selectedTab()).toBe('CHECK IN/OUT');
    await settings.dashboard.click();
    // The refused tap leaves the current tab selected, here CHECK IN/OUT and above GENERAL; it
    // does not fall back to the first tab.
    await expect.poll(() => settings.selectedTab()).toBe('CHECK IN/OUT');
    // The rules belong to the dashboard, so no request for them shows that the tab was not loaded
    // behind the refusal either.
    expect(server.state.requests.filter((r) => r.path.toLowerCase() === RULES.toLowerCase())).toEqual([]);
  });

  it('the fixed tile rows keep their own titles in Myanmar', async () => {
    const session = await app.open({ signedIn: 'employee', locale: 'my-MM' });
    await openRoute(session.page, 'setting');
    const settings = new SettingPage(session.page);
    await settings.dashboard.click();
    await expect.poll(() => settings.ruleRows.count(), waitLong).toBe(2);
    const keys = ['attendances', 'absent', 'leave', 'late', 'earlyOut', 'offDay', 'overtime'] as const;
    // Promise.all keeps the order of the keys, so each title is compared with its own tile.
    const titles = await Promise.all(keys.map((key) => session.page.getByTestId(`setting.dashboard.tile.${key}`).innerText()));
    expect(titles.map((title) => title.trim())).toEqual(['Attendance', 'Absent', 'Leave', 'Late', 'Early Out', 'Off Day', 'Overtime']);
  });

  it('RESET changes nothing stored; SAVE writes the tile flags and the rule flags', async () => {
    const { page, settings, server, dialogs } = await openSettings('employee');
    await settings.dashboard.click();
    await expect.poll(() => settings.ruleRows.count(), waitLong).toBe(2);
    const bodies = server.state.requests.filter((r) => r.path.toLowerCase() === RULES.toLowerCase()).map((r) => r.body);
    // Checked before any change: opening the dashboard asks for the rules once, with the month as
    // the only field, for example "2025-01".
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(/^\{"CurrentMonth":"\d{4}-\d{2}"\}$/);

    // These two changes are made only to be thrown away by the reset.
    await settings.tile('late').uncheck();
    await settings.rule('Missing Check Out').uncheck();
    await settings.reset.click();
    expect(await dialogs.answer('Reset')).toContain('Dashboard UI Reset');
    expect(await settings.tile('late').isChecked()).toBe(true);
    // Null means that nothing was ever written for this tile, so it is shown as checked without a
    // stored value.
    expect(await storedPreference(page, 'late')).toBeNull();

    // The reset put the boxes back, so they are cleared again before saving.
    await settings.tile('late').uncheck();
    await settings.tile('overtime').uncheck();
    await settings.rule('Missing Check Out').uncheck();
    await settings.save.click();
    expect(await dialogs.answer('Save')).toBe('Dashboard UI Changed');
    // The first flag is polled for, since the writing may end after the message appears.
    await expect.poll(() => storedPreference(page, 'late')).toBe(false);
    expect(await storedPreference(page, 'overtime')).toBe(false);
    // This tile was not touched, yet it is written as true: saving stores unchanged tiles as well.
    expect(await storedPreference(page, 'attendances')).toBe(true);

    // The rule's flag is read back when the tab is shown again.
    await settings.general.click();
    await settings.dashboard.click();
    await expect.poll(() => settings.ruleRows.count(), waitLong).toBe(2);
    expect(await settings.rule('Missing Check Out').isChecked()).toBe(false);
    // The other rule stays on, so the flag is kept for each rule and not for the list as a whole.
    expect(await settings.rule('Late Over 30 Minutes').isChecked()).toBe(true);
  });

  it('a language tap closes the language page and the settings, landing below them in Myanmar', async () => {
    const { page, settings } = await openSettings('employee');
    await settings.languageRow.click();
    const language = new LanguagePage(page);
    await language.myanmar.waitFor(waitLong);
    await language.myanmar.click();
    // Two pages have to close, the language page and the settings under it; home alone on the
    // stack proves both.
    await expect.poll(() => routeNames(page)).toEqual(['home']);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('my');
    // The choice is stored as the number 1 and not as the language code.
    expect(await storedPreference(page, 'languagestatus')).toBe(1);
    expect(await topRoute(page)).toBe('home');
  });
});

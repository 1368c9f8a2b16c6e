/*
 * Drives the support chat from the sign-in screen and reads back the calls its client received. A
 * shared helper opens a session with a tenant, opens the panel, starts the fake client and waits
 * for the last call, so the tests can look at a complete list. They cover the data handed over,
 * the panel's closing behaviour and its look in each appearance.
 */
import { describe, expect, it } from 'vitest';
import { SignInPage } from './pages/sign_in_page';
import { SupportChatPanel } from './pages/support_chat_panel';
import { storedPreference } from './support/app_hooks';
import { appearances, lookOf, type Appearance } from './support/appearances';
import { expectIonicHydrated, screenshot, settled } from './support/checks';
import { appSessions, type DeviceSettings } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

/** On the sign-in screen of the demo tenant: opens the chat and loads the stand-in client. */
async function openChat(device: DeviceSettings = {}, look?: Appearance) {
  const { page } = await app.open({ tenant: 'corvane', device, ...look });
  const signIn = new SignInPage(page);
  const panel = new SupportChatPanel(page);
  await signIn.chat.click();
  await expect.poll(() => panel.root.isVisible(), waitLong).toBe(true);
  await panel.startFakeClient();
  // The toggle comes last in the expected sequence, so seeing it at the end means the earlier
  // calls are recorded too. With no calls yet, `at(-1)` gives undefined and the poll goes on.
  await expect.poll(async () => (await panel.calls()).at(-1), waitLong).toEqual(['toggle']);
  return { page, signIn, panel };
}

describe('support chat', () => {
  it('identifies the device, sends a name with quotes and a backslash unchanged, and turns cookies off', async () => {
    // Left by an earlier sign-in: what the chat tells the support team about the user.
    const name = `Aung "Ko" O'Neil \\ </script>`;
    const { page, panel } = await openChat({ userName: name, enrollNumber: '1' });
    const calls = await panel.calls();
    const guid = await storedPreference(page, 'guid');

    // The pattern requires a version 4 UUID: a 4 opens the third group and 8, 9, a or b the
    // fourth.
    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(calls).toEqual([
      ['run', { websiteToken: expect.any(String), baseUrl: expect.stringMatching(/^https:\/\//) }],
      ['setUser', guid, { name: guid, identifier_hash: expect.stringMatching(/^[0-9a-f]{64}$/) }],
      ['setCustomAttributes', { Name: name, enrollnumber: '1', url: 'corvane' }],
      ['toggle'],
    ]);
    // The comma expression writes a cookie in the panel's frame and returns what that frame then
    // reads back.
    expect(await (await panel.frame()).evaluate(() => ((document.cookie = 'cw_conversation=1'), document.cookie))).toBe('');
  });

  it('stays open on a tap outside, closes with its button, and keeps the identifier for the next opening', async () => {
    const { page, signIn, panel } = await openChat();
    const first = await storedPreference(page, 'guid');
    // Before sign-in only the validated tenant is known.
    expect((await panel.calls())[2]).toEqual(['setCustomAttributes', { url: 'corvane' }]);

    await panel.tapOutside();
    // Visibility is read just once below, so any closing animation has to finish first.
    await settled(page);
    expect(await panel.root.isVisible()).toBe(true);
    await panel.close.click();
    // Counting elements requires the panel to leave the DOM, not merely to be hidden.
    await expect.poll(() => panel.root.count(), waitLong).toBe(0);

    await signIn.chat.click();
    await expect.poll(() => panel.root.isVisible(), waitLong).toBe(true);
    await panel.startFakeClient();
    await expect.poll(async () => (await panel.calls()).at(-1), waitLong).toEqual(['toggle']);
    // The second call is `setUser`, and its second entry is the identifier.
    expect((await panel.calls())[1][1]).toBe(first);
  });
});

describe('support chat, photographed', () => {
  it.each(appearances)('looks right (dark=$dark, $locale)', async (look) => {
    const { page } = await openChat({ userName: 'aung' }, look);
    await expectIonicHydrated(page);
    await screenshot(page, `support-chat-${lookOf(look)}`);
  });
});

import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';
import { SupportChatPanel } from './pages/support_chat_panel';

/** Start-up, navigation and the web view take longer than expect.poll's default second on a busy machine. */
const waitLong = { timeout: 10_000 };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/** A tenant validated before, so the app opens on the sign-in screen with its chat button. */
const atSignIn = { first: 'hi', customerUrl: 'corvane', singInType: '1' };

async function openChat(preferences: Record<string, string | boolean>, options: { dark?: boolean; locale?: string } = {}) {
  session = await openApp({ preferences: { ...atSignIn, ...preferences, ...(options.dark ? { isDarkMode: true } : {}) }, locale: options.locale });
  const { page } = session;
  await page.goto(appUrl());
  await page.getByTestId('sign_in.chat.button').click();
  const panel = new SupportChatPanel(page);
  await expect.poll(() => panel.root.isVisible(), waitLong).toBe(true);
  await panel.startFakeClient();
  await expect.poll(async () => (await panel.calls()).at(-1), waitLong).toEqual(['toggle']);
  return panel;
}

const guidOf = (s: AppSession) => s.page.evaluate(() => (JSON.parse(localStorage.getItem('corvane.pref.guid') ?? '{}') as { value?: string }).value);

describe('support chat', () => {
  it('identifies the device, sends a name with quotes and a backslash unchanged, and turns cookies off', async () => {
    const name = `Aung "Ko" O'Neil \\ </script>`;
    const panel = await openChat({ userName: name, enrollNumber: '1', customerUrl: 'corvane' });
    const calls = await panel.calls();
    const guid = await guidOf(session!);

    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(calls).toEqual([
      ['run', { websiteToken: expect.any(String), baseUrl: expect.stringMatching(/^https:\/\//) }],
      ['setUser', guid, { name: guid, identifier_hash: expect.stringMatching(/^[0-9a-f]{64}$/) }],
      ['setCustomAttributes', { Name: name, enrollnumber: '1', url: 'corvane' }],
      ['toggle'],
    ]);
    expect(await (await panel.frame()).evaluate(() => ((document.cookie = 'cw_conversation=1'), document.cookie))).toBe('');
  });

  it('stays open on a tap outside, closes with its button, and keeps the identifier for the next opening', async () => {
    const panel = await openChat({});
    const first = await guidOf(session!);
    // Before sign-in only the validated tenant is known.
    expect((await panel.calls())[2]).toEqual(['setCustomAttributes', { url: 'corvane' }]);

    await panel.tapOutside();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await panel.root.isVisible()).toBe(true);
    await panel.close.click();
    await expect.poll(() => panel.root.count(), waitLong).toBe(0);

    await session!.page.getByTestId('sign_in.chat.button').click();
    await expect.poll(() => panel.root.isVisible(), waitLong).toBe(true);
    await panel.startFakeClient();
    await expect.poll(async () => (await panel.calls()).at(-1), waitLong).toEqual(['toggle']);
    expect((await panel.calls())[1][1]).toBe(first);
  });

  it.each([
    { dark: false, locale: 'en-US' },
    { dark: true, locale: 'en-US' },
    { dark: false, locale: 'my-MM' },
    { dark: true, locale: 'my-MM' },
  ])('looks right (dark=$dark, $locale)', async ({ dark, locale }) => {
    await openChat({ userName: 'aung' }, { dark, locale });
    await new Promise((resolve) => setTimeout(resolve, 400));
    await expectIonicHydrated(session!.page);
    await screenshot(session!.page, `support-chat-${dark ? 'dark' : 'light'}-${locale}`);
  });
});

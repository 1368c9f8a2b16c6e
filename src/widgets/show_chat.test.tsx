// @vitest-environment happy-dom
import { createHmac } from 'node:crypto';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Window } from 'happy-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../config/shared_pref';
import type { TextPrefKey } from '../config/pref_keys';
import { AppConfig } from '../constants/app_config';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { tr } from '../i18n/i18n';
import { closeAllDialogs, settleAt, setUpDialogs, sleep, tapOutside } from '../test/dialogs';
import { ShowChat } from './show_chat';
import { chatPageHtml, type ChatIdentity } from './show_chat_page';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const settings = { chatHost: 'https://chat.example.invalid', websiteToken: 'website-token-1' };

beforeAll(setUpDialogs);
beforeEach(() => setPlatform({ preferences: new MemoryPreferenceStorage() }));
afterEach(async () => {
  await closeAllDialogs();
  resetPlatform();
});

interface PageRun {
  calls: unknown[][];
  /** What the page posted to the app. */
  posted: unknown[];
  /** The address of the chat client the page loads. */
  clientSrc: string | undefined;
  cookie: string;
}

/** Runs the page's scripts in a window of their own, with a stand-in chat client. */
async function runPage(html: string, clientEvent: 'load' | 'error' = 'load'): Promise<PageRun> {
  const window = new Window({
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true, disableJavaScriptFileLoading: true },
  });
  const page = window as unknown as Record<string, unknown>;
  const calls: unknown[][] = [];
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  page.chatwootSDK = { run: record('run') };
  page.$chatwoot = { setUser: record('setUser'), setCustomAttributes: record('setCustomAttributes'), toggle: record('toggle') };
  const posted: unknown[] = [];
  window.addEventListener('message', (event) => void posted.push((event as unknown as MessageEvent).data));
  try {
    window.document.write(html);
    await window.happyDOM.waitUntilComplete();
    const client = [...window.document.querySelectorAll('script')].find((script) => script.src !== '');
    client?.dispatchEvent(new window.Event(clientEvent));
    if (clientEvent === 'load') window.dispatchEvent(new window.Event('chatwoot:ready'));
    window.document.cookie = 'cw_conversation=abc';
    await window.happyDOM.waitUntilComplete();
    return { calls, posted, clientSrc: client?.src, cookie: window.document.cookie };
  } finally {
    await window.happyDOM.close();
  }
}

const identity = (attributes: ChatIdentity['attributes']): ChatIdentity => ({
  guid: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
  identityHash: 'ab'.repeat(32),
  attributes,
});

describe('the chat page', () => {
  it.each<[string, ChatIdentity['attributes'], unknown[][]]>([
    ['before sign-in: no custom attributes', [], []],
    [
      'after sign-in: the three attributes in order',
      [['Name', 'Aung Aung'], ['enrollnumber', '1'], ['url', 'corvane']],
      [['setCustomAttributes', { Name: 'Aung Aung', enrollnumber: '1', url: 'corvane' }]],
    ],
    [
      'a name with quotes, a backslash and a closing tag is sent unchanged',
      [['Name', `O'Brien "Jr" \\ </script><script>alert(1)</script>`]],
      [['setCustomAttributes', { Name: `O'Brien "Jr" \\ </script><script>alert(1)</script>` }]],
    ],
  ])('%s', async (_, attributes, attributeCalls) => {
    const page = identity(attributes);
    const run = await runPage(chatPageHtml(settings, page));

    expect(run.clientSrc).toBe('https://chat.example.invalid/packs/js/sdk.js');
    expect(run.calls).toEqual([
      ['run', { websiteToken: 'website-token-1', baseUrl: 'https://chat.example.invalid' }],
      ['setUser', page.guid, { name: page.guid, identifier_hash: page.identityHash }],
      ...attributeCalls,
      ['toggle'],
    ]);
    expect(run.cookie).toBe('');
    expect(run.posted).toEqual([]);
  });

  it('tells the app when the chat client cannot be loaded', async () => {
    const run = await runPage(chatPageHtml(settings, identity([])), 'error');
    expect(run.calls).toEqual([]);
    expect(run.posted).toEqual(['chat-unavailable']);
  });
});

describe('ShowChat', () => {
  it('creates the identifier once and keeps it; clearing the settings gives a new one', async () => {
    const first = await ShowChat._getGuid();
    expect(first).toMatch(UUID_V4);
    expect(await prefs.getString('guid')).toBe(first);
    expect(await ShowChat._getGuid()).toBe(first);
    await prefs.clear();
    expect(await ShowChat._getGuid()).not.toBe(first);
  });

  it.each(['3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e', '00000000-0000-0000-0000-000000000000'])(
    'hashes %s as Node computes HMAC-SHA256 under the identity key',
    (guid) => {
      const expected = createHmac('sha256', Buffer.from(AppConfig.chatIdentityHashKey, 'utf8')).update(guid, 'utf8').digest('hex');
      expect(ShowChat._getHash(guid)).toBe(expected);
      expect(ShowChat._getHash(guid)).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  it.each<[string, Partial<Record<TextPrefKey, string>>, [string, string][]]>([
    ['none stored', {}, []],
    ['only the tenant', { customerUrl: 'corvane' }, [['url', 'corvane']]],
    [
      'all three, an empty name included',
      { customerUrl: 'corvane', userName: '', enrollNumber: '1' },
      [['Name', ''], ['enrollnumber', '1'], ['url', 'corvane']],
    ],
  ])('attributes with %s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored) as [TextPrefKey, string][]) await prefs.setString(key, value);
    expect(await ShowChat._getAttribute()).toEqual(expected);
  });

  describe('the panel', () => {
    let navigator: NavigatorState;
    beforeEach(() => {
      navigator = new NavigatorState((routeSettings) => makeRoute(null, routeSettings), 'login');
    });

    it('opens over the screen with the page, stays on a tap outside and closes with its button', async () => {
      await prefs.setString('userName', 'aung');
      await ShowChat.showChat(navigator);
      await settleAt(1);

      const view = screen.getByTestId('show_chat.web_view') as HTMLIFrameElement;
      const guid = await prefs.getString('guid');
      expect(view.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
      expect(view.srcdoc).toContain(`"guid":"${guid}"`);
      expect(view.srcdoc).toContain('"attributes":{"Name":"aung"');

      tapOutside();
      await settleAt(1);
      fireEvent.click(screen.getByTestId('show_chat.close.button'));
      await waitFor(() => expect(screen.queryByTestId('show_chat.panel')).toBeNull());
    });

    it('is named, closes on Escape, and says so when the chat client cannot be loaded', async () => {
      await ShowChat.showChat(navigator);
      await settleAt(1);
      const view = screen.getByTestId('show_chat.web_view') as HTMLIFrameElement;
      expect(screen.queryByRole('alert')).toBeNull();

      window.dispatchEvent(new MessageEvent('message', { data: 'chat-unavailable', source: window }));
      await sleep(20);
      expect(screen.queryByRole('alert')).toBeNull();
      window.dispatchEvent(new MessageEvent('message', { data: 'chat-unavailable', source: view.contentWindow }));
      expect((await screen.findByRole('alert')).textContent).toBe(tr('chatUnavailable'));

      expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('show_chat.close.button'));
      fireEvent.keyDown(document, { key: 'Escape' });
      await settleAt(0);
    });

    it('does not open when another screen came up while the page was prepared', async () => {
      const opening = ShowChat.showChat(navigator);
      void navigator.pushNamed('home');
      await opening;
      await settleAt(0);
    });
  });
});

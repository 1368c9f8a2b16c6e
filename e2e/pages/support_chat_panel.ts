import type { Frame, Locator, Page } from 'playwright-core';

/** What the stand-in chat client was asked to do, in order. */
export type ChatCall = [string, ...unknown[]];

/**
 * A stand-in for the chat service's web client: it records every call of the page and shows a
 * small widget once the chat window is opened. Served by `startFakeClient`.
 */
const fakeClient = `
window.chatwootSDK = {
  run: function (options) {
    window.__chat = [["run", options]];
    window.$chatwoot = {
      setUser: function (id, user) { window.__chat.push(["setUser", id, user]); },
      setCustomAttributes: function (attributes) { window.__chat.push(["setCustomAttributes", attributes]); },
      toggle: function () {
        window.__chat.push(["toggle"]);
        var widget = document.createElement("div");
        widget.style.cssText = "position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;font:15px sans-serif;color:#1f2d3d";
        widget.innerHTML = '<div style="padding:16px;background:#1f93ff;color:#fff;font-weight:600">Support</div>' +
          '<div style="margin:16px;padding:12px;border-radius:8px;background:#f2f5f8;align-self:flex-start">Hi there! How can we help?</div>';
        document.body.appendChild(widget);
      }
    };
    window.dispatchEvent(new Event("chatwoot:ready"));
  }
};`;

/** The support chat panel over the current screen. */
export class SupportChatPanel {
  readonly root: Locator;
  readonly webView: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('show_chat.panel');
    this.webView = page.getByTestId('show_chat.web_view');
    this.close = page.getByTestId('show_chat.close.button');
  }

  /** The web view's document. */
  async frame(): Promise<Frame> {
    const frame = await (await this.webView.elementHandle())?.contentFrame();
    if (!frame) throw new Error('The chat web view has no document.');
    return frame;
  }

  /**
   * Loads the stand-in client as if the chat host had served it: the browser does not let tests
   * intercept the requests of a sandboxed web view, so the client is put in place and its script
   * element reports that it has loaded; the page's own script does the rest.
   */
  async startFakeClient(): Promise<void> {
    await (await this.frame()).evaluate((client) => {
      new Function(client)();
      document.querySelector('script[src$="/packs/js/sdk.js"]')?.dispatchEvent(new Event('load'));
    }, fakeClient);
  }

  /** The calls the page made of the chat client; empty until it has loaded. */
  async calls(): Promise<ChatCall[]> {
    return (await (await this.frame()).evaluate(() => (window as unknown as { __chat?: ChatCall[] }).__chat)) ?? [];
  }

  /** Taps the barrier below the panel. */
  async tapOutside(): Promise<void> {
    const size = this.page.viewportSize();
    await this.page.mouse.click((size?.width ?? 390) / 2, (size?.height ?? 844) - 40);
  }
}

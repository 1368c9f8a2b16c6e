// The HTML page of the support chat: it loads the chat service's web client from the chat host,
// identifies the device and passes the stored user's attributes.

/** What the page posts to the app when the chat client cannot be loaded. */
export const chatUnavailableSignal = 'chat-unavailable';

export interface ChatPageSettings {
  /** Base address of the chat service, without a trailing "/". */
  chatHost: string;
  websiteToken: string;
}

export interface ChatIdentity {
  guid: string;
  /** HMAC-SHA256 of the identifier, 64 lower-case hexadecimal digits. */
  identityHash: string;
  /** Ordered name and value pairs; empty before sign-in. */
  attributes: readonly (readonly [string, string])[];
}

/**
 * JSON text of `value` that is also safe inside an HTML script element: "<" cannot close the
 * element, and the line separators that older script engines refuse are escaped.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The page's scripts. They are fixed texts that read the page's settings from its data block, so
 * the app's Content Security Policy allows them by their hashes and no other inline script runs.
 */
export const chatPageScripts = [
  `
      (function (d) {
        var page = JSON.parse(d.getElementById("chat-page").textContent);
        var client = d.createElement("script"), first = d.getElementsByTagName("script")[0];
        client.src = page.chatHost + "/packs/js/sdk.js";
        client.defer = true;
        client.async = true;
        first.parentNode.insertBefore(client, first);
        client.onload = function () {
          window.chatwootSDK.run({ websiteToken: page.websiteToken, baseUrl: page.chatHost });
        };
        client.onerror = function () {
          window.parent.postMessage(${JSON.stringify(chatUnavailableSignal)}, "*");
        };
        window.addEventListener("chatwoot:ready", function () {
          window.$chatwoot.setUser(page.guid, { name: page.guid, identifier_hash: page.identityHash });
          if (page.attributes) window.$chatwoot.setCustomAttributes(page.attributes);
          window.$chatwoot.toggle();
        });
      })(document);
    `,
  `
      Object.defineProperty(document, "cookie", { get: function () { return ""; }, set: function () {} });
    `,
] as const;

export function chatPageHtml(settings: ChatPageSettings, identity: ChatIdentity): string {
  const page = {
    chatHost: settings.chatHost,
    websiteToken: settings.websiteToken,
    guid: identity.guid,
    identityHash: identity.identityHash,
    attributes: identity.attributes.length > 0 ? Object.fromEntries(identity.attributes) : null,
  };
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
  </head>
  <body>
    <script type="application/json" id="chat-page">${scriptJson(page)}</script>
    <script>${chatPageScripts[0]}</script>
    <script>${chatPageScripts[1]}</script>
  </body>
</html>
`;
}

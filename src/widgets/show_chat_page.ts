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
 * A JavaScript string literal of `text` that is also safe inside an HTML script element: quotes,
 * backslashes and control characters are escaped, and "<" cannot close the element.
 */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function attributesObject(attributes: ChatIdentity['attributes']): string {
  return `{${attributes.map(([name, value]) => `${scriptString(name)}: ${scriptString(value)}`).join(', ')}}`;
}

export function chatPageHtml(settings: ChatPageSettings, identity: ChatIdentity): string {
  const guid = scriptString(identity.guid);
  const setAttributes =
    identity.attributes.length > 0 ? `\n      window.$chatwoot.setCustomAttributes(${attributesObject(identity.attributes)});` : '';
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
  </head>
  <body>
    <script>
      (function (d, t) {
        var baseUrl = ${scriptString(settings.chatHost)};
        var client = d.createElement(t), first = d.getElementsByTagName(t)[0];
        client.src = baseUrl + "/packs/js/sdk.js";
        client.defer = true;
        client.async = true;
        first.parentNode.insertBefore(client, first);
        client.onload = function () {
          window.chatwootSDK.run({ websiteToken: ${scriptString(settings.websiteToken)}, baseUrl: baseUrl });
        };
        client.onerror = function () {
          window.parent.postMessage(${scriptString(chatUnavailableSignal)}, "*");
        };
      })(document, "script");
      window.addEventListener("chatwoot:ready", function () {
        window.$chatwoot.setUser(${guid}, { name: ${guid}, identifier_hash: ${scriptString(identity.identityHash)} });${setAttributes}
        window.$chatwoot.toggle();
      });
    </script>
    <script>
      Object.defineProperty(document, "cookie", { get: function () { return ""; }, set: function () {} });
    </script>
  </body>
</html>
`;
}

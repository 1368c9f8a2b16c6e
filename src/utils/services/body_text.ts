import type { HttpResponse } from '../../platform/http';

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/** ISO-8859-1 proper: each byte is the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/**
 * The body decoded with the character set its content type names, Latin-1 when none is named.
 * Throws on an unknown character set and on bytes that are not valid in the named one.
 */
export function bodyText(response: HttpResponse): string {
  const charset = CHARSET.exec(response.headers['content-type'] ?? '')?.[1];
  if (charset === undefined) return latin1(response.bodyBytes);
  return new TextDecoder(charset, { fatal: true }).decode(response.bodyBytes);
}

/** The body decoded as UTF-8, whatever the content type says. */
export function utf8BodyText(response: HttpResponse): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes);
}

// The check of a tenant's API base address before it is stored and sent a password.

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The part between "//" and the path as typed; the URL parser would skip extra slashes. */
function authorityOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
}

/**
 * The address, normalised, when it may be used: `https` (any letter case), a host, no user
 * information; plain `http` only to a loopback host and only when `allowLoopbackHttp`. Nothing
 * otherwise.
 */
export function checkedServerAddress(address: string, { allowLoopbackHttp }: { allowLoopbackHttp: boolean }): string | undefined {
  const text = address.trim();
  const authority = authorityOf(text);
  // Even an empty user ("https://@host") is refused.
  if (!URL.canParse(text) || authority === '' || authority.includes('@')) return undefined;
  const url = new URL(text);
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && allowLoopbackHttp && isLoopback(url.hostname) ? url.href : undefined;
}

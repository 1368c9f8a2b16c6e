/*
 * Fixes which tenant addresses are accepted and in what form they come back: undefined means
 * refused, otherwise the address is trimmed, with scheme and host in lower case. The same function
 * is run with loopback http switched off and then on.
 */
import { describe, expect, it } from 'vitest';
import { checkedServerAddress } from './server_address';

describe('tenant server addresses', () => {
  it.each([
    ['https', 'https://tenant.example/v2_2api/', 'https://tenant.example/v2_2api/'],
    ['a scheme in capitals', 'HTTPS://Tenant.Example/v2_2api/', 'https://tenant.example/v2_2api/'],
    ['blanks around it', '  https://tenant.example/api/ ', 'https://tenant.example/api/'],
    ['a port', 'https://tenant.example:8443/v2_2api/', 'https://tenant.example:8443/v2_2api/'],
    ['plain http', 'http://tenant.example/v2_2api/', undefined],
    ['plain http to loopback outside the demo build', 'http://127.0.0.1:8787/v2_2api/', undefined],
    ['user information', 'https://user:pw@tenant.example/', undefined],
    ['an empty user', 'https://@tenant.example/', undefined],
    ['no host', 'https:///v2_2api/', undefined],
    ['another scheme', 'ftp://tenant.example/', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no address', '', undefined],
    ['a bare word', 'tenant', undefined],
  ])('%s: %j', (_name, address, expected) => {
    expect(checkedServerAddress(address, { allowLoopbackHttp: false })).toBe(expected);
  });

  // The switch admits http for loopback hosts alone. The whole host has to match, since
  // "127.0.0.1.evil.example" shares the prefix yet names another machine, and user information is
  // still refused.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787/v2_2api/', 'http://127.0.0.1:8787/v2_2api/'],
    ['localhost in capitals', 'HTTP://LOCALHOST:8787/', 'http://localhost:8787/'],
    ['IPv6 loopback', 'http://[::1]:8787/', 'http://[::1]:8787/'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example/', undefined],
    ['another host', 'http://192.168.1.5/', undefined],
    ['loopback with user information', 'http://a@127.0.0.1/', undefined],
  ])('in the demo build, http to %s', (_name, address, expected) => {
    expect(checkedServerAddress(address, { allowLoopbackHttp: true })).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const maps = { osmTileUrl: 'https://tiles.maps.example/{z}/{x}/{y}.png', vectorTileJsonUrl: 'https://vector.maps.example/planet' };

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  const production = directives(
    contentSecurityPolicy({ apiBase: 'https://api.tenant.example/v2_2api/', chatHost: 'https://chat.tenant.example/widget', ...maps, demo: false }),
  );

  it('lets scripts come only from the app, the chat host and the chat page by hash', () => {
    const [self, chat, ...hashes] = production['script-src'];
    expect([self, chat]).toEqual(["'self'", 'https://chat.tenant.example']);
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(production['object-src']).toEqual(["'none'"]);
    expect(production['frame-src']).toEqual(['https://chat.tenant.example']);
  });

  it("frames the service's web host beside the chat host", () => {
    const policy = directives(contentSecurityPolicy({ apiBase: 'https://api.tenant.example/v2_2api/', chatHost: 'https://chat.example', ...maps, webHost: 'https://web.example/app', demo: false }));
    expect(policy['frame-src']).toEqual(['https://chat.example', 'https://web.example']);
  });

  it('reaches tenant servers only over https outside the demo build', () => {
    expect(production['connect-src']).toEqual(["'self'", 'https://api.tenant.example', 'https:', 'blob:', 'data:', 'https://vector.maps.example']);
    const demo = directives(contentSecurityPolicy({ apiBase: 'http://127.0.0.1:8787/v2_2api/', chatHost: 'https://chat.example', ...maps, demo: true }));
    expect(demo['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'https:', 'blob:', 'data:', 'https://vector.maps.example', 'http://127.0.0.1:*', 'http://localhost:*']);
  });

  it.each([
    ['https://tiles.maps.example/{z}/{x}/{y}.png', 'https://tiles.maps.example'],
    ['https://{s}.tile.maps.example/{z}/{x}/{y}.png', 'https://*.tile.maps.example'],
  ])('lets the map views load their tiles from %s and draw in a blob worker', (osmTileUrl, origin) => {
    const policy = directives(contentSecurityPolicy({ apiBase: 'https://api.tenant.example/v2_2api/', chatHost: 'https://chat.example', ...maps, osmTileUrl, demo: false }));
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', origin]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
  });
});

import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  const production = directives(
    contentSecurityPolicy({ apiBase: 'https://api.tenant.example/v2_2api/', chatHost: 'https://chat.tenant.example/widget', demo: false }),
  );

  it('lets scripts come only from the app, the chat host and the chat page by hash', () => {
    const [self, chat, ...hashes] = production['script-src'];
    expect([self, chat]).toEqual(["'self'", 'https://chat.tenant.example']);
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(production['object-src']).toEqual(["'none'"]);
    expect(production['frame-src']).toEqual(['https://chat.tenant.example']);
  });

  it('reaches tenant servers only over https outside the demo build', () => {
    expect(production['connect-src']).toEqual(["'self'", 'https://api.tenant.example', 'https:', 'blob:', 'data:']);
    const demo = directives(contentSecurityPolicy({ apiBase: 'http://127.0.0.1:8787/v2_2api/', chatHost: 'https://chat.example', demo: true }));
    expect(demo['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'https:', 'blob:', 'data:', 'http://127.0.0.1:*', 'http://localhost:*']);
  });
});

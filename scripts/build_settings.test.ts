import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { productionSettingProblems, productionSettingsMessage } from './build_settings';

const complete = {
  VITE_DEFAULT_API_BASE: 'https://tenant.example.com/v2_2api/',
  VITE_PASSWORD_ENCRYPTION_TEXT: 'T'.repeat(20),
  VITE_PASSWORD_ENCRYPTION_SALT: 'S'.repeat(19),
};

describe('productionSettingProblems', () => {
  it('lets a build with every setting and an https base go ahead', () => {
    expect(productionSettingProblems(complete)).toEqual([]);
    expect(productionSettingProblems({ ...complete, VITE_DEFAULT_API_BASE: 'HTTPS://Tenant.example.com/v2_2api/' })).toEqual([]);
  });

  it.each([
    ['nothing set', {}, ['missing VITE_DEFAULT_API_BASE, VITE_PASSWORD_ENCRYPTION_TEXT, VITE_PASSWORD_ENCRYPTION_SALT']],
    ['a blank salt', { ...complete, VITE_PASSWORD_ENCRYPTION_SALT: '  ' }, ['missing VITE_PASSWORD_ENCRYPTION_SALT']],
    ['no base address', { ...complete, VITE_DEFAULT_API_BASE: '' }, ['missing VITE_DEFAULT_API_BASE']],
  ])('names what is missing: %s', (_, env, problems) => {
    expect(productionSettingProblems(env)).toEqual(problems);
  });

  it.each([
    'http://tenant.example.com/v2_2api/',
    'http://127.0.0.1:8787/v2_2api/',
    'https://user:secret@tenant.example.com/v2_2api/',
    'tenant.example.com/v2_2api/',
    'https://',
  ])('refuses the base address %j', (base) => {
    expect(productionSettingProblems({ ...complete, VITE_DEFAULT_API_BASE: base })).toEqual([
      'VITE_DEFAULT_API_BASE must be an https:// address with a host and no user name or password',
    ]);
  });
});

describe('a production build', () => {
  it('stops before bundling when its settings are missing, naming them', async () => {
    const names = Object.keys(complete);
    const saved = names.map((name) => [name, process.env[name]] as const);
    for (const name of names) delete process.env[name];
    try {
      await expect(build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent' })).rejects.toThrow(
        productionSettingsMessage(productionSettingProblems({})),
      );
    } finally {
      for (const [name, value] of saved) if (value !== undefined) process.env[name] = value;
    }
  });
});

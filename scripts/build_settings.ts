// Build settings of a production build, checked before anything is bundled. Only the demo build
// (mode "demo") may fall back to the demo values of src/constants/build_defaults.ts.
import { loadEnv, type Plugin } from 'vite';

export const DEMO_MODE = 'demo';

/** What a production build cannot do without: the tenant's API base and the password-encryption key parts. */
export const requiredProductionSettings = [
  'VITE_DEFAULT_API_BASE',
  'VITE_PASSWORD_ENCRYPTION_TEXT',
  'VITE_PASSWORD_ENCRYPTION_SALT',
] as const;

export type BuildEnv = Readonly<Record<string, string | undefined>>;

function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** What is wrong with the settings of a production build; empty when it may go ahead. */
export function productionSettingProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const missing = requiredProductionSettings.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) problems.push(`missing ${missing.join(', ')}`);
  const base = env.VITE_DEFAULT_API_BASE ?? '';
  if (base.trim() !== '' && !isHttpsAddress(base)) {
    problems.push('VITE_DEFAULT_API_BASE must be an https:// address with a host and no user name or password');
  }
  return problems;
}

export function productionSettingsMessage(problems: readonly string[]): string {
  return [
    'Production build stopped: ' + problems.join('; ') + '.',
    'Set them in the environment or in .env.production, or build the demo app with `npm run build`.',
  ].join('\n');
}

/**
 * Stops a production build whose settings are missing or unsafe, and sets
 * `import.meta.env.VITE_DEMO_BUILD` to "1" in the demo build only.
 */
export function buildSettings(): Plugin {
  return {
    name: 'corvane:build-settings',
    config(config, { command, mode }) {
      const demo = mode === DEMO_MODE;
      if (command === 'build' && !demo) {
        const problems = productionSettingProblems(loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'));
        if (problems.length > 0) throw new Error(productionSettingsMessage(problems));
      }
      return { define: { 'import.meta.env.VITE_DEMO_BUILD': JSON.stringify(demo ? '1' : '') } };
    },
  };
}

// Which folder of src/ may import which: the layer rule's policy, shared by the lint rule and by
// tools/feature_imports.mjs. Paths are relative to src/, with '/' separators.

/** Features any feature may import: the shared modules. */
export const sharedFeatures = new Set(['label', 'calendar', 'log', 'help']);

/** Features that host other features' pages and tabs: they may import those entries (see `isHostedEntry`). */
export const hostFeatures = new Set(['home_screen', 'aprrove_tab', 'request_tapped', 'dashboard', 'notification']);

/** Top folders below the features: they import no feature. */
const belowFeatures = new Set(['kit', 'widgets', 'models', 'utils', 'lib', 'platform', 'config', 'i18n', 'constants']);

/** What a kit area may import besides other kit areas. */
const belowKit = new Set(['widgets', 'models', 'utils', 'config', 'i18n', 'constants', 'platform', 'lib', 'theme']);

/** The folder a path belongs to, as the layers see it: a feature, a kit area or a top folder of src/. */
export function folderOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === '..' || parts.length === 1) return undefined;
  return parts[0] === 'modules' || parts[0] === 'kit' ? parts.slice(0, 2).join('/') : parts[0];
}

const featureOf = (rel) => (rel.startsWith('modules/') ? rel.split('/')[1] : undefined);

/** A route argument's class name, the only names a host may take from another feature's other files. */
const argumentName = /Arguments?$/;

/**
 * A feature's entries that a host may import: its screens (pages and tabs, anything under `screens/`),
 * its route rows and pages (`*_routes.ts`, `*_route_pages.tsx`), the holders made for a hosted page
 * (`*_holders.ts`) and its route arguments (`*_argument(s).ts`, or only classes named `…Argument(s)`).
 * `within` is the path inside the feature's folder; `names` are the names the import takes.
 */
export function isHostedEntry(within, names = []) {
  const file = within.split('/').pop().replace(/\.(tsx?|jsx?)$/, '');
  return (
    within.startsWith('screens/') ||
    /_(routes|route_pages|holders|arguments?)$/.test(file) ||
    (names.length > 0 && names.every((name) => argumentName.test(name)))
  );
}

/**
 * Why an import from `from` to `to` (paths relative to src/) breaks the layers, or undefined when it
 * doesn't. `names` are the names it imports ('*' for a namespace or a re-export of everything).
 */
export function layerBreach(from, to, names = []) {
  const [fromTop, toTop] = [from.split('/')[0], to.split('/')[0]];
  if (fromTop === '..' || toTop === '..') return undefined;
  const [f, g] = [featureOf(from), featureOf(to)];
  if (f && g && f !== g) {
    if (sharedFeatures.has(g)) return undefined;
    if (hostFeatures.has(f) && isHostedEntry(to.split('/').slice(2).join('/'), names)) return undefined;
    return hostFeatures.has(f) ? 'hostReach' : 'feature';
  }
  if (g && belowFeatures.has(fromTop)) return 'belowFeature';
  if (fromTop === 'lib' && toTop !== 'lib') return 'lib';
  if (fromTop === 'kit' && toTop !== 'kit' && !belowKit.has(toTop)) return 'kit';
  return undefined;
}

/** Whether the feature import `from` → `to` is one the layers allow. */
export const featureImportAllowed = (from, to, names) => layerBreach(from, to, names) === undefined;

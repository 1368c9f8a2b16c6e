import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/build_settings.js';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.js';
import { ionicEagerStart } from './scripts/ionic_eager_start.js';
import { ionicReactPure } from './scripts/ionic_react_pure.js';
import { eagerCompileHint } from './scripts/eager_compile_hint.js';
import { themeStylesheet } from './scripts/theme_stylesheet.js';

export default defineConfig(({ mode }) => ({
  plugins: [react(), themeStylesheet(), buildSettings(), ionicEagerStart(), ionicReactPure(), contentSecurityPolicyPlugin(), eagerCompileHint(['home_route_pages'])],
  build: {
    target: 'es2022',
    // The chunks with their static imports, and per chunk the modules in it (maps without a link
    // from the code, in the demo build only): a test reads both to see what loads before the first screen.
    manifest: true,
    sourcemap: mode === 'demo' ? 'hidden' : false,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only register custom elements when imported;
        // marking them side-effect free lets unused components drop out of the bundle.
        moduleSideEffects: (id) => !/@ionic\/core\/components\//.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

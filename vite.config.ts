import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/build_settings.js';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.js';
import { ionicEagerStart } from './scripts/ionic_eager_start.js';

export default defineConfig({
  plugins: [react(), buildSettings(), ionicEagerStart(), contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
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
});

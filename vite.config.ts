import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    // The chunks with their static imports, and per chunk the modules in it (maps without a link
    // from the code): a test reads both to see what loads before the first screen.
    manifest: true,
    sourcemap: 'hidden',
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

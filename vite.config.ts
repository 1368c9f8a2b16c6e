import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const heavyChunks: [name: string, test: RegExp][] = [
  ['jsqr', /node_modules[\\/]jsqr[\\/]/],
  ['libphonenumber', /node_modules[\\/]libphonenumber-js[\\/]/],
  ['noble-ciphers', /node_modules[\\/]@noble[\\/]ciphers[\\/]/],
  ['noble-pbkdf2', /node_modules[\\/]@noble[\\/]hashes[\\/]pbkdf2\.js$/],
  ...['datetime', 'select', 'textarea'].map((tag): [string, RegExp] => [`ion-${tag}`, new RegExp(`@ionic[\\\\/]core[\\\\/]components[\\\\/]ion-${tag}\\.js$`)]),
];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    // Lists each entry's chunks and their static imports; a test reads it.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only register custom elements when imported;
        // marking them side-effect free lets unused components drop out of the bundle.
        moduleSideEffects: (id) => !/@ionic\/core\/components\//.test(id),
      },
      output: {
        // Heavy libraries in chunks of their own, named so that the manifest shows where each loads.
        codeSplitting: { includeDependenciesRecursively: false, groups: heavyChunks.map(([name, test]) => ({ name, test })) },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

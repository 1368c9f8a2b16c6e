import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { themeStylesheet } from './scripts/theme_stylesheet.js';

export default defineConfig({
  plugins: [react(), themeStylesheet()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15_000,
    // A file that never ends is named by src/test/file_watch.ts; a run stopped from outside names the
    // files still running, and 'hanging-process' what keeps Vitest itself from exiting.
    reporters: ['default', './src/test/running_files_reporter.ts', 'hanging-process'],
    // Every timer but setImmediate: Node's own fetch and HTTP server run on it, and a faked one leaves a
    // request to the demo server waiting for ever.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'hrtime', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
    },
    // Unit tests run as the demo build: the demo server answers on loopback HTTP.
    env: { VITE_DEMO_BUILD: '1' },
    // Node would load the server-rendering build of the Ionic wrappers' React bridge, which never hands an
    // element its properties (slot, pullMin, disabled …): the tests take the browser build the app ships.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});

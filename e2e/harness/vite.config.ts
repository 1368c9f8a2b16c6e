import { defineConfig, mergeConfig, type ConfigEnv } from 'vite';
import appConfig from '../../vite.config';

// The test pages of the shared components, built with the app's own settings.
export default (env: ConfigEnv) =>
  mergeConfig(
    appConfig(env),
    defineConfig({
      build: {
        rolldownOptions: {
          input: { help: 'e2e/harness/help.html', pickers: 'e2e/harness/pickers.html', overtimeValidation: 'e2e/harness/overtime_validation.html' },
        },
      },
    }),
  );

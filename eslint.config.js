import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerRules } from './tools/lint/layer_rules.js';

// Browser APIs that only src/platform/ may touch: the network and the device's storage.
const browserApis = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB'];
const browserApiMessage = 'Reach the network or device storage through src/platform/.';

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}', 'src/**/*.fixture.{ts,tsx}', 'src/test/**'];

const secretName = '/(token|password|secret|passwd|otp|hashkey|apikey)/i';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'bench/.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Nothing named like a credential may reach a log or the console.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|logger|LogStorage|log)$/] Identifier[name=${secretName}]`,
          message: 'Do not log credentials.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger|log)$/] MemberExpression[property.name=${secretName}]`,
          message: 'Do not log credentials.',
        },
        {
          selector: `CallExpression[callee.property.name=/^(infoLog|writeInfoLog)$/] :matches(Identifier[name=${secretName}], MemberExpression[property.name=${secretName}])`,
          message: 'Do not log credentials.',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    plugins: { layers: layerRules },
    rules: {
      'layers/native-plugin': 'error',
      'layers/holder-import': 'error',
      'no-restricted-globals': ['error', ...browserApis.map((name) => ({ name, message: browserApiMessage }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          browserApis.map((property) => ({ object, property, message: browserApiMessage })),
        ),
      ],
    },
  },
  {
    // Features stand side by side on the kit. Tests are exempt: they build screens of several features together.
    files: ['src/**'],
    ignores: tests,
    rules: { 'layers/feature-import': 'error' },
  },
  {
    // Views render state and add events; the web API client is composed in *_holders.ts or a route's *_route_pages.tsx.
    files: ['src/**/*.tsx', 'src/modules/*/screens/**', 'src/modules/*/widgets/**', 'src/widgets/**'],
    ignores: [
      'src/platform/**',
      'src/lib/**',
      '**/*_holders.ts',
      '**/*_route_pages.tsx',
      '**/{bloc,cubit,*_bloc,repo,repository,repositories,reposistory}/**',
      ...tests,
    ],
    rules: { 'layers/api-service-in-view': 'error' },
  },
  {
    // A view's stored values come through its holder or a *_prefs.ts reader beside its repository.
    files: ['src/**/*.tsx', 'src/**/{screens,screen,widgets,tour}/**', 'src/**/use_*.ts'],
    ignores: [
      'src/platform/**',
      'src/lib/**',
      'src/config/**',
      '**/*_prefs.ts',
      '**/{bloc,cubit,*_bloc,repo,repository,repositories,reposistory}/**',
      ...tests,
    ],
    rules: { 'layers/prefs-in-view': 'error' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'layers/native-plugin': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Tests talk to the demo server directly and install storage fakes.
    files: tests,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'tools/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly' } },
  },
);

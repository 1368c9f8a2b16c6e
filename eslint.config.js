import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const secretName = '/(token|password|secret|passwd|otp|hashkey|apikey)/i';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly' } },
  },
);

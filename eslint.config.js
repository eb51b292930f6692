const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'android/*', 'ios/*'] },
  // The configuration asset is a module that the bundler makes at build time.
  { settings: { 'import/core-modules': ['zubo-environment-asset'] } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A record is declared once and exported as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['*.js', 'tools/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/shared/shared_widgets/**'],
    rules: {
      // Text goes through the kit's components, which switch off the system's font scaling.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / SharedInputWidget: text is never scaled.' }],
        },
      ],
    },
  },
]);

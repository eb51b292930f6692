const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const { rules: typescriptRules } = require('@typescript-eslint/eslint-plugin');
const expoConfig = require('eslint-config-expo/flat');

// Each layer boundary is its own copy of the import restriction, so a file under
// several boundaries gets all of them (one rule's options would replace another's)
// and a message names the boundary it crosses.
const restrictImports = builtinRules.get('no-restricted-imports');
const layers = {
  rules: {
    'http-library': restrictImports,
    'device-sdk': restrictImports,
    'http-in-screens': restrictImports,
    'store-order': restrictImports,
    'test-support': restrictImports,
    // The TypeScript form, which lets a type-only import through.
    'services-draw-nothing': typescriptRules['no-restricted-imports'],
  },
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];

// Device APIs and vendor SDKs. The UI kit's libraries (safe area, gestures, svg, and
// expo-image behind the kit's one image component) are not among them.
const DEVICE_SDK_MESSAGE = 'Device APIs and vendor SDKs live under src/platform/<facility>/; call the platform module.';
const DEVICE_SDKS = {
  paths: [
    {
      name: 'react-native',
      importNames: ['AppState', 'BackHandler', 'Linking', 'NativeModules', 'PermissionsAndroid', 'Platform', 'Share', 'Vibration'],
      message: DEVICE_SDK_MESSAGE,
    },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-image', 'react-native-webview', 'react-native-maps', 'react-native-mmkv', '@react-native-cookies/*', 'lottie-*', 'barcode-detector', 'bwip-js', 'bwip-js/*'],
      message: DEVICE_SDK_MESSAGE,
    },
  ],
};

// A service speaks HTTP and calls the overlay and dialog services; what it would draw lives
// beside the screens that own it. A type-only import (a screen's state) is fine.
const SERVICES_DRAW_NOTHING = {
  paths: ['react', 'react-native'].map((name) => ({ name, allowTypeImports: true, message: 'A service draws nothing: no React in services/.' })),
  patterns: [
    {
      regex: '(^|/)(shared_)?(widgets|screens)(/|$)',
      allowTypeImports: true,
      message: 'A service draws nothing: widgets and screens stay out of services/ (a type-only import is fine).',
    },
  ],
};

const storeOrder = (forbidden, message) => ['error', { patterns: [{ group: forbidden.map((kind) => `*.${kind}`), message }] }];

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
  { plugins: { layers } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/shared/shared_service/dio_service.ts', 'src/shared/shared_service/http_error.ts', 'src/shared/shared_service/response_cache.ts'],
    rules: {
      'layers/http-library': [
        'error',
        { patterns: [{ group: ['axios', 'axios-*'], message: 'Only the HTTP service (DioService) speaks to the HTTP library.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: { 'layers/device-sdk': ['error', DEVICE_SDKS] },
  },
  {
    files: ['src/**/screens/**', 'src/**/widgets/**', 'src/shared/shared_screens/**', 'src/shared/shared_widgets/**'],
    ignores: TESTS,
    rules: {
      'layers/http-in-screens': [
        'error',
        { patterns: [{ group: ['**/dio_service', '**/response_cache', '**/bearer_rule'], message: 'Screens and widgets call services, never the HTTP layer.' }] },
      ],
    },
  },
  {
    files: ['src/**/services/**/*.ts', 'src/**/services/**/*.tsx'],
    ignores: TESTS,
    rules: { 'layers/services-draw-nothing': ['error', SERVICES_DRAW_NOTHING] },
  },
  // Store files import one way: state ← action ← reducer; middleware never imports a reducer.
  { files: ['src/**/*.state.ts'], rules: { 'layers/store-order': storeOrder(['action', 'reducer', 'middleware'], 'A state file imports no action, reducer or middleware.') } },
  { files: ['src/**/*.action.ts'], rules: { 'layers/store-order': storeOrder(['reducer', 'middleware'], 'An action file imports no reducer or middleware.') } },
  { files: ['src/**/*.middleware.ts'], rules: { 'layers/store-order': storeOrder(['reducer'], 'Middleware imports actions and services, never a reducer.') } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'layers/test-support': ['error', { patterns: [{ group: ['**/test_support/**', '@/test_support/*'], message: 'Only tests import the test support.' }] }],
    },
  },
]);

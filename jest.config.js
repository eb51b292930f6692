// Three projects: screens and logic under the jest-expo preset (platform modules in their
// browser build), the device build (*.native.test.ts[x]: the Android modules, behind the
// native side's test stand-ins, in an engine with Hermes's globals), and service tests
// (*.node.test.ts) and the build tools' tests in plain Node, where axios speaks real HTTP to the local back end.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'lottie-react-native',
  'axios',
  'axios-cache-interceptor',
  '@quidone/.*',
  '@rozhkov/.*',
  // The HTML renderer and the entity helpers it uses ship ES modules.
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
];

// Every test starts with empty mock records. A mock keeps the arguments and `this` of
// each call, which in a screen test hold rendered trees: kept, every test of a file
// held all earlier tests' trees, a worker grew to about 2 GB, and freeing that on exit
// outlasted the half second Jest waits before it forces a worker out.
const clearMocks = true;

const shared = {
  moduleNameMapper: {
    '^zubo-environment-asset$': '<rootDir>/src/environments/.env.development',
    // Device-only platform modules run their browser implementation under test.
    '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      clearMocks,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.native\\.test\\.tsx?$'],
      transform: {
        '\\.env\\.(production|development)$': '<rootDir>/tools/jest-text-transformer.js',
        '\\.svg$': '<rootDir>/tools/jest-svg-transformer.js',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
      moduleNameMapper: shared.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test_support/native_stand_ins.setup.ts', '<rootDir>/src/test_support/jest.setup.ts'],
    },
    {
      displayName: 'android',
      clearMocks,
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/tools/jest-hermes-env.js',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      transform: {
        '\\.env\\.(production|development)$': '<rootDir>/tools/jest-text-transformer.js',
        '\\.svg$': '<rootDir>/tools/jest-svg-transformer.js',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
      // Platform modules resolve as the device bundler resolves them: index.native.ts where there is one.
      moduleNameMapper: {
        '^zubo-environment-asset$': shared.moduleNameMapper['^zubo-environment-asset$'],
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      setupFilesAfterEnv: [
        '<rootDir>/src/test_support/native_stand_ins.setup.ts',
        '<rootDir>/src/test_support/device_stand_ins.setup.ts',
        '<rootDir>/src/test_support/jest.setup.ts',
      ],
    },
    {
      displayName: 'node',
      clearMocks,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/local-backend/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: {
        '\\.env\\.(production|development)$': '<rootDir>/tools/jest-text-transformer.js',
        '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
      moduleNameMapper: shared.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest.setup.ts'],
    },
  ],
};

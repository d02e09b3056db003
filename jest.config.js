/**
 * Three projects: the app under each phone platform's preset (iOS, Android), and node-side code (sandbox,
 * benches). An app test runs on both phones, unless its name ties it to one: `x.ios.test.tsx` runs only
 * under iOS, `x.android.test.tsx` only under Android.
 */
const rnModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-navigation',
  'expo',
  '@expo',
  'expo-.*',
  '@wuba',
  'echarts',
  'zrender',
  'mobx',
  'mobx-react-lite',
  'react-native-.*',
];

const PHONES = ['ios', 'android'];

const phoneProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '\\.node\\.test\\.ts$',
    ...PHONES.filter((other) => other !== platform).map((other) => `\\.${other}\\.test\\.tsx?$`),
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${rnModules.join('|')})/)`],
  setupFiles: ['<rootDir>/jest.setup.js'],
});

module.exports = {
  // a cold cache on a loaded CI machine makes the first render of a file slow (each phone project transforms the app
  // for itself, so a fresh clone transforms it twice); this is a hang guard, not a speed check
  testTimeout: 60000,
  projects: [
    ...PHONES.map(phoneProject),
    {
      // node-side tests (sandbox, contract tests over real HTTP) resolve the web variants of platform seams
      displayName: 'node',
      testEnvironment: 'node',
      moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'mjs', 'json'],
      roots: ['<rootDir>/sandbox', '<rootDir>/src', '<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^expo/virtual/env$': '<rootDir>/jest.virtualEnv.js' },
      transform: {
        '^.+\\.(m?js|jsx|tsx?)$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};

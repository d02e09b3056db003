/** Two projects: the app (React Native preset) and node-side code (sandbox, benches). */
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

module.exports = {
  // a cold cache on a loaded CI machine makes the first render of a file slow; this is a hang guard, not a speed check
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [`node_modules/(?!(${rnModules.join('|')})/)`],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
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

import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';

const nativeLibraries = [
  '@react-native-async-storage/*',
  'expo-secure-store',
  'expo-clipboard',
  'expo-image-picker',
  'expo-splash-screen',
  'expo-linear-gradient',
  'react-native-webview',
  '@wuba/react-native-echarts',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'bench/baseline/**',
      'bench/.out/**',
      'dist/**',
      'dist-*/**',
      'public/pdfjs/**',
      'android/**',
      'ios/**',
      'sandbox/data/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      'jest.setup.js',
      'jest.virtualEnv.js',
      '.expo/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...reactHooks.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
    },
  },
  {
    // layers: native libraries only behind src/platform, fetch only in src/services
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeLibraries, message: 'Reach platform facilities through src/platform.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Network calls go through src/services.' }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/keyValueStore',
              message: 'Screens keep no storage of their own: go through a store or service.',
            },
          ],
          patterns: [{ group: nativeLibraries, message: 'Reach platform facilities through src/platform.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'sandbox/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);

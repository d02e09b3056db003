/*
 * Sets the lint rules that hold the app's structure in place: which folders may import native
 * libraries, service internals or storage, where fetch may be called, and where colours may be
 * written as literals. The lists at the top are shared building blocks, and the exported array
 * applies them to folders through file globs. Import direction between layers comes from the zones
 * that layerZones returns, while the import bans here work on the written module path. A file is
 * checked against the combination of the entries whose globs match it, with later entries taking
 * precedence.
 */
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { layerZones } from './scripts/layers.mjs';

/**
 * Import patterns in gitignore style, so the scoped entry with a star covers the packages under
 * that scope. The list is used twice: inside layerPatterns, and alone for src/services, which may
 * import its own internals but still has to reach native libraries through src/platform. A native
 * library added here is therefore banned in both places.
 */
const nativeLibraries = [
  '@react-native-async-storage/*',
  'expo-secure-store',
  'expo-clipboard',
  'expo-image-picker',
  'expo-splash-screen',
  'expo-linear-gradient',
  'react-native-webview',
  '@wuba/react-native-echarts',
  'react-native-svg',
];

// hex, rgb()/rgba()/hsl() and 'transparent' in plain strings and templates, and any text given to a colour prop
const colourLiteralSelectors = [
  'Property[key.name=/(^c|C)olors?$/] > Literal',
  'JSXAttribute[name.name=/(^c|C)olors?$/] > Literal',
  'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\\(.*\\)|transparent)\\s*$/i]',
  'TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\\(.*\\)|transparent)\\s*$/i]',
];

// roots, catalogs and request layers: only the area service modules in src/services build addresses
const serviceInternals = ['SVConfig', 'SVapi', 'api', 'SVHttpUtil', 'HttpUtil', 'Config'].flatMap((name) => [
  `@/services/${name}`,
  `**/services/${name}`,
]);
/**
 * Kept as two groups so that a banned import reports the message that fits it. The service names
 * are matched both as an alias and as a path: "@/services/api" and "../services/api" are caught,
 * while an area module under another name in the same folder passes.
 */
const layerPatterns = [
  { group: nativeLibraries, message: 'Reach platform facilities through src/platform.' },
  { group: serviceInternals, message: 'Call the area service module in src/services; it builds the address.' },
];

/**
 * Order matters, because a later entry that sets the same rule replaces its options instead of
 * adding to them. A file in src/screens matches the general no-restricted-imports entry and then
 * the screens entry, which is why the latter repeats layerPatterns beside its storage ban; without
 * it, screens could import expo-clipboard directly. The same holds for switching a rule off: the
 * test exception for no-restricted-paths works only after the entry that turns it on. The first
 * object holds nothing but ignores, which makes them apply to the whole run; with another key such
 * as rules they would limit that object alone.
 */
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
    // one-way layers: a module imports from its own layer or below, and no import chain comes back to its start
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'],
          tsconfig: { configFile: new URL('./tsconfig.json', import.meta.url).pathname },
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { basePath: new URL('.', import.meta.url).pathname, zones: layerZones() },
      ],
    },
  },
  {
    // tests may reach up to assemble what they exercise
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.testutil.{ts,tsx}', 'src/**/__testing__/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // layers: native libraries only behind src/platform, fetch and service addresses only in src/services
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: layerPatterns }],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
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
          patterns: layerPatterns,
        },
      ],
    },
  },
  {
    // colours by name only: a new one gets a name in Colors first
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/flows/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
      // the platform layer is handed its colours by the app
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: ['src/components/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralSelectors.map((selector) => ({
          selector,
          message: 'Give the colour a role in src/components/palette.ts and read it through Colors from the theme.',
        })),
      ],
    },
  },
  // CommonJS helpers that metro.config.js loads
  { files: ['scripts/**/*.js'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'sandbox/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);

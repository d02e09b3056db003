/*
 * Ties three lists of deployment settings together: the required shapes in releaseSettings, the
 * example env file, and the names that settings.ts reads from process.env. Adding or removing a
 * setting in one place fails here until the others follow. The table cases then spoil one value of
 * the valid example at a time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  OPTIONAL_SETTINGS,
  RELEASE_SETTINGS,
  isReleaseBuild,
  parseEnvText,
  releaseSettingProblems,
} from './releaseSettings';

const root = path.resolve(__dirname, '..');
const example = parseEnvText(readFileSync(path.join(root, 'deploy', 'release.example.env'), 'utf8'));
const settingsSource = readFileSync(path.join(root, 'src', 'services', 'settings.ts'), 'utf8');

describe('release settings', () => {
  it('the example settings are complete and well formed', () => {
    expect(releaseSettingProblems(example)).toEqual([]);
    // The check above finds missing or malformed names only; comparing the sorted keys also
    // catches a leftover name in the example.
    expect(Object.keys(example).sort()).toEqual(
      Object.keys(RELEASE_SETTINGS)
        .map((n) => `EXPO_PUBLIC_LUMORA_${n}`)
        .sort(),
    );
  });

  it('every setting the app reads is either required in a release or has a sound default', () => {
    // Finds reads by their text: the variable name must be followed by a comma, as in an argument
    // list, and a read written otherwise is not counted.
    const read = new Set([...settingsSource.matchAll(/process\.env\.EXPO_PUBLIC_LUMORA_(\w+)\s*,/g)].map((m) => m[1]));
    const known = [...Object.keys(RELEASE_SETTINGS), ...OPTIONAL_SETTINGS];
    // Checked both ways: first a setting read but not listed, then one listed but no longer read.
    expect([...read].filter((n) => !known.includes(n))).toEqual([]);
    expect(known.filter((n) => !read.has(n))).toEqual([]);
  });

  it.each([
    ['unset', 'PUSH_APP_KEY', undefined, 'not set'],
    ['blank', 'HOTLINE', '   ', 'not set'],
    ['an address without a scheme', 'USER_ROOT', 'user.operator.example', 'expected'],
    ['an access key one character short', 'CONTENT_ACCESS_KEY', '0123456789abcd', 'expected'],
    ['a block code with a non-hex character', 'CASE_CODE', 'fedcba9876543210fedcba987654321g', 'expected'],
    [
      'two carrier pages instead of three',
      'CARRIER_PAGES',
      'https://a.example/1.html,https://a.example/2.html',
      'expected',
    ],
    ['a return scheme without the alipay prefix', 'ALIPAY_SCHEME', '00000000000000000000000000000000', 'expected'],
  ])('%s is reported by name', (_case, name, value, why) => {
    // An undefined value still overrides the example's own, so the 'unset' case really reaches the
    // check as missing.
    const env = { ...example, [`EXPO_PUBLIC_LUMORA_${name}`]: value };
    const problems = releaseSettingProblems(env);
    // The example has no problems of its own, so the one reported must come from the replaced
    // value.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`EXPO_PUBLIC_LUMORA_${name} (${why}`);
  });

  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_LUMORA_TEST_BUILD: '1' }, false],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_LUMORA_TEST_BUILD: '0' }, true],
    [{ NODE_ENV: 'development' }, false],
    [{}, false],
  ])('%j is a release build: %s', (env, expected) => {
    // Only the exact value '1' makes a production build a test build; '0' leaves it a release.
    expect(isReleaseBuild(env)).toBe(expected);
  });
});

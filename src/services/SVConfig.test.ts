/*
 * Checks the settings that the service layer reads and the path catalogues built beside them.
 * Settings depend on the build environment and the development flag, so those tests load the
 * modules again under chosen values and put the process back afterwards. The remaining tests look
 * at the modules imported here: which roots and paths must agree, which must differ, and what form
 * keys and constants have. No request is sent.
 */
import { resetAppContext, type NetType } from '@/core/AppContext';
import { api } from './api';
import { Config } from './Config';
import { SVapi } from './SVapi';
import { SVConfig } from './SVConfig';
import type { Settings } from './settings';
import { byPhone } from '@/testSupport/byPhone';

beforeEach(resetAppContext);

/** Runs `run` on freshly loaded modules, with the given build environment and development flag. */
function withFreshModules<T>(
  env: Record<string, string>,
  dev: boolean,
  run: (load: (path: string) => unknown) => T,
): T {
  // A copy, because Object.assign below writes into the live process.env. Putting the copy back in
  // the finally block also removes variables that the run added, not just changed ones.
  const saved = { ...process.env };
  const g = globalThis as { __DEV__?: boolean };
  const savedDev = g.__DEV__;
  Object.assign(process.env, env);
  g.__DEV__ = dev;
  try {
    let result: T | undefined;
    // The private module registry makes each required module run its top-level code again, under
    // the environment just set. `run` must finish synchronously, since the environment is restored
    // as soon as it returns.
    jest.isolateModules(() => {
      result = run((path) => require(path));
    });
    return result as T;
  } finally {
    process.env = saved;
    g.__DEV__ = savedDev;
  }
}

/**
 * Callers inspect the returned settings after the environment has been restored, so these tests
 * depend on values being worked out while the module loads.
 */
function loadSettings(env: Record<string, string>, dev: boolean): Settings {
  return withFreshModules(env, dev, (load) => (load('./settings') as { settings: Settings }).settings);
}

describe('environments and roots', () => {
  it('BASE_URL follows netType at every call: production, test, anything else', () => {
    const env = {
      LUMORA_SV_BASE_PRODUCTION: 'https://p.test',
      LUMORA_SV_BASE_TEST: 'https://t.test:8443',
      LUMORA_SV_BASE_DEVELOPMENT: 'https://d.test:9443',
    };
    // SVConfig and AppContext must come through the same `load`. The AppContext of an import at
    // the top belongs to another registry, and setting netType there would not reach the fresh
    // SVConfig.
    const seen = withFreshModules(env, true, (load) => {
      const { SVConfig: Fresh } = load('./SVConfig') as { SVConfig: typeof SVConfig };
      const context = (load('@/core/AppContext') as { AppContext: { netType: NetType | undefined } }).AppContext;
      // One load serves all four codes, which shows that the root is chosen at each call: 101
      // gives production, 102 test, and both 103 and undefined fall to development.
      return ([101, 102, 103, undefined] as const).map((code) => {
        context.netType = code;
        return [Fresh.BASE_URL(), Fresh.BASE_URL_CMS()];
      });
    });
    expect(seen.map(([base]) => base)).toEqual([
      'https://p.test',
      'https://t.test:8443',
      'https://d.test:9443',
      'https://d.test:9443',
    ]);
    // Four content roots collapse to a set of one, so netType has no influence on that root.
    expect(new Set(seen.map(([, cms]) => cms)).size).toBe(1);
  });

  it('roots that share one value stay equal', () => {
    expect(SVConfig.COMPANY_BRL).toBe(SVConfig.USER_BRL);
    expect(SVConfig.UPLOAD_PICTURES).toBe(SVConfig.NO_BRL);
    expect(Config.BASE_URL_CMS()).toBe(SVConfig.BASE_URL_CMS());
    expect(SVConfig.H5_Custom_URL).toBe(`${SVConfig.H5_PROCESS}workflow/custom/view.html?`);
    expect(SVConfig.H5_PROCESS.endsWith('/')).toBe(true);
    expect(SVConfig.USER_AGREE_URL.endsWith('/h5/protocol.html?id=')).toBe(true);
  });

  it('a release build defaults every service root to https; a development build to the local sandbox', () => {
    const release = loadSettings({}, false);
    const roots = Object.values(release.roots);
    expect(roots.every((root) => root.startsWith('https://'))).toBe(true);
    expect(release.serviceChat.startsWith('https://')).toBe(true);
    const dev = loadSettings({}, true);
    // the Android emulator reaches the developer's machine only through its own alias for it
    const sandbox = byPhone({ ios: 'http://127.0.0.1:8787', android: 'http://10.0.2.2:8787' });
    expect(dev.roots.user).toBe(`${sandbox}/user`);
    expect(dev.roots.flowWeb).toBe(`${sandbox}/pages/flowweb/`);
  });

  // Each row sets one variable and picks the setting it should change. The origin's closing slash
  // must not double before "engine", the time-out of -3 falls back to 30000, and the domain list
  // is split at commas with the blank trimmed.
  it.each([
    [
      'the origin',
      { LUMORA_SERVICE_ORIGIN: 'https://svc.example.cn/' },
      (s: Settings) => s.roots.engine,
      'https://svc.example.cn/engine',
    ],
    [
      'one root',
      { EXPO_PUBLIC_LUMORA_USER_ROOT: 'https://u.example.cn' },
      (s: Settings) => s.roots.user,
      'https://u.example.cn',
    ],
    ['the time-out', { LUMORA_REQUEST_TIMEOUT_MS: '5000' }, (s: Settings) => s.requestTimeoutMs, 5000],
    ['a bad time-out', { LUMORA_REQUEST_TIMEOUT_MS: '-3' }, (s: Settings) => s.requestTimeoutMs, 30000],
    [
      'the operator domains',
      { LUMORA_OPERATOR_DOMAINS: 'a.example, b.example' },
      (s: Settings) => s.operatorDomains,
      ['a.example', 'b.example'],
    ],
  ])('%s comes from the build environment', (_label, env, pick, expected) => {
    expect(pick(loadSettings(env, false))).toEqual(expected);
  });

  // Only the shape of each value is checked, so a key can be replaced by another of the same form
  // without touching this test.
  it('keys and codes have their service-given forms', () => {
    const s = loadSettings({}, false);
    expect(s.contentAccessKey).toMatch(/^[0-9a-f]{15}$/);
    expect(s.pushAppKey).toMatch(/^[0-9a-f]{24}$/);
    expect(s.deviceBottomCode).toMatch(/^[0-9a-f]{32}$/);
    expect(s.alipayScheme).toMatch(/^alipay[0-9a-f]{32}$/);
    expect(new URL(s.serviceChat).searchParams.has('accountId')).toBe(true);
    expect(new URL(s.serviceChat).searchParams.has('chatId')).toBe(true);
  });
});

describe('catalogs', () => {
  // Names the next test skips. A new catalogue constant that is not a path has to be added here,
  // or it is reported as a bad path.
  const notPaths = new Set([
    'PLATFORM',
    'SERVICE_CHAT',
    'SERVICE_CHAT_TEST',
    'JG_ID',
    'OSS_PATH',
    'appName',
    'accessKey',
    'DEVICE_BOTTOM',
    'FAMILY_CASE_CODE',
    'COMMERCIAL_CASE_CODE',
    'IS_TRUE',
    'IS_FALSE',
    'VERSION',
  ]);

  it.each([
    ['SVapi', SVapi],
    ['api', api],
  ])('every path of %s is root-relative and carries no host', (_name, catalog) => {
    const paths = Object.entries(catalog).filter(([name]) => !notPaths.has(name));
    // Collecting the offending entries instead of a yes or no makes a failure print their names
    // and values.
    const bad = paths.filter(
      ([, path]) => typeof path !== 'string' || !path.startsWith('/') || path.includes('://') || /\s/.test(path),
    );
    expect(bad).toEqual([]);
  });

  // Some rows pin a literal path, others pin two names to one path. PROMPT_ARG and
  // FLOW_AGREE_CONFIRM are prefixes that callers extend, so they must keep their closing slash:
  // adding "12" gives ".../confirm/12".
  it.each([
    [api.PROMPT_ARG + 'LMAppHome', '/middle/operation/prompt/rule/arg/noauth/LMAppHome'],
    [SVapi.APP_SEND_JPUSH_ID, SVapi.FLOW_UPDATE_LOGINMSG],
    [SVapi.FLOW_STATION_LIST, '/profession/station/haveStation'],
    [SVapi.FLOW_LM_CHECK_BANK, '/profession/user/bank/check/bank'],
    [SVapi.FLOW_TASK_LIST, SVapi.FLOW_CLIENT_LOADTASKLIST],
    [api.PROJECT_WGL, api.PROJECT_WLM],
    [api.FLOW_AGREE_CONFIRM + '12', '/profession/protocol/info/confirm/12'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('the two popup-rule paths differ and the earlier one is the public one', () => {
    expect(SVapi.PROMPT_ARG).not.toBe(api.PROMPT_ARG);
    expect(api.PROMPT_ARG.endsWith('noauth/')).toBe(true);
  });

  // The flags and the app name are texts, not numbers; toEqual would reject 101 where '101' is
  // expected.
  it('constants that are not paths', () => {
    expect([api.appName, api.IS_TRUE, api.IS_FALSE, api.VERSION, SVapi.OSS_PATH]).toEqual([
      '1',
      '101',
      '102',
      'v4.7.0',
      '?path=app',
    ]);
    expect(api.FAMILY_CASE_CODE).toBe(api.COMMERCIAL_CASE_CODE);
    expect(api.PLATFORM).toBe(byPhone({ ios: 'ios', android: 'android' }));
    expect(SVapi.PLATFORM).toBe(api.PLATFORM);
  });
});

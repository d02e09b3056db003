// Deployment settings a release build must be given as EXPO_PUBLIC_LUMORA_<name>. Without them the app
// would quietly run on the sandbox's demo hosts, keys, hotline and payee account. Development and test
// builds keep those defaults (src/services/settings.ts). Plain CommonJS: metro.config.js loads it.

const address = /^https?:\/\/[^\s,]+$/;
const text = /\S/;
const hex = (length) => new RegExp(`^[0-9a-fA-F]{${length}}$`);

/** Each required setting with the shape its value must have. */
const RELEASE_SETTINGS = Object.freeze({
  SV_BASE_PRODUCTION: address,
  SV_BASE_TEST: address,
  SV_BASE_DEVELOPMENT: address,
  CONTENT_ROOT: address,
  USER_ROOT: address,
  ENGINE_ROOT: address,
  FLOW_BUSINESS_ROOT: address,
  OLD_ROOT: address,
  OLD_SV_ROOT: address,
  FLOW_WEB_ROOT: address,
  OLD_WEB_ROOT: address,
  AGREE_ROOT: address,
  CONTENT_ACCESS_KEY: hex(15),
  DEVICE_BOTTOM_CODE: hex(32),
  CASE_CODE: hex(32),
  PUSH_APP_KEY: hex(24),
  SERVICE_CHAT: address,
  SERVICE_CHAT_TEST: address,
  HOTLINE: /\d/,
  SUPPORT_LINE: text,
  LICENCE_LINE: text,
  PUBLIC_ACCOUNT: text,
  WECHAT_CONTACT: text,
  COMPANY_NAME: text,
  WEBSITE: address,
  PAYEE_COMPANY: text,
  PAYEE_BANK: text,
  PAYEE_ACCOUNT: /\d/,
  // China Mobile, China Unicom, China Telecom
  CARRIER_PAGES: /^\s*https?:\/\/[^\s,]+\s*,\s*https?:\/\/[^\s,]+\s*,\s*https?:\/\/[^\s,]+\s*$/,
  // domain names of the operator's own sites: their hosts and the hosts under them are trusted
  OPERATOR_DOMAINS: /^\s*[a-z0-9-]+(\.[a-z0-9-]+)+\s*(,\s*[a-z0-9-]+(\.[a-z0-9-]+)+\s*)*$/i,
  ALIPAY_SCHEME: /^alipay[0-9a-fA-F]{32}$/,
});

/** Settings with a sound default in every build: the origin only derives the sandbox's roots. */
const OPTIONAL_SETTINGS = Object.freeze(['SERVICE_ORIGIN', 'REQUEST_TIMEOUT_MS']);

/** Development and test builds carry the simulated host, the journeys' hooks and the demo settings. */
const TEST_BUILD_SWITCH = 'EXPO_PUBLIC_LUMORA_TEST_BUILD';

function isReleaseBuild(env) {
  return env.NODE_ENV === 'production' && env[TEST_BUILD_SWITCH] !== '1';
}

/** Every required setting that is unset, blank or malformed, as "NAME (why)". */
function releaseSettingProblems(env) {
  const problems = [];
  for (const [name, shape] of Object.entries(RELEASE_SETTINGS)) {
    const value = (env[`EXPO_PUBLIC_LUMORA_${name}`] ?? '').trim();
    if (value === '') problems.push(`EXPO_PUBLIC_LUMORA_${name} (not set)`);
    else if (!shape.test(value)) problems.push(`EXPO_PUBLIC_LUMORA_${name} (expected ${shape})`);
  }
  return problems;
}

function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A release build needs every deployment setting (see deploy/release.example.env), ' +
      `or ${TEST_BUILD_SWITCH}=1 for a test build with the sandbox's values. Missing or malformed:\n  ` +
      problems.join('\n  '),
  );
}

/** KEY=VALUE lines of an env file (the example settings); # starts a comment line. */
function parseEnvText(source) {
  const env = {};
  for (const line of source.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2].trim();
  }
  return env;
}

module.exports = {
  parseEnvText,
  RELEASE_SETTINGS,
  OPTIONAL_SETTINGS,
  TEST_BUILD_SWITCH,
  isReleaseBuild,
  releaseSettingProblems,
  assertReleaseSettings,
};

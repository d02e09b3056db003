/**
 * Every deployment value of the app. Each is read once at start from build-time environment
 * (`EXPO_PUBLIC_LUMORA_…`, which Expo inlines into the bundle, or `LUMORA_…` where a real environment
 * exists, e.g. node-side tests) and falls back to a typed default.
 * Service roots default to `<service origin><sandbox prefix>`; the origin is https unless the build
 * is a development one (or the web page's own origin), so the sandbox can run on plain http.
 * A release build must be given every deployment value: scripts/releaseSettings.js stops it otherwise.
 */
import { defaultServiceOrigin, reachableServiceOrigin } from './defaultServiceOrigin';
import { SANDBOX_ROOT_PREFIXES, type RootName } from './sandboxRoots';

/** A real environment (node-side tests, tools); reached through globalThis so the bundler leaves it alone. */
function runtimeEnv(name: string): string | undefined {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const value = env?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** `inlined` must be the literal `process.env.EXPO_PUBLIC_LUMORA_X` so the bundler can replace it. */
function text(inlined: string | undefined, name: string, fallback: string): string {
  const value = inlined ?? runtimeEnv(`EXPO_PUBLIC_LUMORA_${name}`) ?? runtimeEnv(`LUMORA_${name}`);
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInt(inlined: string | undefined, name: string, fallback: number): number {
  const parsed = Number(text(inlined, name, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function list(inlined: string | undefined, name: string, fallback: readonly string[]): readonly string[] {
  const raw = text(inlined, name, '');
  if (raw === '') return fallback;
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const trimSlash = (s: string): string => s.replace(/\/+$/, '');

const serviceOrigin = trimSlash(
  reachableServiceOrigin(text(process.env.EXPO_PUBLIC_LUMORA_SERVICE_ORIGIN, 'SERVICE_ORIGIN', defaultServiceOrigin())),
);

const onOrigin = (root: RootName): string => `${serviceOrigin}${SANDBOX_ROOT_PREFIXES[root]}`;

/** A service root: its setting, else that root on the service origin. */
const serviceRoot = (inlined: string | undefined, name: string, root: RootName): string =>
  text(inlined, name, onOrigin(root));

export interface ServiceRootSettings {
  /** `SVConfig.BASE_URL` for environment code 101, 102, and any other code */
  svBaseProduction: string;
  svBaseTest: string;
  svBaseDevelopment: string;
  content: string;
  user: string;
  engine: string;
  flowBusiness: string;
  old: string;
  oldSv: string;
  /** workflow web site, ends with "/" */
  flowWeb: string;
  oldWeb: string;
  /** agreement pages site (the page path "/h5/protocol.html?id=" is appended) */
  agree: string;
}

export interface Settings {
  serviceOrigin: string;
  roots: ServiceRootSettings;
  /** time after which an unanswered request fails like a transport failure */
  requestTimeoutMs: number;
  /** content-management access key, 15 lowercase hex characters */
  contentAccessKey: string;
  /** content-management block codes, 32 lowercase hex characters each */
  deviceBottomCode: string;
  caseCode: string;
  /** push service application key, 24 lowercase hex characters */
  pushAppKey: string;
  /** customer-service web chat page; its query already carries `accountId` and `chatId` */
  serviceChat: string;
  serviceChatTest: string;
  /** hotline as shown (with dashes); dial the digits only */
  hotline: string;
  supportLine: string;
  licenceLine: string;
  publicAccountName: string;
  wechatContact: string;
  companyName: string;
  website: string;
  payeeCompany: string;
  payeeBank: string;
  payeeAccount: string;
  /** terms pages of the three mobile carriers, in the order China Mobile, China Unicom, China Telecom */
  carrierPages: readonly string[];
  /** domains of the operator's own web sites: a page is the operator's when its host is one of them or under one */
  operatorDomains: readonly string[];
  /** return scheme handed to the Alipay client: "alipay" followed by 32 hex digits */
  alipayScheme: string;
}

export const settings: Readonly<Settings> = Object.freeze({
  serviceOrigin,
  roots: Object.freeze({
    svBaseProduction: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_SV_BASE_PRODUCTION, 'SV_BASE_PRODUCTION', 'svBase'),
    svBaseTest: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_SV_BASE_TEST, 'SV_BASE_TEST', 'svBase'),
    svBaseDevelopment: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_SV_BASE_DEVELOPMENT, 'SV_BASE_DEVELOPMENT', 'svBase'),
    content: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_CONTENT_ROOT, 'CONTENT_ROOT', 'content'),
    user: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_USER_ROOT, 'USER_ROOT', 'user'),
    engine: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_ENGINE_ROOT, 'ENGINE_ROOT', 'engine'),
    flowBusiness: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_FLOW_BUSINESS_ROOT, 'FLOW_BUSINESS_ROOT', 'flowBusiness'),
    old: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_OLD_ROOT, 'OLD_ROOT', 'old'),
    oldSv: serviceRoot(process.env.EXPO_PUBLIC_LUMORA_OLD_SV_ROOT, 'OLD_SV_ROOT', 'oldSv'),
    flowWeb: `${trimSlash(serviceRoot(process.env.EXPO_PUBLIC_LUMORA_FLOW_WEB_ROOT, 'FLOW_WEB_ROOT', 'flowWeb'))}/`,
    oldWeb: trimSlash(serviceRoot(process.env.EXPO_PUBLIC_LUMORA_OLD_WEB_ROOT, 'OLD_WEB_ROOT', 'oldWeb')),
    agree: trimSlash(serviceRoot(process.env.EXPO_PUBLIC_LUMORA_AGREE_ROOT, 'AGREE_ROOT', 'agree')),
  }),
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_LUMORA_REQUEST_TIMEOUT_MS, 'REQUEST_TIMEOUT_MS', 30_000),
  contentAccessKey: text(process.env.EXPO_PUBLIC_LUMORA_CONTENT_ACCESS_KEY, 'CONTENT_ACCESS_KEY', '5f3a9c0e1b7d246'),
  deviceBottomCode: text(
    process.env.EXPO_PUBLIC_LUMORA_DEVICE_BOTTOM_CODE,
    'DEVICE_BOTTOM_CODE',
    '9b1e4c7a2d5f80631e4a7c9b2d5f8063',
  ),
  caseCode: text(process.env.EXPO_PUBLIC_LUMORA_CASE_CODE, 'CASE_CODE', '3c8e1a6f4b9d27053c8e1a6f4b9d2705'),
  pushAppKey: text(process.env.EXPO_PUBLIC_LUMORA_PUSH_APP_KEY, 'PUSH_APP_KEY', 'a1c3e5f7092b4d6e8f0a1c3e'),
  serviceChat: text(
    process.env.EXPO_PUBLIC_LUMORA_SERVICE_CHAT,
    'SERVICE_CHAT',
    `${onOrigin('chat')}/index.html?accountId=lumora&chatId=lm-service`,
  ),
  serviceChatTest: text(
    process.env.EXPO_PUBLIC_LUMORA_SERVICE_CHAT_TEST,
    'SERVICE_CHAT_TEST',
    `${onOrigin('chat')}/index.html?accountId=lumora-test&chatId=lm-service-test`,
  ),
  hotline: text(process.env.EXPO_PUBLIC_LUMORA_HOTLINE, 'HOTLINE', '400-800-6688'),
  supportLine: text(process.env.EXPO_PUBLIC_LUMORA_SUPPORT_LINE, 'SUPPORT_LINE', '技术支持：明岚新能源科技有限公司'),
  licenceLine: text(
    process.env.EXPO_PUBLIC_LUMORA_LICENCE_LINE,
    'LICENCE_LINE',
    'Copyright © Lumora. All Rights Reserved.',
  ),
  publicAccountName: text(process.env.EXPO_PUBLIC_LUMORA_PUBLIC_ACCOUNT, 'PUBLIC_ACCOUNT', '明岚网'),
  wechatContact: text(process.env.EXPO_PUBLIC_LUMORA_WECHAT_CONTACT, 'WECHAT_CONTACT', 'lumora-service'),
  companyName: text(process.env.EXPO_PUBLIC_LUMORA_COMPANY_NAME, 'COMPANY_NAME', '明岚新能源科技有限公司'),
  website: text(process.env.EXPO_PUBLIC_LUMORA_WEBSITE, 'WEBSITE', 'https://www.lumora.example'),
  payeeCompany: text(process.env.EXPO_PUBLIC_LUMORA_PAYEE_COMPANY, 'PAYEE_COMPANY', '明岚新能源科技有限公司'),
  payeeBank: text(process.env.EXPO_PUBLIC_LUMORA_PAYEE_BANK, 'PAYEE_BANK', '中国银行示例支行'),
  payeeAccount: text(process.env.EXPO_PUBLIC_LUMORA_PAYEE_ACCOUNT, 'PAYEE_ACCOUNT', '6217 0000 0000 0000 000'),
  carrierPages: list(process.env.EXPO_PUBLIC_LUMORA_CARRIER_PAGES, 'CARRIER_PAGES', [
    `${onOrigin('carrier')}/cmcc.html`,
    `${onOrigin('carrier')}/cucc.html`,
    `${onOrigin('carrier')}/ctcc.html`,
  ]),
  operatorDomains: list(process.env.EXPO_PUBLIC_LUMORA_OPERATOR_DOMAINS, 'OPERATOR_DOMAINS', [
    'lumora.example',
    'minglan.example',
  ]),
  alipayScheme: text(
    process.env.EXPO_PUBLIC_LUMORA_ALIPAY_SCHEME,
    'ALIPAY_SCHEME',
    'alipay2021a0b1c2d3e4f5a6b7c8d9e0f1a2b3',
  ),
});

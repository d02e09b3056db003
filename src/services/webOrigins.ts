/**
 * The origins the app's page may talk to, frame or load pictures from: those of its configured
 * service roots and web pages, and the operator's domains. Everything else is refused by the page's
 * Content-Security-Policy, which is built here from the same settings the bundle is built with.
 */
import { isOperatorPage } from './operatorHost';
import { settings, type Settings } from './settings';

export function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

function unique(values: ReadonlyArray<string | null>): string[] {
  return [...new Set(values.filter((v): v is string => v !== null))];
}

/** Origins of the services the app calls. */
export function serviceOrigins(s: Settings = settings): string[] {
  const r = s.roots;
  return unique(
    [
      s.serviceOrigin,
      r.svBaseProduction,
      r.svBaseTest,
      r.svBaseDevelopment,
      r.content,
      r.user,
      r.engine,
      r.flowBusiness,
    ]
      .concat([r.old, r.oldSv])
      .map(originOf),
  );
}

/** Origins of the configured web pages (workflow site, agreements, chat, carriers' terms). */
export function configuredPageOrigins(s: Settings = settings): string[] {
  const r = s.roots;
  return unique(
    [r.flowWeb, r.oldWeb, r.agree, s.serviceChat, s.serviceChatTest, ...s.carrierPages, s.serviceOrigin].map(originOf),
  );
}

/** The page is served from a configured web page origin. */
export function isConfiguredPage(url: string, s: Settings = settings): boolean {
  const origin = originOf(url);
  return origin !== null && configuredPageOrigins(s).includes(origin);
}

/** One of our pages: the operator's, or a configured one. Such a page keeps its origin in a web view. */
export function isOwnPage(url: string): boolean {
  return isOperatorPage(url) || isConfiguredPage(url);
}

/** https sources for a domain and everything under it, as CSP writes them. */
function domainSources(domain: string): string[] {
  const d = domain
    .trim()
    .toLowerCase()
    .replace(/^\*?\./, '');
  return d === '' ? [] : [`https://${d}`, `https://*.${d}`];
}

/**
 * The policy text. Origins equal to `selfOrigin` are written as 'self' (the web build's services
 * default to the page's own origin). Styles stay inline-capable: the web renderer injects its styles.
 */
export function contentSecurityPolicy(s: Settings = settings, selfOrigin?: string): string {
  const own = (origins: string[]) => origins.filter((o) => o !== selfOrigin);
  const operator = s.operatorDomains.flatMap(domainSources);
  const services = own(serviceOrigins(s));
  const pages = own(configuredPageOrigins(s));
  const join = (...parts: string[][]) => unique(parts.flat()).join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', join(["'self'", 'data:', 'blob:'], services, pages, operator)],
    ['font-src', "'self' data:"],
    // picked files are read back through blob: and data: addresses before they are uploaded
    ['connect-src', join(["'self'", 'blob:', 'data:'], services)],
    ['frame-src', join(["'self'"], pages, operator)],
    ['media-src', join(["'self'", 'blob:'], pages, operator)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Which pages are the operator's own. A page is trusted by its host name alone: the host equals a
 * configured domain or lies under it ("wf.lumora.example" under "lumora.example"). Look-alikes that
 * merely contain the name ("lumora.localhost", "evil-lumora.example", "lumora.example.evil.test") are
 * foreign. An IP address or a one-word host ("localhost") is matched exactly: names under it are not
 * the operator's to vouch for.
 */
import { hostNameOf } from '@/platform/webAddress';
import { settings } from './settings';

function normalisedDomain(domain: string): string {
  return domain
    .trim()
    .toLowerCase()
    .replace(/^\*?\./, '')
    .replace(/\.$/, '');
}

function isExactOnly(domain: string): boolean {
  return !domain.includes('.') || /^\d+(\.\d+){3}$/.test(domain) || domain.startsWith('[');
}

/** `host` (already lower case, as `hostNameOf` gives it) is `domain` or one of its subdomains. */
export function hostBelongsTo(host: string, domain: string): boolean {
  const d = normalisedDomain(domain);
  if (d === '' || host === '') return false;
  if (host === d) return true;
  return !isExactOnly(d) && host.endsWith(`.${d}`);
}

export function isOperatorHost(host: string, domains: readonly string[] = settings.operatorDomains): boolean {
  return domains.some((domain) => hostBelongsTo(host, domain));
}

/** The address is an absolute one whose host is the operator's; anything in its path or query does not count. */
export function isOperatorPage(url: string, domains: readonly string[] = settings.operatorDomains): boolean {
  const host = hostNameOf(url);
  return host !== null && isOperatorHost(host, domains);
}

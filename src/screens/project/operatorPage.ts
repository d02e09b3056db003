import { isOperatorPage as onOperatorDomain } from '@/services/operatorHost';
import { settings } from '@/services/settings';
import { originOf } from '@/services/webOrigins';

/**
 * Whether a page speaks for the operator: its host is one of the operator's domains, or it is served
 * from the configured workflow site itself (a deployment may serve that from a host of its own).
 */
export function isOperatorPage(url: string): boolean {
  if (onOperatorDomain(url)) return true;
  const origin = originOf(url);
  return origin !== null && origin === originOf(settings.roots.flowWeb);
}

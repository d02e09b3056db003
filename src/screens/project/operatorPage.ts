import { settings } from '@/services/settings';
import { hostNameOf, isOperatorSite } from './h5Message';

/**
 * Whether a page speaks for the operator: its host carries a site marker, or it is the host of the
 * configured workflow site itself (a deployment may serve that from a host without a marker).
 */
export function isOperatorPage(url: string): boolean {
  if (isOperatorSite(url, settings.siteMarkers)) return true;
  const host = hostNameOf(url);
  return host !== null && host === hostNameOf(settings.roots.flowWeb);
}

import { followHiddenLink } from './webLink.web';
import { telAddress } from './telAddress';

/**
 * Browsers hand a "tel:" link to the system's phone handler; following it through a real anchor
 * keeps the app page where it is (no navigation when there is no handler).
 */
export async function dial(number: string): Promise<boolean> {
  const address = telAddress(number);
  if (!address) return false;
  return followHiddenLink(address);
}

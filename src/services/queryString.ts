import { isRecord } from './envelope';

/**
 * "?k=v&k2=v2" in the record's key order, each key and value percent-encoded as a URI component;
 * "?" for an empty record, "" when there is no record.
 */
export function buildQuery(params: unknown): string {
  if (!isRecord(params)) return '';
  const pairs = Object.keys(params).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`,
  );
  return `?${pairs.join('&')}`;
}

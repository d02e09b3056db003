import { isRecord } from './envelope';

// a comma separates nothing in a query value: list values ("2,3") travel as plain text
const encodeValue = (value: string) => encodeURIComponent(value).replace(/%2C/g, ',');

/**
 * "?k=v&k2=v2" in the record's key order, each key and value percent-encoded as a URI component
 * (commas in values excepted); "?" for an empty record, "" when there is no record.
 */
export function buildQuery(params: unknown): string {
  if (!isRecord(params)) return '';
  const pairs = Object.keys(params).map((key) => `${encodeURIComponent(key)}=${encodeValue(String(params[key]))}`);
  return `?${pairs.join('&')}`;
}

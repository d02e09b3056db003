/**
 * Addresses a web view may load. Only http(s) pages ever reach a view: any other scheme
 * ("javascript:", "data:", "file:", "intent:", …) would run or open something outside the page.
 */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "host:8080/…" is a host with a port, not a scheme */
const PORT_AFTER_COLON = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;

/**
 * Host name of an absolute address, lower case, without credentials or port; null when there is none.
 * A backslash ends the authority as in browsers, so "https://evil\@operator" is judged by "evil".
 */
export function hostNameOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  let host = match[1];
  const at = host.lastIndexOf('@');
  if (at >= 0) host = host.slice(at + 1);
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    host = end >= 0 ? host.slice(0, end + 1) : host;
  } else {
    const colon = host.indexOf(':');
    if (colon >= 0) host = host.slice(0, colon);
  }
  host = host.toLowerCase().replace(/\.$/, '');
  return host === '' ? null : host;
}

/** An absolute http(s) address with a host: the only kind a web view is given. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) && hostNameOf(url) !== null;
}

/**
 * The address to load for `raw`, or null when it must not reach a web view. Browsers drop leading
 * blanks and control characters before reading the scheme, so they are dropped here too; an address
 * without a scheme is loaded over https.
 */
export function webPageAddress(raw: string): string | null {
  const text = raw.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (text === '') return null;
  const hasScheme = SCHEME.test(text) && !PORT_AFTER_COLON.test(text);
  const address = hasScheme ? text : `https://${text}`;
  return isWebPageAddress(address) ? address : null;
}

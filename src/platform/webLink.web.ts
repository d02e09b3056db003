/**
 * Follows an address through a real, hidden anchor, so the browser hands it to its download or
 * protocol handler while the app page stays where it is. False where there is no document.
 */
export function followHiddenLink(address: string, download?: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = address;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return true;
  } finally {
    document.body.removeChild(link);
  }
}

/** Browsers: the page's own alert. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(message ? `${title}\n${message}` : title);
}

declare const __DEV__: boolean | undefined;

/** Development builds on the phone reach the sandbox on the developer's machine; release builds default to https. */
export function defaultServiceOrigin(): string {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  return dev ? 'http://127.0.0.1:8787' : 'https://api.lumora.example';
}

/** The phone build exposes nothing to tests. */
export function installTestHooks(): void {}

import type { APIRequestContext } from '@playwright/test';

type AdminRequests = Pick<APIRequestContext, 'get' | 'post' | 'delete' | 'patch'>;

/** The sandbox's admin endpoints answer only requests carrying the run's secret (set by the global setup). */
export function adminHeaders(): Record<string, string> {
  const secret = process.env.LUMORA_E2E_ADMIN_SECRET;
  if (!secret) throw new Error('LUMORA_E2E_ADMIN_SECRET is not set: the global setup did not start the sandbox');
  return { 'x-lumora-admin': secret };
}

/** `request` with the admin secret added to every call. */
export function withAdminSecret(request: APIRequestContext): AdminRequests {
  const add = <O extends { headers?: Record<string, string> }>(options?: O) => ({
    ...options,
    headers: { ...options?.headers, ...adminHeaders() },
  });
  return {
    get: (url, options) => request.get(url, add(options)),
    post: (url, options) => request.post(url, add(options)),
    delete: (url, options) => request.delete(url, add(options)),
    patch: (url, options) => request.patch(url, add(options)),
  };
}

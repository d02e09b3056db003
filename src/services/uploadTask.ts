import { buildFormData } from './multipartForm';
import type { FormField } from './formFlatten';
import { send, type HeaderSet } from './transport';

/** The raw answer of an upload: `data` is the body text, which the caller parses itself. */
export interface UploadAnswer {
  status: number;
  data: string;
}

export type ProgressHandler = (sent: number, total: number) => void;

/**
 * A running upload. The platform's fetch reports no byte progress, so progress handlers are told once,
 * when the whole body has been sent and answered. Fails with the JSON text of the transport error.
 */
export type UploadTask = Promise<UploadAnswer> & { uploadProgress(handler: ProgressHandler): UploadTask };

export function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

export function startUpload(url: string, headers: HeaderSet, fields: readonly FormField[]): UploadTask {
  const handlers: ProgressHandler[] = [];
  const answer = buildFormData(fields)
    .then((form) => send(url, { method: 'POST', headers, body: form }))
    .then(
      ({ status, body }) => {
        for (const handler of handlers) handler(1, 1);
        return { status, data: body };
      },
      (error: unknown) => Promise.reject(errorText(error)),
    );
  const task: UploadTask = Object.assign(answer, {
    uploadProgress(handler: ProgressHandler): UploadTask {
      handlers.push(handler);
      return task;
    },
  });
  return task;
}

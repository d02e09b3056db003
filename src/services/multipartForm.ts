import { appendLocalFile } from './multipartFile';
import type { FormField } from './formFlatten';

/** Builds the multipart body of a list of form fields, in order. */
export async function buildFormData(fields: readonly FormField[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else await appendLocalFile(form, name, value);
  }
  return form;
}

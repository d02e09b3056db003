import type { LocalFile } from './formFlatten';

/** On the phone the platform's FormData streams a local file given as { uri, name, type }. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}

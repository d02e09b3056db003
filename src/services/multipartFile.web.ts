import type { LocalFile } from './formFlatten';

/** In the browser a picked file is a blob: (or data:) address; read its bytes and attach them under the file name. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const answer = await fetch(file.uri);
  const bytes = await answer.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}

import { isRecord } from './envelope';

/** A file to send as a multipart part: a local path (or, on web, a blob:/data: address), its name and type. */
export interface LocalFile {
  readonly kind: 'localFile';
  uri: string;
  name: string;
  type: string;
}

export function localFile(uri: string, name: string, type: string): LocalFile {
  return { kind: 'localFile', uri, name, type };
}

export function isLocalFile(value: unknown): value is LocalFile {
  return isRecord(value) && value.kind === 'localFile' && typeof value.uri === 'string';
}

export type FormFieldValue = string | LocalFile;
export type FormField = readonly [name: string, value: FormFieldValue];

function flatten(value: unknown, nested: boolean): FormField[] {
  if (isLocalFile(value)) return [['', value]];
  const wrap = (key: string | number): string => (nested ? `[${key}]` : String(key));
  if (Array.isArray(value)) {
    return value.flatMap((element, i) => flatten(element, true).map(([name, v]): FormField => [wrap(i) + name, v]));
  }
  if (isRecord(value)) {
    return Object.keys(value).flatMap((key) => {
      const member = value[key];
      // an undefined member is an absent one: never send the text "undefined"
      if (member === null || member === undefined) return [];
      return flatten(member, true).map(([name, v]): FormField => [wrap(key) + name, v]);
    });
  }
  return [['', String(value)]];
}

/** Form fields of a parameter value: {a: 1, b: {c: 2, d: [3, 4]}, e: [5]} → a=1, b[c]=2, b[d][0]=3, b[d][1]=4, e[0]=5. */
export function flattenForm(params: unknown): FormField[] {
  if (params === undefined || params === null) return [];
  return flatten(params, false);
}

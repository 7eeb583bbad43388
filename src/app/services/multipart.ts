import { textOf } from './form-encoding';

/** Appends one text part; lists join their items with "," (an empty list gives ""). */
export function appendText(form: FormData, key: string, value: unknown): void {
  form.append(key, textOf(value));
}

/** Turns a `data:` URL (a camera picture, a signature) into a Blob of its own content type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  const payload = dataUrl.slice(comma + 1);
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? 'application/octet-stream';
  if (!header.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

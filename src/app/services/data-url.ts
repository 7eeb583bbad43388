/**
 * Data URLs (camera pictures, signatures) as bytes with their media type, for file parts of
 * multipart bodies. Base64 payloads are decoded; others are percent-decoded byte by byte.
 */
export interface DataUrlContent {
  /** The media type without parameters ("image/jpeg"); "text/plain" when the URL names none. */
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** The bytes and media type a `data:` URL holds; anything that is not one is refused. */
export function dataUrlToBytes(dataUrl: string): DataUrlContent {
  const match = /^data:([^,]*),/i.exec(dataUrl);
  if (!match) throw new Error('not a data URL');
  const params = match[1]!.split(';').map((p) => p.trim());
  const base64 = params.length > 1 && params[params.length - 1]!.toLowerCase() === 'base64';
  const type = params[0]!.toLowerCase() || 'text/plain';
  const payload = dataUrl.slice(match[0].length);
  const binary = base64 ? atob(payload) : percentDecoded(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { type, bytes };
}

/** A data URL's content as a Blob of its own media type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const { type, bytes } = dataUrlToBytes(dataUrl);
  return new Blob([bytes], { type });
}

/** "%FF" stands for the byte 255; other characters stand for themselves (as one byte each). */
function percentDecoded(text: string): string {
  return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/*
 * Checks the decoded bytes and media type for base64 and percent-encoded data URLs, the refusal of
 * other text, and the Blob made from the same content.
 */
import { dataUrlToBlob, dataUrlToBytes } from './data-url';

describe('data URLs as bytes', () => {
  // In the PDF row %25 becomes 0x25 and %FF the single byte 0xff, while P, D and F stand for
  // themselves.
  it.each([
    ['data:image/jpeg;base64,/9j/4A==', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0]],
    ['data:image/png;base64,iVBORw==', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['data:Image/JPEG;name=x.jpg;base64,/9j/', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['data:application/pdf,%25PDF%FF', 'application/pdf', [0x25, 0x50, 0x44, 0x46, 0xff]],
    ['data:,A%20b', 'text/plain', [0x41, 0x20, 0x62]],
  ])('%s holds %s', (url, type, bytes) => {
    const content = dataUrlToBytes(url);
    expect(content.type).toBe(type);
    expect([...content.bytes]).toEqual(bytes);
  });

  it.each(['', 'image/jpeg;base64,/9j/', 'blob:http://x/1', 'data:image/jpeg;base64'])(
    'refuses %j, which is no data URL',
    (url) => expect(() => dataUrlToBytes(url)).toThrow(),
  );

  it('gives a Blob of the same bytes and type', async () => {
    const blob = dataUrlToBlob('data:image/jpeg;base64,/9j/4A==');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});

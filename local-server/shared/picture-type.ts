// Which picture a file's bytes hold: what the stand-in takes as a photo and serves as a picture.

const PICTURE_SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
];

/** The picture type a file's bytes hold, or undefined when they are no JPEG or PNG. */
export function pictureType(data: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, sig]) => sig.every((b, i) => data[i] === b))?.[0];
}

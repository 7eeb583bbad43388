/**
 * The upload list of the RISC screens (the client's decision, the wizard's location step): files
 * chosen on the phone, which keep their own names, and camera pictures, which are bytes with
 * their media type and no name. Positions count in the one list, whatever each entry is.
 */
export type Upload = File | Blob;

/** A file chosen on the phone has a name of its own; a camera picture has none. */
export function isNamedFile(upload: Upload): upload is File {
  return typeof File !== 'undefined' && upload instanceof File;
}

/** How the list shows an upload: its own name, or "Image " and its position counted from 1. */
export function uploadLabel(upload: Upload, index: number): string {
  return isNamedFile(upload) ? upload.name : `Image ${index + 1}`;
}

/** The file name an upload goes under: its own name, or "image" + its 0-based position + ".jpeg". */
export function uploadFileName(upload: Upload, index: number): string {
  return isNamedFile(upload) ? upload.name : `image${index}.jpeg`;
}

import { Upload, uploadFileName } from '../models/upload.model';
import { dataUrlToBlob } from './data-url';
import { textOf } from './form-encoding';

/** Appends one text part; lists join their items with "," (an empty list gives ""). */
export function appendText(form: FormData, key: string, value: unknown): void {
  form.append(key, textOf(value));
}

/** Camera pictures and signatures go as file parts of their own media type. */
export { dataUrlToBlob };

/** A camera picture handed back as a data URL, as an upload. */
export function cameraUpload(pictureData: string): Upload {
  return dataUrlToBlob(pictureData);
}

/** Appends one file part per upload under `key`, in list order. */
export function appendUploads(form: FormData, key: string, uploads: readonly Upload[]): void {
  uploads.forEach((upload, n) => form.append(key, upload, uploadFileName(upload, n)));
}

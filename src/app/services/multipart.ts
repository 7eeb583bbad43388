import { textOf } from './form-encoding';

/** Appends one text part; lists join their items with "," (an empty list gives ""). */
export function appendText(form: FormData, key: string, value: unknown): void {
  form.append(key, textOf(value));
}

/** Camera pictures and signatures go as file parts of their own media type. */
export { dataUrlToBlob } from './data-url';

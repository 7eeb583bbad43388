/*
 * Pins how a mixed list of camera pictures and chosen files is labelled and how it is named in the
 * form post. Both texts depend on an upload's place in the whole list.
 */
import { uploadFileName, uploadLabel } from '../models/upload.model';
import { appendUploads, cameraUpload } from './multipart';

const picture = () => cameraUpload('data:image/jpeg;base64,/9j/4A==');
const plan = () => new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });

describe('the upload list', () => {
  it('names camera pictures by their place in the whole list, and files by their own name', () => {
    const uploads = [picture(), plan(), picture()];
    expect(uploads.map(uploadLabel)).toEqual(['Image 1', 'plan.pdf', 'Image 3']);
    // Labels count from 1 and file names from 0, so the third upload is "Image 3" but image2.jpeg;
    // the plan uses up a number too.
    expect(uploads.map(uploadFileName)).toEqual(['image0.jpeg', 'plan.pdf', 'image2.jpeg']);
    // Removing the first renumbers the pictures after it.
    expect(uploads.slice(1).map(uploadLabel)).toEqual(['plan.pdf', 'Image 2']);
  });

  it('sends one file part per upload, in list order, each with its own type', () => {
    const form = new FormData();
    appendUploads(form, 'files[]', [picture(), plan()]);
    expect(form.getAll('files[]').map((f) => [(f as File).name, (f as File).type])).toEqual([
      ['image0.jpeg', 'image/jpeg'],
      ['plan.pdf', 'application/pdf'],
    ]);
  });
});

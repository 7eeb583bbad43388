/*
 * Checks the form data built for a client's decision, both part order and file names, and the
 * server path chosen for each action.
 */
import { cameraUpload } from '../services/multipart';
import { buildRiscDecision, decisionPath } from './risc-decision';

const JPEG = 'data:image/jpeg;base64,/9j/4A==';

/**
 * Flattens each file part to `name|type` so that whole bodies compare as plain text pairs, order
 * included.
 */
function parts(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}`]);
}

describe("the client's decision", () => {
  it('goes in its order: id, signature, remark, then the uploads', () => {
    const body = buildRiscDecision({
      id: 7,
      signature: JPEG,
      remark: 'Checked on site',
      uploads: [
        cameraUpload(JPEG),
        new File(['x'], 'plan.pdf', { type: 'application/pdf' }),
        cameraUpload(JPEG),
      ],
    });
    // A camera picture's number is its position among all uploads, not among pictures: the PDF
    // takes position 1, so the second picture is `image2.jpeg`.
    expect(parts(body)).toEqual([
      ['id', '7'],
      ['signature', 'signature.jpeg|image/jpeg'],
      ['remark', 'Checked on site'],
      ['files[]', 'image0.jpeg|image/jpeg'],
      ['files[]', 'plan.pdf|application/pdf'],
      ['files[]', 'image2.jpeg|image/jpeg'],
    ]);
  });

  it('is the id alone without signature, remark or uploads', () => {
    expect(parts(buildRiscDecision({ id: '9', remark: '', uploads: [] }))).toEqual([['id', '9']]);
  });

  it.each([
    ['approve', 'risc-form/approve'],
    ['approvecomment', 'risc-form/approve'],
    ['reject', 'risc-form/reject'],
  ] as const)('%s goes to %s', (action, path) => expect(decisionPath(action)).toBe(path));
});

/*
 * Pins the exact parts, and their order, that the reply and decision builders put into a form.
 * Each case starts from one sample reply with a few fields overridden, builds the body, and
 * flattens it to name and text pairs. Comparing whole arrays makes a missing, extra or moved part
 * fail. The last case reads a file back, since the flattened form shows only its name and type.
 */
import { ActionReply, buildDecisionForm, buildReplyForm, firstPlanId } from './reply-form';

/**
 * Both pictures begin alike and differ at the end, so the byte check can tell one from the other.
 */
const JPEG_A = 'data:image/jpeg;base64,/9j/AAEC';
const JPEG_B = 'data:image/jpeg;base64,/9j/AwQF';

/** The parts of a form in order: text as is, files as "<name>:<type>". */
function parts(form: FormData): [string, string][] {
  // Spreading the entries keeps repeated keys, which an object would merge: a decision carries
  // `id` twice.
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `${value.name}:${value.type}`,
  ]);
}

const reply = (over: Partial<ActionReply> = {}): ActionReply => ({
  id: 101,
  remark: '已修正, 請查看',
  photo: [JPEG_A, JPEG_B],
  photoNotes: ['近景', ''],
  ...over,
});

describe('reply and decision bodies', () => {
  it('a reply names the first plan, then the reply with each photo beside its note', () => {
    expect(parts(buildReplyForm(reply(), 7001))).toEqual([
      ['action_floor_plan_ids[0]', '7001'],
      ['id', '101'],
      ['remark', '已修正, 請查看'],
      ['photos[7001][0]', '0.jpeg:image/jpeg'],
      ['photo_remarks[7001][0]', '近景'],
      ['photos[7001][1]', '1.jpeg:image/jpeg'],
      ['photo_remarks[7001][1]', ''],
      ['photoNotes', '近景,'],
    ]);
  });

  it('a decision starts with the id and the plan under empty brackets, then the reply', () => {
    expect(parts(buildDecisionForm(reply({ photo: [JPEG_A], photoNotes: ['ok'] }), '7002'))).toEqual([
      ['id', '101'],
      ['action_floor_plan_ids[]', '7002'],
      ['id', '101'],
      ['remark', '已修正, 請查看'],
      ['photos[7002][0]', '0.jpeg:image/jpeg'],
      ['photo_remarks[7002][0]', 'ok'],
      ['photoNotes', 'ok'],
    ]);
  });

  // With no photos the notes are an empty list, which is sent as '' and not left out.
  it('an empty reply still sends its remark and notes as empty texts', () => {
    expect(parts(buildReplyForm(reply({ remark: '', photo: [], photoNotes: [] }), 7001))).toEqual([
      ['action_floor_plan_ids[0]', '7001'],
      ['id', '101'],
      ['remark', ''],
      ['photoNotes', ''],
    ]);
  });

  it.each([
    ['no plan list', {}],
    ['an empty plan list', { floor_plans: [] }],
    ['a plan without an id', { floor_plans: [{ status_histories: [] }] }],
  ])('a record with %s sends no plan part and no photos', (_name, fields) => {
    const planId = firstPlanId({ ID: 9, ...fields } as never);
    expect(planId).toBeUndefined();
    // The photo and note are there to be dropped: without a plan the notes are cut to zero photos,
    // so 'x' becomes ''.
    const stray = reply({ id: 9, photo: [JPEG_A], photoNotes: ['x'] });
    expect(parts(buildReplyForm(stray, planId))).toEqual([
      ['id', '9'],
      ['remark', '已修正, 請查看'],
      ['photoNotes', ''],
    ]);
    expect(parts(buildDecisionForm(stray, planId)).map(([k]) => k)).toEqual([
      'id',
      'id',
      'remark',
      'photoNotes',
    ]);
    // Catches a missing plan id that was turned into text inside a key or a value.
    expect(parts(buildDecisionForm(stray, planId)).join('|')).not.toContain('undefined');
  });

  it("photo parts hold the pictures' own bytes", async () => {
    const form = buildReplyForm(reply(), 1);
    // Plan 1, index 1: the second picture, so swapped photos would fail here.
    const file = form.get('photos[1][1]') as File;
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x03, 0x04, 0x05]);
  });
});

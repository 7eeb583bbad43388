import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../local-server/request-log';
import type { StandIn } from '../local-server/server';
import {
  type DemoUser,
  FAILED_REQUEST,
  colourAt,
  goTo,
  expect,
  fieldNames,
  parts,
  sign,
  switchUser,
  takePicture,
  test,
  value,
  visiblePage,
  expectNoSpinner,
  closeAppAlert,
  expectNoAlert,
  callAs,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  applicationRows,
  cancellationRows,
  chosen,
  openOnlyCard,
  openPermit,
  openTowerGrid,
  pickThreeAndApply,
  startApplication,
} from './support/permits';
import { PLACE_KEYS } from './support/stand-in-bodies';

// The permit request screen: a permit through its cycle, its rows by role and status, pictures,
// the signature, and what each post carried to the stand-in.

const screen = visiblePage;
/**
 * The exact match matters: by default Playwright accepts a name that merely contains the text, so
 * a longer label could match as well.
 */
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/** The one post to `path` the stand-in saw, once it has come. */
async function onePost(server: StandIn, path: string): Promise<LoggedRequest> {
  // Polled because the post leaves the page some time after the tap. The count must be exactly 1,
  // so this helper suits a path that is posted to once in a test; a second post would make it wait
  // until it times out.
  await expect.poll(() => server.requests(path).length).toBe(1);
  return server.requests(path)[0]!;
}

/**
 * A file part is known by its value, which reads like "file:101.jpeg:image/jpeg". The filter goes
 * by that prefix alone and keeps the order of the body.
 */
const fileParts = (request: LoggedRequest) => parts(request).filter(([, v]) => v.startsWith('file:'));
/**
 * The names stay in body order with repeats kept, so comparing them with a list checks the
 * sequence and not just the presence of the fields.
 */
const textNames = (request: LoggedRequest) =>
  parts(request)
    .filter(([, v]) => !v.startsWith('file:'))
    .map(([k]) => k);

/** The text fields come first, every file part after them. */
function expectFilesLast(request: LoggedRequest): void {
  // Each part becomes true for a file and false for text, and the list must equal its own sorted
  // copy. Text, file, text gives 0, 1, 0, which sorts to 0, 0, 1 and fails. The copy is needed
  // because sort changes its array in place, and the comparison would then pass for any order.
  const kinds = parts(request).map(([, v]) => v.startsWith('file:'));
  expect(kinds).toEqual([...kinds].sort((a, b) => Number(a) - Number(b)));
}

/** A new permit for 10A, 10B and 11A of 第1座, at the request screen with its checklist. */
async function newPermit(page: Page, server: StandIn): Promise<void> {
  await startApplication(page, server);
  await openTowerGrid(page);
  await pickThreeAndApply(page);
  // Seven rows alone do not prove that the checklist has arrived: after a failed request the
  // screen also has seven rows, with empty text. The wording of the first row is what shows that
  // the questions are loaded.
  await expect(applicationRows(page)).toHaveCount(7);
  await expect(applicationRows(page).first()).toContainText('棚架已由合資格人士檢查並簽署表格五');
}

/**
 * The index counts from zero while question ids start higher: in a checklist of 101 to 107, index
 * 1 is question 102.
 */
const row = (rows: Locator, index: number) => rows.nth(index);
const tap = (rowLocator: Locator, answer: '是' | '否') =>
  rowLocator.getByRole('button', { name: answer, exact: true }).click();
const camera = (rowLocator: Locator) => rowLocator.getByRole('button', { name: '拍照' });

/** The permit of the cycle, as the stand-in keeps it. */
const onlyPermit = (server: StandIn) => server.state.permits[0]!;

test.describe('one permit through its cycle', () => {
  test('applied for, approved, cancellation asked, rejected, changed, approved: each body part by part', async ({
    page,
    server,
  }) => {
    // One test walks through five changes of user and six signed posts, so it gets three minutes.
    test.setTimeout(180_000);
    // Emptied in place so that the permit applied for below lands at index 0, where onlyPermit
    // reads it, and is the only card in each list opened later.
    server.state.permits.length = 0;

    // The subcontractor applies: a "否", a picture, a signature.
    await newPermit(page, server);
    await expect(screen(page).getByRole('heading', { name: '申請資料' })).toBeVisible();
    // Matches "10A, 10B, 11A, " including the last comma and space. The pattern fixes the number
    // of units and their form, not which of the four possible units were picked.
    await expect(screen(page).locator('.places .value')).toHaveText(/^(1[01][AB], ){3}$/);
    await expectAccessible(page);
    // Index 1 is question 102 and index 0 is question 101, so the body must later hold "no" under
    // questions[102] and the picture under photos[101][].
    await tap(row(applicationRows(page), 1), '否');
    await takePicture(camera(row(applicationRows(page), 0)), { colour: '#d02020' });
    await expect(screen(page).locator('.new-photos .shot')).toHaveCount(1);
    await sign(screen(page));
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const applied = await onePost(server, 'permit/new');
    // The whole sequence is pinned: the permit type, the place fields, the names and flow fields,
    // then the seven answers. A field added, dropped or moved in the post fails here.
    expect(textNames(applied)).toEqual([
      'permit_type_id',
      ...PLACE_KEYS,
      'location_id',
      'location_ids',
      'units',
      'site_name',
      'tower_name',
      'permit_flow_type',
      'question_type',
      ...[101, 102, 103, 104, 105, 106, 107].map((id) => `questions[${id}]`),
    ]);
    // A form field carries text only, so the units travel as a JSON string; the three units picked
    // must give three entries.
    expect(JSON.parse(value(applied, 'units')!)).toHaveLength(3);
    expect(value(applied, 'questions[102]')).toBe('no');
    // A picture carries its question id in both the field name and the file name, which is how it
    // stays tied to its row. Rows without a picture add no file part.
    expect(fileParts(applied)).toEqual([
      ['photos[101][]', 'file:101.jpeg:image/jpeg'],
      ['signature', 'file:signature.jpeg:image/png'],
    ]);
    expect(onlyPermit(server).status).toBe('new');

    // The site foreman sees the answers and the picture, and approves.
    await listAs(page, server, 'foreman');
    await openOnlyCard(page);
    await expect(screen(page).locator('app-page-header')).not.toContainText('註銷資料');
    // The "no" posted for question 102 has made the round trip through the server and must come
    // back as "否" in the same row.
    expect(await chosen(row(applicationRows(page), 1))).toBe('否');
    await expect(screen(page).locator('.stored-photos .shot')).toHaveCount(1);
    await expect(button(page, '提交')).toHaveCount(0);
    await expectAccessible(page);
    await sign(screen(page));
    await button(page, '批准').click();
    await closeAppAlert(page, 'Approved');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // A decision carries only the id and the signature, never the answers. The id is compared as a
    // string because form fields are text.
    expect(parts(await onePost(server, 'permit/apply-approve'))).toEqual([
      ['id', String(onlyPermit(server).ID)],
      ['signature', 'file:signature.jpeg:image/png'],
    ]);

    // The subcontractor asks for its cancellation: stored keys in order, the flow "2" in place, id last.
    await listAs(page, server, 'subcon');
    await openOnlyCard(page);
    await expect(cancellationRows(page)).toHaveCount(3);
    // The cancellation rows are questions 111 to 113, so index 2 answers 113 and the picture taken
    // at index 1 goes under 112.
    await tap(row(cancellationRows(page), 2), '否');
    await takePicture(camera(row(cancellationRows(page), 1)), { colour: '#2040d0' });
    await sign(screen(page));
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const cancel = await onePost(server, 'permit/pre-dismiss');
    // This list is fetched after the post, when values such as the status may have changed, so
    // only the keys are used. Leaving status_histories out of the expected names means that a post
    // carrying it would fail.
    const listed = Object.keys(await listedPermit(server)).filter((k) => k !== 'status_histories');
    expect(textNames(cancel)).toEqual([
      ...listed,
      'id',
      'questions[111]',
      'questions[112]',
      'questions[113]',
    ]);
    expect(value(cancel, 'permit_flow_type')).toBe('2');
    expect(JSON.parse(value(cancel, 'locations')!)).toHaveLength(3);
    expect(value(cancel, 'questions[113]')).toBe('no');
    expect(fileParts(cancel)).toEqual([
      ['photos[112][]', 'file:112.jpeg:image/jpeg'],
      ['signature', 'file:signature.jpeg:image/png'],
    ]);

    // The site foreman rejects the cancellation: "permit_flow_type" "2" sends it to dismiss-reject.
    await listAs(page, server, 'foreman');
    await openOnlyCard(page);
    await expect(cancellationRows(page)).toHaveCount(3);
    // The application's own picture is stored on the same permit, so the count is limited to the
    // completion part, where only the picture for question 112 belongs.
    await expect(screen(page).locator('.completion .stored-photos .shot')).toHaveCount(1);
    await sign(screen(page));
    await button(page, '拒絕').click();
    // The return to the first tab is the sign that the rejection went through; this step has no
    // alert to close, unlike an approval.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(fieldNames(await onePost(server, 'permit/dismiss-reject'))).toEqual(['id', 'signature']);

    // The subcontractor changes the cancellation request: the stored answers, the stored flow.
    await listAs(page, server, 'subcon');
    await openOnlyCard(page);
    expect(await chosen(row(cancellationRows(page), 2))).toBe('否');
    // The picture from the rejected request is not shown for the change, and no new one is taken,
    // so the post below has the signature as its only file.
    await expect(screen(page).locator('.completion .stored-photos')).toHaveCount(0);
    await tap(row(cancellationRows(page), 2), '是');
    await sign(screen(page));
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const modified = await onePost(server, 'permit/dismiss-modify');
    expect(value(modified, 'permit_flow_type')).toBe('2');
    expect(value(modified, 'questions[113]')).toBe('yes');
    // The last four text names are id, questions[111], questions[112] and questions[113], so the
    // id must stand directly before the three answers, after the stored fields.
    expect(textNames(modified).at(-4)).toBe('id');
    expect(fileParts(modified)).toEqual([['signature', 'file:signature.jpeg:image/png']]);

    // The site foreman approves it: the permit is closed.
    await listAs(page, server, 'foreman');
    await openOnlyCard(page);
    await sign(screen(page));
    await button(page, '批准').click();
    await closeAppAlert(page, 'Approved');
    expect(fieldNames(await onePost(server, 'permit/dismiss-approve'))).toEqual(['id', 'signature']);
    expect(onlyPermit(server).status).toBe('dismiss_approved');

    await goTo(page, '/ptw-list');
    await screen(page).getByRole('button', { name: '現在及已註銷' }).click();
    await screen(page).locator('ion-segment-button', { hasText: '已註銷' }).click();
    // One card is the right count only because the state was emptied at the start of the test.
    await expect(screen(page).locator('app-list-card')).toHaveCount(1);
  });
});

/** The permit as the stand-in lists it to the subcontractor, keys in the server's order. */
async function listedPermit(server: StandIn): Promise<Record<string, unknown>> {
  // Asks the server directly, without the page. Parsed JSON keeps the order of such keys, which
  // lets the caller compare it with the order of the posted fields. The first result is taken
  // unchecked, so the state must hold the wanted permit first.
  const { body } = await callAs(server, 'subcon', 'permits?get_all=true');
  return (body.results as unknown as Record<string, unknown>[])[0]!;
}

/** Hands the phone to `who` and opens the permit list, once its to-do answer is in. */
async function listAs(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  // The user is changed before the list is opened, so that the list is loaded for the new role and
  // not left over from the previous one.
  await switchUser(page, server, who);
  await goTo(page, '/ptw-list');
  await expect(screen(page).getByRole('heading', { name: '安全許可証列表' })).toBeVisible();
  await expectNoSpinner(page);
}

test.describe('rows by role and status', () => {
  test('"apply_approved": the first entry\'s rows ignore taps and cameras; new cancellation rows start at "是"', async ({
    page,
    server,
  }) => {
    await openPermit(page, server, 'subcon', 604);
    await expect(applicationRows(page)).toHaveCount(7);
    await expect(cancellationRows(page)).toHaveCount(3);
    // The value is read first and then compared, so this expect does not retry. The row counts
    // above are the wait that must come before it.
    for (let i = 0; i < 3; i++) expect(await chosen(row(cancellationRows(page), i))).toBe('是');
    expect(server.requests('permit-questions').at(-1)!.query).toEqual([
      ['permit_type_id', '1'],
      ['question_type', '2'],
    ]);
    // Playwright clicks only an enabled button, so the tap does reach the row; the answer still
    // being "是" afterwards shows that it was ignored.
    await tap(row(applicationRows(page), 0), '否');
    expect(await chosen(row(applicationRows(page), 0))).toBe('是');
    await camera(row(applicationRows(page), 0)).click();
    await expect(page).toHaveURL(/\/permit-request$/);
    // The first application's two stored pictures; no strip for new application pictures.
    await expect(screen(page).locator('.stored-photos .shot')).toHaveCount(2);
    // The single strip for new pictures belongs to the cancellation rows, which can still be
    // filled in.
    await expect(screen(page).locator('.new-photos')).toHaveCount(1);
  });

  test('after "apply_rejected" the rejected answers can be changed and go under their question ids', async ({
    page,
    server,
  }) => {
    await openPermit(page, server, 'subcon', 602);
    await expect(screen(page).getByRole('heading', { name: '註銷資料' })).toBeVisible();
    await expect(screen(page).locator('.places .value')).toHaveText('平台,');
    expect(await chosen(row(applicationRows(page), 1))).toBe('否');
    await expect(screen(page).locator('.stored-photos')).toHaveCount(0);
    await tap(row(applicationRows(page), 1), '是');
    await sign(screen(page));
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const post = await onePost(server, 'permit/apply-modify');
    // The post is checked for all four answers and not just the changed one: index 1 was switched
    // to "是", so questions[202] is "yes" and the others go along with it.
    expect(textNames(post).filter((k) => k.startsWith('questions'))).toEqual(
      [201, 202, 203, 204].map((id) => `questions[${id}]`),
    );
    expect(value(post, 'questions[202]')).toBe('yes');
    expect(server.state.permits[0]!.status).toBe('apply_modified');
  });

  test("a site foreman's taps and cameras change nothing; both stored strips show", async ({
    page,
    server,
  }) => {
    await openPermit(page, server, 'foreman', 605);
    await expect(cancellationRows(page)).toHaveCount(3);
    // Both rows stand at "是", so the taps ask for "否": an accepted tap would then show in the two
    // checks below.
    await tap(row(applicationRows(page), 0), '否');
    await tap(row(cancellationRows(page), 0), '否');
    expect(await chosen(row(applicationRows(page), 0))).toBe('是');
    expect(await chosen(row(cancellationRows(page), 0))).toBe('是');
    await camera(row(cancellationRows(page), 0)).click();
    await expect(page).toHaveURL(/\/permit-request$/);
    await expect(screen(page).locator('.completion .stored-photos .shot')).toHaveCount(1);
    await expect(button(page, '批准')).toBeVisible();
    await expect(button(page, '拒絕')).toBeVisible();
  });

  test('a failed checklist: "提交" sends nothing, says so and asks again; then the answers go', async ({
    page,
    server,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the first checklist request fails on purpose');
    // Set before the application starts, so that the first checklist request meets the failure.
    // Only that one fails, which lets the later request succeed.
    server.failNext('permit-questions', { type: 'http500' });
    await startApplication(page, server);
    await openTowerGrid(page);
    await pickThreeAndApply(page);
    await expectNoSpinner(page);
    await expect(applicationRows(page)).toHaveCount(7);
    await expect(applicationRows(page).first().locator('.text')).toHaveText('');
    await sign(screen(page));
    await button(page, '提交').click();
    await closeAppAlert(page, '檢查事項尚未載入');
    expect(server.requests('permit/new')).toHaveLength(0);
    await expect(applicationRows(page).first()).toContainText('棚架已由合資格人士檢查並簽署表格五');
    // One request failed and one was made by pressing "提交", so two in all. The row text above is
    // awaited first, because this count is read once without retry.
    expect(server.requests('permit-questions')).toHaveLength(2);
    // The signature drawn before the failure still counts, so the second press posts without
    // signing again.
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    await onePost(server, 'permit/new');
  });
});

test.describe('pictures and the signature', () => {
  test('a second picture replaces the first; removed ones are not sent; the signature is the last drawing', async ({
    page,
    server,
  }) => {
    await newPermit(page, server);
    const first = row(applicationRows(page), 0);
    await takePicture(camera(first), { colour: '#d02020' });
    await takePicture(camera(first), { colour: '#20a040' });
    await takePicture(camera(row(applicationRows(page), 3)), { colour: '#2040d0' });
    const shots = screen(page).locator('.new-photos .shot');
    // Three pictures were taken but two remain, since each row holds one: the second picture for
    // index 0 took the place of the first.
    await expect(shots).toHaveCount(2);
    // The number in the label counts rows from one, so index 3 is picture 4.
    await screen(page).getByRole('button', { name: '移除許可証照片 4' }).click();
    await expect(shots).toHaveCount(1);
    // The colours are compared loosely because JPEG does not keep exact values. The second
    // picture, #20a040, has green 160 over red 32, while the replaced #d02020 has red 208 over
    // green 32.
    const [r, g] = await colourAt(page, (await shots.locator('img').first().getAttribute('src'))!, 10, 10);
    expect(g).toBeGreaterThan(r);

    // A wiped signature is no signature.
    await sign(screen(page), 40);
    await button(page, '重簽').click();
    await button(page, '提交').click();
    await closeAppAlert(page, '請先簽名');
    expect(server.requests('permit/new')).toHaveLength(0);

    // Drawn at 110 and not at 40 like the wiped stroke, so that the two can be told apart in the
    // posted image.
    await sign(screen(page), 110);
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const post = await onePost(server, 'permit/new');
    expectFilesLast(post);
    expect(fileParts(post)).toEqual([
      ['photos[101][]', 'file:101.jpeg:image/jpeg'],
      ['signature', 'file:signature.jpeg:image/png'],
    ]);
    // The check above has fixed the order, so the first file is the picture and the second the
    // signature.
    const files = [...post.files.values()];
    const photo = `data:image/jpeg;base64,${files[0]!.toString('base64')}`;
    const [pr, pg] = await colourAt(page, photo, 10, 10);
    expect(pg).toBeGreaterThan(pr);
    // Drawn low on a cleared pad: dark there, white where the wiped stroke was.
    const signature = `data:image/png;base64,${files[1]!.toString('base64')}`;
    // Counts the dark pixels along one line of the image. It runs in the browser, where Image and
    // canvas exist, so the url and y must be passed in as arguments; variables of the test cannot
    // be reached from there.
    const darkAt = (y: number) =>
      page.evaluate(
        async ({ url, y }) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const ratio = image.naturalWidth / 300;
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(image, 0, 0);
          const { data } = ctx.getImageData(0, Math.round(y * ratio), canvas.width, 1);
          let dark = 0;
          // Each pixel takes four bytes and only the red one is read. A fully transparent pixel
          // reads as 0 and would count as dark, so a count of zero also means that the line has an
          // opaque light background.
          for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
          return dark;
        },
        { url: signature, y },
      );
    expect(await darkAt(110)).toBeGreaterThan(0);
    expect(await darkAt(40)).toBe(0);
  });
});

test.describe('refusals and failures', () => {
  test('a refused "permit/new" shows its message and keeps everything; the second "提交" posts the same body', async ({
    page,
    server,
    dialogs,
  }) => {
    await newPermit(page, server);
    await tap(row(applicationRows(page), 2), '否');
    await takePicture(camera(row(applicationRows(page), 2)), { colour: '#d02020' });
    await sign(screen(page));
    // The refusal is a status of 400 inside the answer's body, together with the message that the
    // page must show.
    server.failNext('permit/new', {
      type: 'answer',
      body: { data: { status: 400 }, message: '此單位已有許可証' },
    });
    await button(page, '提交').click();
    await expect.poll(() => dialogs.messages).toEqual(['此單位已有許可証']);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/permit-request$/);
    expect(await chosen(row(applicationRows(page), 2))).toBe('否');
    await expect(screen(page).locator('.new-photos .shot')).toHaveCount(1);
    await button(page, '提交').click();
    await closeAppAlert(page, '許可証成功提交');
    const [refused, accepted] = server.requests('permit/new');
    // The refused post is in the log too, so the two can be compared field by field. A file
    // appears in the parts by name and type, so its bytes are not compared here.
    expect(parts(accepted!)).toEqual(parts(refused!));
  });

  test('a dropped connection shows the failure as JSON text; two quick taps make one post', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the first post is dropped on purpose');
    await newPermit(page, server);
    await sign(screen(page));
    // The browser retries a post on a reused connection that the server closes, so the
    // connection is cut on the browser's side.
    await page.route('**/json/kelm/v1/permit/new', (route) => route.abort('connectionreset'), { times: 1 });
    await button(page, '提交').click();
    await expect.poll(() => dialogs.messages.length).toBe(1);
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 0 });
    await expect(page).toHaveURL(/\/permit-request$/);

    server.failNext('permit/new', { type: 'delay', ms: 500 });
    // Both clicks happen in one call inside the page, with no Playwright waiting between them,
    // while the delayed answer keeps the first post open. Two separate clicks would leave the page
    // time to react in between.
    await button(page, '提交').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await closeAppAlert(page, '許可証成功提交');
    // The aborted post never left the browser, so the log holds only the one from the double tap.
    expect(server.requests('permit/new')).toHaveLength(1);
  });

  test('a permit decided elsewhere: "批准" shows the refusal, no "Approved", and the screen stays', async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses a decision on a decided permit');
    await openPermit(page, server, 'foreman', 601);
    // Changed on the server only after the screen is open, so the page still offers "批准" for a
    // permit that is already decided. Doing it earlier would show the permit in its new state.
    server.state.permits[0]!.status = 'apply_approved';
    await sign(screen(page));
    await button(page, '批准').click();
    await expect.poll(() => dialogs.messages.length).toBe(1);
    expect(dialogs.messages[0]).toContain('apply_approved');
    await expectNoAlert(page);
    await expect(page).toHaveURL(/\/permit-request$/);
    await expectNoSpinner(page);
  });
});

import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import {
  FAILED_REQUEST,
  expect,
  failCapture,
  parts,
  popup,
  takePicture,
  test,
  visiblePage,
  appAlert,
  closeAppAlert,
} from './support';
import { expectAccessible } from './support/accessibility';
import {
  chooseUpload,
  openDecision,
  openRiscList,
  riscCards,
  riscForm,
  showTab,
  uploadNames,
} from './support/risc';
import { sign } from './support/signature';

const choosePlan = (screen: Locator) => chooseUpload(screen, 'plan.pdf');

/** The decision's parts, file parts as "file:<name>:<type>". */
function sent(server: StandIn, path: string) {
  // One entry per recorded request, in the order of arrival. Comparing the result with a list of
  // one body therefore also proves that the decision was posted once.
  return server.requests(path).map(parts);
}

/** How many of the picture's pixels are dark, and whether its corners are white. */
function signatureLook(page: Page, jpeg: Buffer) {
  // The arguments of evaluate must be serialisable, so the Buffer crosses into the browser as
  // base64 and becomes a data URL there.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    // Before decoding ends the natural size may still be 0, which would give an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Sized to the picture's own pixels, so drawing does not scale it and thin strokes are not
    // blended into grey.
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // The data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4. All
    // three colours must be under 80: (60, 60, 60) counts as dark, (200, 0, 0) does not. Alpha is
    // not looked at.
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! < 80 && data[i + 1]! < 80 && data[i + 2]! < 80) dark++;
    // Samples a single pixel at (1, 1), near the top left, and slice(0, 3) drops its alpha.
    const corner = [...ctx.getImageData(1, 1, 1, 1).data.slice(0, 3)];
    return { dark, corner, width: canvas.width };
  }, jpeg.toString('base64'));
}

test.describe("the client's decision", () => {
  test('with comment, a signature, two pictures and a document: approved and listed so', async ({
    page,
    server,
    dialogs,
  }) => {
    await openRiscList(page, server, 'client');
    const screen = await openDecision(page, '樓板鋼筋');
    // Given an array, toHaveText checks the number and order of the elements too. The nth()
    // lookups below rely on that: 0 is the location, 4 the category, 5 the description of works.
    await expect(screen.locator('.field dt')).toHaveText([
      'Location',
      'Location remark',
      'Reference Number',
      'Date & time of inspection',
      'Category',
      'Description of Works',
      'Work Proposed After Inspection',
      'Uploaded Documents',
      'Selected Inspection Form',
    ]);
    await expect(screen.locator('.field dd').nth(0)).toHaveText('海濱花園 第1座 10A, 10B, 11A,');
    await expect(screen.locator('.field dd').nth(4)).toHaveText('結構工程');
    await expect(screen.locator('.field dd').nth(5)).toHaveText('樓板鋼筋');
    await expect(screen.locator('.document')).toHaveText(['risc-drawing.png', 'method-statement.pdf']);

    // The document goes between the two pictures on purpose. A picture is numbered by its place
    // among all uploads, so the second picture is "Image 3", not "Image 2".
    await takePicture(screen.getByLabel('拍照'), { colour: '#c00' });
    await choosePlan(screen);
    await takePicture(screen.getByLabel('拍照'), { colour: '#0c0' });
    await expect(uploadNames(screen)).toHaveText(['Image 1', 'plan.pdf', 'Image 3']);
    await screen.getByRole('textbox', { name: 'Remark' }).fill('Checked; see the photos');
    // This form asks for a signature; without one "Confirm" stops at "Signature missing!", as a
    // later test shows.
    await sign(screen);
    // A name given as a string matches any part of the label, so "to our satisfaction" alone would
    // also find "not to our satisfaction.". The longer text picks one radio.
    await screen.getByRole('radio', { name: 'to our satisfaction with comment.' }).click();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Confirm' }).click();

    // The question shows up some time after the click, hence the poll. No answer was queued in
    // confirmAnswers, and the decision goes through.
    await expect.poll(() => dialogs.messages).toEqual(['Are you sure to proceed your decision?']);
    await expect(appAlert(page)).toContainText('注意');
    await closeAppAlert(page, 'RISC Form submitted');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const [request] = server.requests('risc-form/approve');
    // The order of the parts is checked as well as their content. File names count from 0 where
    // the screen counts from 1: "Image 3" is sent as image2.jpeg, while the document keeps its own
    // name.
    expect(parts(request!)).toEqual([
      ['id', '501'],
      ['signature', 'file:signature.jpeg:image/jpeg'],
      ['remark', 'Checked; see the photos'],
      ['files[]', 'file:image0.jpeg:image/jpeg'],
      ['files[]', 'file:plan.pdf:application/pdf'],
      ['files[]', 'file:image2.jpeg:image/jpeg'],
    ]);
    // Key 1 matches the signature's index in the list of parts above, where the id is at 0.
    const look = await signatureLook(page, request!.files.get(1)!);
    // JPEG is lossy, so white may come back slightly off 255 and the limit is 240. A pad exported
    // with a transparent background would turn black here and fail.
    expect(look.corner.every((c) => c > 240)).toBe(true);
    // Tells a drawn stroke from an empty white sheet.
    expect(look.dark).toBeGreaterThan(50);
    expect(riscForm(server, 501).status_histories.at(-1)!.files).toHaveLength(3);

    // Ionic keeps earlier pages in the DOM, so the text is looked up on the visible page. Entering
    // the list anew is what shows the form under its new status.
    await visiblePage(page).getByText('RISC FORM').click();
    await showTab(page, 'Approved');
    await expect(riscCards(page).filter({ hasText: '樓板鋼筋' })).toHaveCount(1);
  });

  test('"not to our satisfaction." rejects; "X" renumbers; the smallest body is the id alone', async ({
    page,
    server,
    dialogs,
  }) => {
    await openRiscList(page, server, 'client');
    let screen = await openDecision(page, '平台防水');
    // No signature is asked for, so there is no pad.
    await expect(screen.locator('app-signature-pad')).toHaveCount(0);
    await expect(screen.locator('.documents dd')).toHaveText('N/A');
    await expect(screen.locator('.checklists dd')).toHaveText('N/A');
    await takePicture(screen.getByLabel('拍照'), { colour: '#c00' });
    await choosePlan(screen);
    await takePicture(screen.getByLabel('拍照'), { colour: '#00c' });
    // With the first picture gone the document moves to place 1 and the other picture from 3 to 2.
    // It is then labelled "Image 2" and sent below as image1.jpeg.
    await screen.locator('.upload').first().getByRole('button', { name: 'X' }).click();
    await expect(uploadNames(screen)).toHaveText(['plan.pdf', 'Image 2']);
    await screen.getByRole('radio', { name: 'not to our satisfaction.' }).click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The chosen radio decides the path, here "reject". The untouched remark and the absent
    // signature add no part at all, not even an empty one.
    expect(sent(server, 'risc-form/reject')).toEqual([
      [
        ['id', '502'],
        ['files[]', 'file:plan.pdf:application/pdf'],
        ['files[]', 'file:image1.jpeg:image/jpeg'],
      ],
    ]);
    expect(riscForm(server, 502).status).toBe('rejected');

    await closeAppAlert(page, 'RISC Form submitted');
    await visiblePage(page).getByText('RISC FORM').click();
    screen = await openDecision(page, '喉管測試');
    // A form without documents, options, locations or checklists reads as empty lists.
    await expect(screen.locator('.field dd').first()).toHaveText('');
    // Server text shows as text, markup and all.
    await expect(screen.locator('.field dd').nth(1)).toHaveText(
      '<b>喉管</b> 測試 <img src=x onerror=alert(1)>',
    );
    await expect(screen.locator('.documents dd')).toHaveText('N/A');
    // Unlike the form before, which shows the block with "N/A", this one has no checklist block.
    await expect(screen.locator('.checklists')).toHaveCount(0);
    // No radio is touched and the request still goes to "approve", so approval is what the screen
    // starts with.
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(sent(server, 'risc-form/approve')).toEqual([[['id', '510']]]);
    // Exactly two questions, one per decision. Had the markup in the location remark run, its
    // alert(1) would have added a third message.
    expect(dialogs.messages).toEqual(Array(2).fill('Are you sure to proceed your decision?'));
  });

  test('a declined confirm and a missing signature send nothing; the number 1 asks for no pad', async ({
    page,
    server,
    dialogs,
  }) => {
    await openRiscList(page, server, 'client');
    let screen = await openDecision(page, '樓板鋼筋');
    await screen.getByRole('button', { name: 'Confirm' }).click();
    // The signature is checked before the question is asked, so the confirm text is not in the
    // list yet.
    await expect.poll(() => dialogs.messages).toEqual(['Signature missing!']);
    await sign(screen);
    await screen.getByRole('textbox', { name: 'Remark' }).fill('Not yet');
    // Queued before the click, because the dialog is answered as soon as it opens.
    dialogs.confirmAnswers.push(false);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => dialogs.messages)
      .toEqual(['Signature missing!', 'Are you sure to proceed your decision?']);
    await expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('Not yet');
    expect(server.requests('risc-form/approve')).toHaveLength(0);

    await page.goBack();
    screen = await openDecision(page, '牆身模板');
    await expect(screen.locator('app-signature-pad')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The single body is the one for 503, which also shows that the declined try on the first form
    // sent nothing late.
    expect(sent(server, 'risc-form/approve')).toEqual([[['id', '503']]]);
  });
});

test('a failed capture adds no upload', async ({ page, server, consoleErrors }) => {
  consoleErrors.allow('Capture failed', 'the camera refuses the capture');
  await openRiscList(page, server, 'client');
  const screen = await openDecision(page, '平台防水');
  await failCapture(screen.getByLabel('拍照'));
  // Waits until the camera page has given way to the decision screen; only then does a count of 0
  // uploads mean anything.
  await expect(page).toHaveURL(/\/risc-form-detail$/);
  await expect(uploadNames(screen)).toHaveCount(0);
});

test.describe('a refused decision', () => {
  test('shows its message, keeps every input, and a second "Confirm" posts the same body once', async ({
    page,
    server,
    dialogs,
  }) => {
    // This refusal travels inside the answer's body, with 422 under data.status. No failed request
    // is allowed for in the console, unlike in the next test.
    server.failNext('risc-form/approve', {
      type: 'answer',
      body: { data: { status: 422 }, message: '表格已被更改，請重新提交' },
    });
    await openRiscList(page, server, 'client');
    const screen = await openDecision(page, '樓板鋼筋');
    await choosePlan(screen);
    await screen.getByRole('textbox', { name: 'Remark' }).fill('OK');
    await sign(screen);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialogs.messages.at(-1)).toBe('表格已被更改，請重新提交');
    await expect(page).toHaveURL(/\/risc-form-detail$/);
    await expect(uploadNames(screen)).toHaveText(['plan.pdf']);
    await expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('OK');

    // Two quick clicks must lead to one post.
    await screen.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const bodies = sent(server, 'risc-form/approve');
    // One body from the refused try and one from the double click; a third would mean that both
    // clicks had posted.
    expect(bodies).toHaveLength(2);
    // Files are compared by name and type here, not by their bytes.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]!.map(([k]) => k)).toEqual(['id', 'signature', 'remark', 'files[]']);
  });

  test("a client named on no form is refused with the server's message and stays", async ({
    page,
    server,
    dialogs,
    consoleErrors,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the server refuses the decision');
    await openRiscList(page, server, 'client2');
    await expect(riscCards(page)).toHaveCount(0);
    // This client's first view is empty, so the form is reached through the "Pending" tab, which
    // also lists forms submitted to others.
    await showTab(page, 'Pending');
    const screen = await openDecision(page, '地台鋼筋');
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toBe('Only a client this RISC form is submitted to may decide on it.');
    await expect(page).toHaveURL(/\/risc-form-detail$/);
    expect(riscForm(server, 509).status).toBe('pending');
  });
});

test.describe('attached forms and documents', () => {
  test('the stored form view numbers by position, offers N/A and the linked id only where due', async ({
    page,
    server,
  }) => {
    const media: { url: string; authorization: string | undefined }[] = [];
    // Registered before the form is opened, so that the first photo requests are caught too.
    page.on('request', (r) => {
      if (r.url().includes('/media/form-photo'))
        media.push({ url: r.url(), authorization: r.headers()['authorization'] });
    });
    await openRiscList(page, server, 'client');
    const screen = await openDecision(page, '樓板鋼筋');
    await expect(screen.locator('.checklist')).toHaveText([/10A\s*結構/, /平台\s*防水/]);
    await screen.locator('.checklist').first().click();
    const view = popup(page, '鋼筋檢查');
    await expect(view).toBeVisible();
    await expectAccessible(page);
    await expect(view.locator('.location')).toHaveText('海濱花園-第1座-10-A');
    await expect(view.locator('.question-text')).toHaveText([
      '1. 鋼筋尺寸符合圖則',
      '2. 保護層厚度足夠',
      '3. 搭接長度正確',
    ]);
    await expect(view.locator('.question').nth(0).locator('ion-button')).toHaveText(['是', '否', 'N/A']);
    await expect(view.locator('.question').nth(1).locator('ion-button')).toHaveText(['是', '否']);
    await expect(view.locator('.question').nth(2).locator('ion-button')).toHaveText(['是', '否']);
    // The linked id stands under "否" only where the answer is "no".
    await expect(view.locator('.linked-id')).toHaveText(['3001']);
    await expect(view.locator('.question').nth(1).locator('.no .linked-id')).toHaveText('3001');
    await expect(view.locator('.photo-strip img')).toHaveCount(2);
    // Photos load after the view appears, hence the poll. It also gives the next check something
    // to test, since every() is true for an empty list. Photos must be fetched without the
    // authorization header.
    await expect.poll(() => media.length).toBeGreaterThanOrEqual(2);
    expect(media.every((m) => m.authorization === undefined)).toBe(true);
    await view.locator('.photo-strip img').first().click();
    await expect(page.locator('ion-modal.image-viewer img.full')).toBeVisible();
    // The viewer lies over the form view, so it is closed first.
    await page.locator('ion-modal.image-viewer').getByLabel('關閉').click();
    await view.getByLabel('關閉').click();
    await expect(view).toHaveCount(0);

    await screen.locator('.checklist').nth(1).click();
    const zone = popup(page, '天面防水');
    await expect(zone.locator('.location')).toHaveText('海濱花園-Zone 平台');
    await expect(zone.getByRole('button', { name: 'N/A' })).toHaveCount(1);
  });

  test('documents open in the in-app browser for web addresses only; no matching option hides the forms', async ({
    page,
    server,
  }) => {
    await openRiscList(page, server, 'client');
    const screen = await openDecision(page, '牆身模板');
    await expect(screen.locator('.checklists')).toHaveCount(0);
    await expect(screen.locator('.document')).toHaveText([
      'javascript:alert(document.domain)',
      'drawing.pdf',
    ]);
    // The script address is clicked first and must open nothing. The web address after it shows
    // that a click does work.
    await screen.locator('.document').first().click();
    await screen.locator('.document').nth(1).click();
    const opened = await page.evaluate(
      () => (window as unknown as { standIns: { browser: { opened: unknown[] } } }).standIns.browser.opened,
    );
    expect(opened).toEqual([{ url: 'https://files.brivolet.example/risc/503/drawing.pdf' }]);
  });
});

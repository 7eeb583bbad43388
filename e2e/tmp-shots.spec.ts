/*
 * Takes one inspection walk from the list through ratings to the summary and saves four
 * screenshots under /tmp, with no check of its own.
 */
import { takePicture, test, visiblePage } from './support';
import { openWalkList, questionCamera, rate, toSummary, toggleNA, walkToRatings } from './support/walks';
test('shots', async ({ page, server }) => {
  await openWalkList(page, server);
  await walkToRatings(page, { staff: ['Yip Ka Yan (Safety Officer)', 'Lee Ada (Site Agent)'] });
  await rate(page, 2, 6);
  await rate(page, 3, 9);
  await page.screenshot({ path: '/tmp/ratings.png' });
  await takePicture(questionCamera(page, 2), { colour: '#2980b9', note: 'x' });
  await toggleNA(page, 1);
  await page.screenshot({ path: '/tmp/ratings-na.png' });
  await toSummary(page);
  await page.screenshot({ path: '/tmp/summary.png', fullPage: true });
  // ion-content scrolls inside itself, so a full-page shot of the document can't reach its end;
  // duration 0 jumps without animation.
  await visiblePage(page).locator('ion-content').evaluate(async (c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await page.screenshot({ path: '/tmp/summary-bottom.png' });
});

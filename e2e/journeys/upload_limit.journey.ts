// The upload limit (20 MB in the journeys' build): a larger file is refused as it is chosen and the
// file chosen before stays; one that meets the limit only when it is sent goes nowhere and says why.
import { makePdf } from '../../devserver/assets';
import { expect, test, type Journey } from '../journey';
import { openFeed } from '../post_steps';

const MB = 1024 * 1024;

async function choosePdf(t: Journey, name: string, buffer: Buffer): Promise<void> {
  await t.visiblePage().getByTestId('attach').click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.visiblePage().getByTestId('attach-pdf').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

test('Add Post refuses a 21 MB PDF as it is chosen, and one found too large at send time', async ({ t }) => {
  await openFeed(t);
  await t.page.getByTestId('add-post').click();
  const fileLine = t.visiblePage().getByTestId('post-form-file');
  await choosePdf(t, 'minutes.pdf', makePdf('Minutes'));
  await expect(fileLine).toHaveText('File : minutes.pdf');

  const big = Buffer.alloc(21 * MB, 0x20);
  // Handing over 21 MB takes longer than the snack bar's 3 s: time stands still meanwhile.
  await t.pauseClock();
  await choosePdf(t, 'big.pdf', big);
  const snack = t.page.locator('.kinloom-snackbar-layer');
  await expect(snack).toContainText('Error');
  await expect(snack).toContainText('File is larger than 20 MB');
  await expect(fileLine, 'the PDF chosen before stays').toHaveText('File : minutes.pdf');
  await t.page.clock.runFor(3100);
  await expect(snack).toHaveCount(0);

  // Taken under a larger limit, then sent under the build's own.
  await t.harness('uploadLimit', 'set', 30 * MB);
  await choosePdf(t, 'big.pdf', big);
  await expect(fileLine).toHaveText('File : big.pdf');
  await t.harness('uploadLimit', 'set', 20 * MB);
  await t.visiblePage().getByText('Post', { exact: true }).click();
  await t.answerDialog('Error', 'File is larger than 20 MB', 'OK');
  await expect(t.page.locator('.kinloom-overlay'), 'the progress dialog closed too').toHaveCount(0);
  expect(t.standIn.requests('posts/insert_post'), 'nothing sent').toHaveLength(0);
  await expect(fileLine, 'the form stays to be changed').toHaveText('File : big.pdf');
});

// Adding posts of the four kinds, updating a post's text and photo, a PDF post's text only, deleting
// a post, and a tapped "postdetails" notification across a new dashboard.
import { makePdf, makePng } from '../../devserver/assets';
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { card, openFeed, textBecomes } from '../post_steps';

async function attachPhoto(t: Journey): Promise<void> {
  await t.visiblePage().getByTestId('attach').click();
  await t.visiblePage().getByTestId('attach-photo').click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByText('Select From Gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: makePng(400, [20, 90, 140], [240, 180, 0]),
  });
  await t.page.getByTestId('image-cropper').waitFor();
  await t.page.waitForTimeout(300); // the cropper measures the photo before it reports the frame
  await t.page.getByTestId('crop-done').click();
  await t.visiblePage().getByTestId('post-form-photo').waitFor();
}

async function attachPdf(t: Journey): Promise<void> {
  await t.visiblePage().getByTestId('attach').click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.visiblePage().getByTestId('attach-pdf').click();
  await (
    await chooser
  ).setFiles({ name: 'minutes.pdf', mimeType: 'application/pdf', buffer: makePdf('Minutes') });
  await t.visiblePage().getByTestId('post-form-file').getByText('minutes.pdf').waitFor();
}

/** Presses "Post", then OK on the dialog of `title`. */
async function postAndConfirm(t: Journey, title: 'Success' | 'Error' = 'Success'): Promise<void> {
  await t.visiblePage().getByText('Post', { exact: true }).click();
  await t.page.getByText(title, { exact: true }).waitFor();
  await t.page.getByRole('button', { name: 'OK' }).click();
}

journey('a member adds a text, a photo, a PDF and a link post and sees each in the feed', async (t) => {
  await openFeed(t);
  const kinds: [string, (t: Journey) => Promise<void>][] = [
    ['text', async () => undefined],
    ['image', attachPhoto],
    ['file', attachPdf],
    [
      'link',
      async () => {
        await t.visiblePage().getByTestId('attach').click();
        await t.visiblePage().getByTestId('attach-youtubeLink').click();
        await t.visiblePage().locator('[name="video-link"]').fill('  https://youtu.be/aqz-KE-bpKQ  ');
      },
    ],
  ];
  for (const [kind, attach] of kinds) {
    await t.page.getByTestId('add-post').click();
    await t.visiblePage().getByTestId('post-form-text').fill(`New ${kind} post`);
    await attach(t);
    await postAndConfirm(t);
    await card(t, `New ${kind} post`).waitFor();
  }
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'posts/insert_post');
  expect(
    sent.map((r) => [r.fields?.post_type, r.formParts]),
    'the four posts',
  ).toEqual([
    ['text', ['post_content', 'post_type', 'post_imagepath']],
    ['image', ['post_content', 'post_type', 'post_imagepath']],
    ['file', ['post_content', 'post_type', 'post_imagepath']],
    ['link', ['post_content', 'post_type', 'post_imagepath']],
  ]);
  expect(sent[3]?.fields?.post_imagepath, 'the link, trimmed').toBe('https://youtu.be/aqz-KE-bpKQ');
  await card(t, 'New image post').getByTestId('post-photo').waitFor();
  // Back cannot return to Add Post: the stack holds the dashboard alone.
  await t.harness('backKey', 'press');
  await t.page.waitForTimeout(300);
  expect(await t.page.getByTestId('post-form-text').count(), 'no Add Post behind the dashboard').toBe(0);
});

journey("an update replaces a post's text and photo; a PDF post keeps its document", async (t) => {
  await openFeed(t);
  // Post 2 is the member's own photo post.
  await card(t, 'Post 2:').getByRole('button', { name: 'post menu' }).click();
  await t.page.getByRole('menuitem', { name: 'Edit' }).click();
  const text = t.visiblePage().getByTestId('post-form-text');
  await text.waitFor();
  expect(await text.inputValue(), 'loaded text').toBe('Post 2: Photos from the annual picnic.');
  await t.visiblePage().locator('[data-photo="stored"]').waitFor();
  await text.fill('Picnic, new photo');
  await t.visiblePage().getByRole('button', { name: 'edit photo' }).click();
  await t.page.getByText('Cancel', { exact: true }).click();
  await t.visiblePage().locator('[data-photo="stored"]').waitFor();
  await attachPhoto(t);
  await t.visiblePage().locator('[data-photo="device"]').waitFor();
  await postAndConfirm(t);
  await card(t, 'Picnic, new photo').waitFor();
  const update = (await t.standIn.requests()).filter((r) => r.endpoint === 'posts/update_post');
  expect(
    update.map((r) => r.fields?.post_type),
    'photo update',
  ).toEqual(['image']);
  expect(update[0]?.fields?.post_imagepath, 'uploaded, not a text field').toBe(undefined);

  // A PDF post of the member's own, edited in its text only.
  await t.page.getByTestId('add-post').click();
  await t.visiblePage().getByTestId('post-form-text').fill('A document');
  await attachPdf(t);
  await postAndConfirm(t);
  await card(t, 'A document').getByRole('button', { name: 'post menu' }).click();
  await t.page.getByRole('menuitem', { name: 'Edit' }).click();
  await t.visiblePage().getByTestId('post-form-file').waitFor();
  await t.visiblePage().getByTestId('post-form-text').fill('A document, renamed');
  await postAndConfirm(t);
  const edited = card(t, 'A document, renamed');
  await edited.waitFor();
  await edited.getByText('Document', { exact: true }).waitFor();
  const last = (await t.standIn.requests()).filter((r) => r.endpoint === 'posts/update_post').at(-1);
  expect([last?.fields?.post_type, last?.fields?.post_imagepath], 'kept document').toEqual(['file', '']);
});

journey('a member deletes an own post from its card', async (t) => {
  await openFeed(t);
  await card(t, 'Post 2:').getByRole('button', { name: 'post menu' }).click();
  await t.page.getByRole('menuitem', { name: 'Delete' }).click();
  await card(t, 'Post 2:').waitFor({ state: 'detached' });
  await t.page.getByText('Success', { exact: true }).waitFor();
});

journey('a tapped "postdetails" notification opens its post once, also across a new dashboard', async (t) => {
  await openFeed(t);
  await t.openPush('postdetails_p3');
  const details = t.page.locator('[data-testid="post-details"]');
  await t.visiblePage().getByTestId('post-details').getByText('Post 3:').waitFor();
  expect(await details.count(), 'one details page').toBe(1);
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  // A successful post replaces the stack with a new dashboard.
  await t.page.getByTestId('add-post').click();
  await t.visiblePage().getByTestId('post-form-text').fill('Fresh start');
  await postAndConfirm(t);
  await card(t, 'Fresh start').waitFor();
  await t.openPush('postdetails_p5');
  await t.visiblePage().getByTestId('post-details').getByText('Post 5:').waitFor();
  await t.page.waitForTimeout(500);
  expect(await details.count(), 'still one details page').toBe(1);
  await textBecomes(t.visiblePage().getByTestId('post-likes'), '0', 'its likes');
});

journey("My Posts: an edit there changes My Posts' card and no feed's", async (t) => {
  await openFeed(t);
  await card(t, 'Post 2:').waitFor();
  await t.harness('routes', 'push', 'MyPosts');
  const mine = t.visiblePage().getByTestId('my-posts');
  await mine.waitFor();
  const own = card(t, 'Post 2:');
  expect(await own.getByTestId('post-author').innerText(), 'the stored name').toBe('Ravi Shah');
  await own.getByRole('button', { name: 'post menu' }).click();
  expect(await t.page.getByRole('menuitem').allInnerTexts(), 'own menu').toEqual(['Edit', 'Delete']);
  await t.page.getByRole('menuitem', { name: 'Edit' }).click();
  await t.visiblePage().getByTestId('post-form-text').fill('Mine, edited');
  await postAndConfirm(t);
  await card(t, 'Mine, edited').waitFor();
  await t.page.getByText('Success', { exact: true }).waitFor({ state: 'detached' });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await t.visiblePage().getByTestId('feed-public').waitFor();
  expect(await card(t, 'Post 2:').count(), 'the feed keeps its card').toBe(1);
  expect(await card(t, 'Mine, edited').count(), 'no feed card edited').toBe(0);
});

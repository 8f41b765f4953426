// Adding posts of the four kinds, updating a post's text and photo, a PDF post's text only, deleting
// a post, My Posts, and a tapped "postdetails" notification across a new dashboard.
import { makePdf, makePng } from '../../devserver/assets';
import { expect, test, type Journey } from '../journey';
import { back, card, menu, openFeed } from '../post_steps';

/**
 * Needs a post form on the visible page, either a new one or an edit. The path runs through the
 * attach menu, the gallery dialog, the file chooser and the cropper, and it returns only when the
 * form shows the picked photo, so a caller may press "Post" straight away.
 */
async function attachPhoto(t: Journey): Promise<void> {
  await t.visiblePage().getByTestId('attach').click();
  await t.visiblePage().getByTestId('attach-photo').click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event and hang.
  const chooser = t.page.waitForEvent('filechooser');
  await t.dialog('Select From Gallery').getByText('Select From Gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: makePng(400, [20, 90, 140], [240, 180, 0]),
  });
  await t.confirmCrop();
  await expect(t.visiblePage().locator('[data-photo="device"]')).toBeVisible();
}

/**
 * A document has no source dialog and no cropping, so the attach entry itself opens the chooser
 * and the wait has to stand before that click.
 */
async function attachPdf(t: Journey): Promise<void> {
  await t.visiblePage().getByTestId('attach').click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.visiblePage().getByTestId('attach-pdf').click();
  await (
    await chooser
  ).setFiles({ name: 'minutes.pdf', mimeType: 'application/pdf', buffer: makePdf('Minutes') });
  // The file name on the form is the sign that the choice has been taken in; posting earlier could
  // send the post without it.
  await expect(t.visiblePage().getByTestId('post-form-file')).toHaveText('File : minutes.pdf');
}

/** Presses "Post", then OK on the success dialog. */
async function postAndConfirm(t: Journey): Promise<void> {
  // An exact match is needed because a plain text match ignores case and also accepts longer texts
  // that contain the word.
  await t.visiblePage().getByText('Post', { exact: true }).click();
  // The pattern accepts whatever message the dialog carries, as long as it is not empty.
  await t.answerDialog('Success', /./);
}

/**
 * Starts where the add button can be reached and ends with the new card showing. The text is also
 * how the card is found again, so each call within a test uses a text of its own. The attachment
 * step runs between typing and posting, and is left out for a plain text post.
 */
async function newPost(t: Journey, text: string, attach?: (t: Journey) => Promise<void>): Promise<void> {
  await t.page.getByTestId('add-post').click();
  await t.visiblePage().getByTestId('post-form-text').fill(text);
  await attach?.(t);
  await postAndConfirm(t);
  await expect(card(t, text)).toBeVisible();
}

test('a member adds a text, a photo, a PDF and a link post and sees each in the feed', async ({ t }) => {
  await openFeed(t);
  await newPost(t, 'New text post');
  await newPost(t, 'New image post', attachPhoto);
  await newPost(t, 'New file post', attachPdf);
  // The link needs no chooser, so its step is written in place. The spaces around the address are
  // deliberate: the check on the sent field below expects them gone.
  await newPost(t, 'New link post', async () => {
    await t.visiblePage().getByTestId('attach').click();
    await t.visiblePage().getByTestId('attach-youtubeLink').click();
    await t.visiblePage().locator('[name="video-link"]').fill('  https://youtu.be/aqz-KE-bpKQ  ');
  });
  // Requests come in the order they were sent, so index 3 further down is the link post. All four
  // kinds carry the same three form parts, the text post included.
  const sent = t.standIn.requests('posts/insert_post');
  expect(
    sent.map((r) => [r.fields?.post_type, r.formParts]),
    'the four posts',
  ).toEqual(
    ['text', 'image', 'file', 'link'].map((k) => [k, ['post_content', 'post_type', 'post_imagepath']]),
  );
  expect(sent[3]?.fields?.post_imagepath, 'the link, trimmed').toBe('https://youtu.be/aqz-KE-bpKQ');
  await expect(card(t, 'New image post').getByTestId('post-photo')).toBeVisible();
  await expect(card(t, 'New file post').getByText('Document', { exact: true })).toBeVisible();
  // The back key cannot return to Add Post: the stack holds the dashboard alone.
  await t.harness('backKey', 'press');
  await expect(t.page.getByTestId('post-form-text')).toHaveCount(0);
});

test("an update replaces a post's text and photo; a PDF post edited in its text keeps its document", async ({
  t,
}) => {
  await openFeed(t);
  // Post 2 is the member's own photo post.
  await menu(t, 'Post 2:', 'Edit');
  const text = t.visiblePage().getByTestId('post-form-text');
  // Waiting for the stored text first means the later fill replaces it, instead of running ahead
  // of the form's own filling.
  await expect(text).toHaveValue('Post 2: Photos from the annual picnic.');
  await expect(t.visiblePage().locator('[data-photo="stored"]')).toBeVisible();
  await text.fill('Picnic, new photo');
  // A cancelled choice keeps the stored photo.
  await t.visiblePage().getByRole('button', { name: 'edit photo' }).click();
  await t.dialog('Choose Image').getByText('Cancel', { exact: true }).click();
  await expect(t.visiblePage().locator('[data-photo="stored"]')).toBeVisible();
  await attachPhoto(t);
  await postAndConfirm(t);
  await expect(card(t, 'Picnic, new photo')).toBeVisible();
  // A new photo travels as a file part, so the path is absent from the text fields and reads as
  // undefined. The document edit below differs: there the field is sent, but empty.
  const [update] = t.standIn.requests('posts/update_post');
  expect([update?.fields?.post_type, update?.fields?.post_imagepath], 'photo uploaded as a file').toEqual([
    'image',
    undefined,
  ]);

  // The document post is made here so that the edit has a stored file to keep; no attach step
  // follows it.
  await newPost(t, 'A document', attachPdf);
  await menu(t, 'A document', 'Edit');
  // The stored document's name, as the stand-in keeps it.
  await expect(t.visiblePage().getByTestId('post-form-file')).toHaveText(/^File : .*minutes\.pdf$/);
  await t.visiblePage().getByTestId('post-form-text').fill('A document, renamed');
  await postAndConfirm(t);
  const edited = card(t, 'A document, renamed');
  await expect(edited.getByText('Document', { exact: true })).toBeVisible();
  // This is the second update of the test, the first being the photo post's. An empty path
  // together with the type "file" goes with a card that still shows its document.
  const last = t.standIn.requests('posts/update_post').at(-1);
  expect([last?.fields?.post_type, last?.fields?.post_imagepath], 'kept document').toEqual(['file', '']);
});

test('a member deletes an own post from its card', async ({ t }) => {
  await openFeed(t);
  await menu(t, 'Post 2:', 'Delete');
  await expect(card(t, 'Post 2:')).toHaveCount(0);
  // Comparing the whole list proves a single delete request, and that it named this post.
  expect(t.standIn.requests('posts/deletepost').map((r) => r.query.id)).toEqual(['p2']);
});

test("My Posts: an edit there changes My Posts' card and no feed's", async ({ t }) => {
  await openFeed(t);
  await expect(card(t, 'Post 2:')).toBeVisible();
  // The page is pushed over the feed, which stays beneath it, so going back returns to the same
  // feed.
  await t.harness('routes', 'push', 'MyPosts');
  await expect(t.visiblePage().getByTestId('my-posts')).toBeVisible();
  await expect(card(t, 'Post 2:').getByTestId('post-author'), 'the stored name').toHaveText('Ravi Shah');
  // The menu is opened by hand here, because its entries are to be read before one is chosen.
  await card(t, 'Post 2:').getByRole('button', { name: 'post menu' }).click();
  await expect(t.page.getByRole('menuitem'), 'own menu').toHaveText(['Edit', 'Delete']);
  await t.page.getByRole('menuitem', { name: 'Edit' }).click();
  await t.visiblePage().getByTestId('post-form-text').fill('Mine, edited');
  await postAndConfirm(t);
  await expect(card(t, 'Mine, edited')).toBeVisible();
  await back(t);
  await expect(t.visiblePage().getByTestId('feed-public')).toBeVisible();
  // The feed still holds the text it was loaded with, although the post has been edited on the
  // page above it.
  await expect(card(t, 'Post 2:'), 'the feed keeps its card').toHaveCount(1);
  await expect(card(t, 'Mine, edited'), 'no feed card edited').toHaveCount(0);
});

test('a tapped "postdetails" notification opens its post once, also across a new dashboard', async ({
  t,
}) => {
  await openFeed(t);
  // Looked up in the whole page and not just the visible one, so a second details page hidden in
  // the stack would be counted too.
  const details = t.page.getByTestId('post-details');
  await t.openPush('postdetails_p3');
  await expect(
    t
      .visiblePage()
      .getByTestId('post-details')
      .getByText(/^Post 3:/),
  ).toBeVisible();
  await expect(details, 'one details page').toHaveCount(1);
  // The details page has to go first, as the new post is started from the feed.
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  // A successful post replaces the stack with a new dashboard.
  await newPost(t, 'Fresh start');
  await t.openPush('postdetails_p5');
  await expect(
    t
      .visiblePage()
      .getByTestId('post-details')
      .getByText(/^Post 5:/),
  ).toBeVisible();
  // One request for each of the two notifications, p3 and then p5.
  await expect.poll(() => t.standIn.requests('posts/postdetails').length).toBe(2);
  await expect(details, 'still one details page').toHaveCount(1);
});

test('Add Post and Update Post open with the text field focused', async ({ t }) => {
  await openFeed(t);
  await t.page.getByTestId('add-post').click();
  await expect(t.visiblePage().getByTestId('post-form-text')).toBeFocused();
  // The edit is reached from a card's menu in the feed, so the first form is closed before it.
  await t.visiblePage().getByRole('button', { name: 'close' }).click();
  await menu(t, 'Post 2:', 'Edit');
  // Focus is checked only after the stored text has arrived, so it is the filled form that must
  // hold it.
  await expect(t.visiblePage().getByTestId('post-form-text')).toHaveValue(/Post 2/);
  await expect(t.visiblePage().getByTestId('post-form-text')).toBeFocused();
});

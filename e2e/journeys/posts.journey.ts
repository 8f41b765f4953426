// The Home feeds and the post card: paging to the end, switching feeds, likes from the server, and
// the courses of a like that fails.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { card, openFeed, textBecomes } from '../post_steps';

const feedPages = async (t: Journey, type: string) =>
  (await t.standIn.requests())
    .filter((r) => r.endpoint === 'posts/post_list' && r.query.type === type)
    .map((r) => Number(r.query.page));

async function scrollToEnd(t: Journey, type: string): Promise<void> {
  await t
    .visiblePage()
    .getByTestId(`feed-${type}`)
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

journey('the public feed pages to its end and stops asking at nextpage 0', async (t) => {
  await openFeed(t);
  const last = card(t, 'Post 25:');
  for (let i = 0; i < 60 && (await last.count()) === 0; i++) {
    await scrollToEnd(t, 'public');
    await t.page.waitForTimeout(150);
  }
  await last.waitFor();
  for (let i = 0; i < 5; i++) {
    await scrollToEnd(t, 'public');
    await t.page.waitForTimeout(150);
  }
  expect(await feedPages(t, 'public'), 'pages asked for').toEqual([1, 2, 3]);
});

journey('switching feeds starts each again at page 1', async (t) => {
  await openFeed(t);
  await t.visiblePage().getByTestId('feed-tab-follower').click();
  await t.visiblePage().getByTestId('feed-follower').waitFor();
  await t.visiblePage().getByTestId('feed-tab-moderator').click();
  await t.visiblePage().getByTestId('feed-moderator').waitFor();
  await t.visiblePage().getByTestId('feed-tab-public').click();
  await t.visiblePage().getByTestId('feed-public').waitFor();
  await t.page.waitForTimeout(300);
  expect(await feedPages(t, 'public'), 'public twice from page 1').toEqual([1, 1]);
  expect(await feedPages(t, 'follower'), 'follower').toEqual([1]);
  expect(await feedPages(t, 'moderator'), 'moderator').toEqual([1]);
});

journey('like and unlike show the server counts; a 201 and a 500 leave the card as it was', async (t) => {
  await openFeed(t);
  // Post 1 is liked by the member, once.
  const post = card(t, 'Post 1:');
  const likes = post.getByTestId('post-likes');
  expect(await likes.innerText(), 'likes at first').toBe('1');
  await post.getByTestId('post-like').click();
  await textBecomes(likes, '0', 'after the unlike');
  await post.getByTestId('post-like').click();
  await textBecomes(likes, '1', 'after the like');
  await post.getByTestId('post-like').click();
  await textBecomes(likes, '0', 'after the second unlike');

  await t.setFaults({ 'posts/likepost': { status: 201, times: 1 } });
  await post.getByTestId('post-like').click();
  const failed = t.page.getByText('Failed to perform Like');
  await failed.waitFor();
  await t.page.waitForTimeout(300);
  expect(await failed.isVisible(), 'the dialog stays').toBe(true);
  await t.page.getByRole('button', { name: 'OK' }).click();
  await failed.waitFor({ state: 'detached' });
  expect(await likes.innerText(), 'unchanged after 201').toBe('0');

  await t.setFaults({ 'posts/likepost': { status: 500, times: 1 } });
  await post.getByTestId('post-like').click();
  await t.page.getByText('Please Wait').waitFor({ state: 'detached' });
  expect(await t.page.getByText('Failed to perform Like').count(), 'no dialog after 500').toBe(0);
  expect(await likes.innerText(), 'unchanged after 500').toBe('0');
});

/** The back arrow; a snack bar still showing is closed first, as the arrow itself would. */
async function back(t: Journey): Promise<void> {
  await t.page.getByText('Success', { exact: true }).waitFor({ state: 'detached' });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
}

journey('post details: a comment and its deletion show on the card after back', async (t) => {
  await openFeed(t);
  const post = card(t, 'Post 1:');
  expect(await post.getByTestId('post-comments').innerText(), 'comments at first').toBe('2 comments');
  await post.getByTestId('post-comment').click();
  const details = t.visiblePage().getByTestId('post-details');
  await details.waitFor();
  expect(await details.getByTestId('comment').count(), 'two comments').toBe(2);
  await t.visiblePage().getByTestId('comment-field').fill('  Nice one  ');
  await t.visiblePage().getByTestId('comment-send').click();
  await details.getByTestId('comment').filter({ hasText: 'Nice one' }).waitFor();
  await textBecomes(details.getByTestId('post-comments'), '3 comments', 'details count');
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'posts/addcomment');
  expect(
    sent.map((r) => r.json),
    'trimmed comment',
  ).toEqual([{ post_uid: 'p1', cmt_comment: 'Nice one' }]);
  await back(t);
  await textBecomes(card(t, 'Post 1:').getByTestId('post-comments'), '3 comments', 'card after comment');

  await card(t, 'Post 1:').getByTestId('post-comment').click();
  const mine = t.visiblePage().getByTestId('comment').filter({ hasText: 'Nice one' });
  await mine.getByRole('button', { name: 'delete comment' }).click();
  await mine.waitFor({ state: 'detached' });
  await back(t);
  await textBecomes(card(t, 'Post 1:').getByTestId('post-comments'), '2 comments', 'card after delete');
});

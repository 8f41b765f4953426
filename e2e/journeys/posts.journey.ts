// The Home feeds, the post card and post details: paging to the end, switching feeds, likes from the
// server and the courses of a like that fails, a comment and its deletion, and sharing.
import { expect, test, type Journey } from '../journey';
import { back, card, openFeed } from '../post_steps';

/**
 * Page numbers asked for in one feed, in the order of asking. Repeats are kept, so a feed loaded
 * twice from the start gives [1, 1].
 */
const feedPages = (t: Journey, type: string) =>
  t.standIn
    .requests('posts/post_list')
    .filter((r) => r.query.type === type)
    .map((r) => Number(r.query.page));

test('the public feed pages to its end and stops asking at nextpage 0', async ({ t }) => {
  await openFeed(t);
  const feed = t.visiblePage().getByTestId('feed-public');
  const last = card(t, 'Post 25:');
  // Each new page makes the feed taller, so one scroll to the foot is not enough. The block is
  // repeated until the last post shows, and the short timeout lets a failed try move on quickly to
  // the next scroll.
  await expect(async () => {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 300 });
  }).toPass();
  // More scrolling at the end asks for nothing after the page that said 0.
  for (let i = 0; i < 3; i++) await feed.evaluate((el, up) => el.scrollTo(0, el.scrollHeight - up), 200 * i);
  // The loop stops at 0, 200 and then 400 points above the foot, so this returns to the very end
  // once more.
  await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(last).toBeVisible();
  // The exact list shows that the pages came in order, none was asked for twice and no fourth
  // followed.
  expect(feedPages(t, 'public'), 'pages asked for').toEqual([1, 2, 3]);
});

test('the feed keeps cards drawn ahead of the reader and few behind, and draws them again on the way back', async ({
  t,
}) => {
  await openFeed(t);
  const feed = t.visiblePage().getByTestId('feed-public');
  // A finger's pace, until the first pages lie well above.
  for (let y = 120; y <= 2400; y += 120) await feed.evaluate((el, to) => el.scrollTo(0, to), y);
  // Counts the cards present in the document but wholly outside the feed's box. A card that only
  // touches the edge counts as outside: with the box's top at 100, a card ending at 100 is above
  // and one ending at 101 is not.
  const drawn = () =>
    feed.evaluate((el) => {
      // Everything is measured in one call inside the page, so the box and the cards belong to the
      // same scroll position.
      const box = el.getBoundingClientRect();
      const rects = [...el.querySelectorAll('[data-testid="post-card"]')].map((c) =>
        c.getBoundingClientRect(),
      );
      return {
        above: rects.filter((r) => r.bottom <= box.top).length,
        below: rects.filter((r) => r.top >= box.bottom).length,
      };
    });
  // Polled, since cards further down may still be on their way when the scrolling stops.
  await expect
    .poll(async () => (await drawn()).below, 'cards drawn below the visible area')
    .toBeGreaterThan(0);
  expect((await drawn()).above, 'cards wholly above the visible area').toBeLessThanOrEqual(1);
  // The way back takes the same 120 point steps, from 2280 down to 0, so the cards dropped above
  // have to be drawn again.
  for (let y = 2280; y >= 0; y -= 120) await feed.evaluate((el, to) => el.scrollTo(0, to), y);
  await expect(card(t, 'Post 1:')).toBeVisible();
});

test('a video card drawn ahead of the screen makes no player; in view a moment, it makes one', async ({
  t,
}) => {
  await openFeed(t);
  // The first video card lies below the visible area at the start, drawn ahead of the reader.
  const video = card(t, 'Post 4:');
  // The card must already be in the document, otherwise finding no player in it would prove
  // nothing.
  await expect(video).toHaveCount(1);
  await expect(video, 'the video card starts out of view').not.toBeInViewport();
  // Two seconds of the page's own clock pass with the card out of view, so a timer that ignored
  // visibility would have fired by now.
  await t.page.clock.runFor(2000);
  await expect(video.getByTestId('video-player')).toHaveCount(0);
  await video.evaluate((el) => el.scrollIntoView());
  await expect(video).toBeInViewport();
  await t.page.clock.runFor(500);
  await expect(video.getByTestId('video-player')).toBeVisible();
});

test('switching feeds starts each again at page 1', async ({ t }) => {
  await openFeed(t);
  // The public feed is the one open at the start, so it comes last here and is thereby loaded a
  // second time.
  for (const type of ['follower', 'moderator', 'public']) {
    await t.visiblePage().getByTestId(`feed-tab-${type}`).click();
    await expect(t.visiblePage().getByTestId(`feed-tab-${type}`)).toHaveAttribute('aria-selected', 'true');
    await expect(t.visiblePage().getByTestId('post-card').first()).toBeVisible();
  }
  // The second 1 shows that coming back starts over instead of going on with page 2.
  await expect.poll(() => feedPages(t, 'public'), 'public twice from page 1').toEqual([1, 1]);
  expect(feedPages(t, 'follower'), 'follower').toEqual([1]);
  expect(feedPages(t, 'moderator'), 'moderator').toEqual([1]);
});

test('an open post menu hangs whole over the cards below, and a tap anywhere beside it closes it', async ({
  t,
}) => {
  await openFeed(t);
  const first = t.visiblePage().getByTestId('post-card').first();
  await first.getByRole('button', { name: 'post menu' }).click();
  const entries = t.page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  // Each entry is what a finger on it meets: not cut at its card's edge, not under the next card.
  for (const entry of await entries.all()) {
    // The hit test takes the centre of the entry and also accepts an element inside it, such as
    // its label.
    expect(
      await entry.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
      `${await entry.textContent()} on top`,
    ).toBe(true);
  }
  // Near the foot of the screen, below the first card: the backdrop, not the card drawn there.
  const card = (await first.boundingBox())!;
  // Within this test "card" is the first post's box and hides the imported helper of that name,
  // which therefore cannot be called here.
  const cardBottom = card.y + card.height;
  const { height } = t.page.viewportSize()!;
  // The larger value wins, so the point is always below the first card. In a window 800 high, a
  // card ending at 400 gives 680, and one ending at 700 gives 720.
  const below = { x: 20, y: Math.max(cardBottom + 20, height - 120) };
  expect(
    await t.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? '', below),
  ).toBe('post-card__backdrop');
  // Clicking by coordinates hits whatever lies on top there, as a finger would; a click on a
  // located element would pick its target beforehand.
  await t.page.mouse.click(below.x, below.y);
  await expect(entries).toHaveCount(0);
  expect(t.standIn.requests('posts/likepost'), 'nothing under the backdrop was tapped').toEqual([]);
});

test('like and unlike show the server counts; a 201 and a 500 leave the card as it was', async ({ t }) => {
  await openFeed(t);
  // Post 1 is liked by the member, once.
  const likes = card(t, 'Post 1:').getByTestId('post-likes');
  const like = card(t, 'Post 1:').getByTestId('post-like');
  await expect(likes).toHaveText('1');
  await like.click();
  await expect(likes, 'after the unlike').toHaveText('0');
  await like.click();
  await expect(likes, 'after the like').toHaveText('1');
  await like.click();
  await expect(likes, 'after the second unlike').toHaveText('0');

  await t.setFaults({ 'posts/likepost': { status: 201, times: 1 } });
  await like.click();
  await expect(t.dialog('Failed to perform Like')).toBeVisible();
  // Five seconds on the page's clock show that the error dialog does not close by itself; the next
  // step still has to answer it.
  await t.page.clock.runFor(5000);
  await t.answerDialog('Error', 'Failed to perform Like');
  await expect(likes, 'unchanged after 201').toHaveText('0');

  await t.setFaults({ 'posts/likepost': { status: 500, times: 1 } });
  await like.click();
  // Of the five taps, the three likes count here: the one that worked, the 201 and the 500. The
  // two unlikes do not.
  await expect.poll(() => t.standIn.requests('posts/likepost').length).toBe(3);
  // Unlike the 201, a 500 leaves no dialog to answer.
  await expect(t.page.locator('.kinloom-overlay'), 'only the progress dialog, now closed').toHaveCount(0);
  await expect(likes, 'unchanged after 500').toHaveText('0');
});

test('post details: a comment and its deletion show on the card after back', async ({ t }) => {
  await openFeed(t);
  await expect(card(t, 'Post 1:').getByTestId('post-comments')).toHaveText('2 comments');
  await card(t, 'Post 1:').getByTestId('post-comment').click();
  const details = t.visiblePage().getByTestId('post-details');
  await expect(details.getByTestId('comment')).toHaveCount(2);
  // The spaces are there for the trimming check on the request below.
  await t.visiblePage().getByTestId('comment-field').fill('  Nice one  ');
  await t.visiblePage().getByTestId('comment-send').click();
  await expect(details.getByTestId('comment').filter({ hasText: 'Nice one' })).toBeVisible();
  await expect(details.getByTestId('post-comments')).toHaveText('3 comments');
  expect(
    t.standIn.requests('posts/addcomment').map((r) => r.json),
    'trimmed comment',
  ).toEqual([{ post_uid: 'p1', cmt_comment: 'Nice one' }]);
  // The card was drawn before the comment was written, so its new count has to reach it from the
  // details page.
  await back(t);
  await expect(card(t, 'Post 1:').getByTestId('post-comments'), 'card after comment').toHaveText(
    '3 comments',
  );

  await card(t, 'Post 1:').getByTestId('post-comment').click();
  // The locator is looked up afresh at each use, so the same one finds the comment to delete and
  // then confirms that it is gone.
  const mine = t.visiblePage().getByTestId('comment').filter({ hasText: 'Nice one' });
  await mine.getByRole('button', { name: 'delete comment' }).click();
  await expect(mine).toHaveCount(0);
  await back(t);
  await expect(card(t, 'Post 1:').getByTestId('post-comments'), 'card after delete').toHaveText('2 comments');
});

test('sharing a photo post fetches the asset without the app headers and hands over the file', async ({
  t,
}) => {
  await openFeed(t);
  const assets: Record<string, string>[] = [];
  // Set up before the tap so that the download is seen. The handler only notes the headers and
  // then lets the request go on its way.
  await t.page.route('**/com_asset/images/posts/photo2.png', async (route) => {
    assets.push(route.request().headers());
    await route.fallback();
  });
  await card(t, 'Post 2:').getByTestId('post-share').click();
  await expect.poll(async () => ((await t.harness('share', 'shared')) as unknown[]).length).toBe(1);
  const [shared] = (await t.harness('share', 'shared')) as { text: string; path?: string }[];
  expect(shared?.path?.endsWith('/photo2.png'), 'the file').toBe(true);
  expect(shared?.text, 'the text').toBe(
    '\n\nPost 2: Photos from the annual picnic.\n\n' + (await t.store()).MemberInviteLink,
  );
  // The last request is taken, as the card's own picture may have loaded from the same address
  // earlier.
  const fetched = assets.at(-1) ?? {};
  // The header names are written in lower case because that is how Playwright reports them.
  expect(['qor-ccode' in fetched, 'qor-token' in fetched], 'no app headers').toEqual([false, false]);

  // A picture the stand-in does not have: the failure text, and nothing shared.
  await card(t, 'Post 2:').getByTestId('post-whatsapp').click();
  await expect.poll(async () => ((await t.harness('whatsApp', 'sent')) as unknown[]).length).toBe(1);
  const post = t.standIn.server.db.c.posts.find((p) => p.uid === 'p2');
  if (post) post.imagepath = 'posts/missing.png';
  await t.visiblePage().getByTestId('feed-tab-follower').click();
  await t.visiblePage().getByTestId('feed-tab-public').click();
  await expect(card(t, 'Post 2:')).toBeVisible();
  await card(t, 'Post 2:').getByTestId('post-share').click();
  await t.answerDialog('Error', 'Failed to download file');
  // The count is still the 1 from the first share, so the failed download handed nothing over.
  expect(((await t.harness('share', 'shared')) as unknown[]).length, 'nothing more shared').toBe(1);
});

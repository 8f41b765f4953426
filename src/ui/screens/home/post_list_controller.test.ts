/*
 * Drives the feed and My Posts list controllers against a fake environment: a test puts replies
 * into `answers`, calls a controller, then reads the recorded events and the list. The cases
 * follow a post list's life, from paging through like, unlike and delete to card navigation and
 * sharing. Most list tests start from one shared loader that hands over a filled feed with its
 * event record emptied, so replies for an action must be set after loading and before the action
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { detailsReply, page, post, wirePost } from '../../../../test/post_fixtures';
import { MyPostListController } from '../settings/my_posts/my_post_list_controller';
import { PostListController } from './post_list_controller';

/**
 * With no ids given, the feed holds p1, p2 and p3 at indexes 0, 1 and 2, and later tests rely on
 * those positions.
 */
async function loadedFeed(type = 'public', ...posts: string[]) {
  const f = new FakeEnv();
  // The second argument is the reply's next page; 2 leaves the list open for more, where 0 would
  // end it.
  f.answers.servicePostList = page(
    (posts.length ? posts : ['p1', 'p2', 'p3']).map((p) => wirePost(p)),
    2,
  );
  const c = new PostListController(type, f);
  c.onInit();
  // `onInit` drops its promise, so this awaited call is what lets the helper return with the posts
  // in place.
  await c.getMoreData();
  // Clears what loading recorded; otherwise the exact event sequences asserted later would also
  // contain the load.
  f.events = [];
  return { f, c };
}

describe('feed paging', () => {
  it('asks for its own feed type, page by page, and stops at nextpage 0', async () => {
    const f = new FakeEnv();
    f.answers.servicePostList = [page([wirePost('a')], 2), page([wirePost('b')], 0)];
    const c = new PostListController('follower', f);
    c.onInit();
    await c.getMoreData();
    await c.getMoreData();
    await c.getMoreData();
    // Four load requests, one from `onInit` and three direct, end in two calls: page 1 names page
    // 2, and page 2 answers 0, so nothing further is asked.
    expect(f.of('call')).toEqual([
      ['servicePostList', 'follower', 1],
      ['servicePostList', 'follower', 2],
    ]);
    expect(c.allItems.map((p) => p.postUid)).toEqual(['a', 'b']);
  });

  it('My Posts reads its header from the store when registered, and asks the own-posts endpoint', async () => {
    const f = new FakeEnv();
    f.stored.set('MemberName', 'Ravi Shah');
    f.stored.set('MemberPhoto', 'members/ravi.png');
    f.answers.serviceMyPostsList = ok({ status: true, message: 'm', data: [], nextpage: 0 });
    const registered = new MyPostListController(f);
    registered.onInit();
    await registered.getMoreData();
    // No designation was stored, so it reads as an empty text rather than as undefined.
    expect([registered.memberName, registered.memberPhoto, registered.memberDesignation]).toEqual([
      'Ravi Shah',
      'members/ravi.png',
      '',
    ]);
    expect(f.of('call')).toEqual([['serviceMyPostsList', 1]]);
    // A target-only controller (made for a screen opened from the feed) keeps empty texts.
    expect(new MyPostListController(f).memberName).toBe('');
  });
});

describe('like, unlike and delete', () => {
  const liked = detailsReply('p2', { post_likes: '9', post_isliked: '1' });
  // Each row holds the case name, the reply, the expected event kinds in order and the dialog
  // text, or null for no dialog. A refusal shows the server's own message and a 201 shows the
  // controller's `failedText`, while a failed or unreadable reply stays silent because `like`
  // passes 'nothing' for both.
  const cases: [string, Answer, string[], string | null][] = [
    ['ok', liked, ['progress', 'call', 'close'], null],
    [
      'refused',
      detailsReply('p2', {}, false, 'Not allowed'),
      ['progress', 'call', 'close', 'message'],
      'Not allowed',
    ],
    [
      '201',
      ok({ status: true, message: 'x' }, 201),
      ['progress', 'call', 'close', 'message'],
      'Failed to perform Like',
    ],
    ['failed', new Error('500'), ['progress', 'call', 'close'], null],
    ['unreadable', ok('<html>'), ['progress', 'call', 'close'], null],
  ];
  it.each(cases)('a like that is %s', async (_, answer, kinds, dialog) => {
    const { f, c } = await loadedFeed();
    // Kept by reference, so the `toBe` check below also fails if an unsuccessful like swaps in an
    // equal copy.
    const before = c.allItems[1];
    f.answers.servicePerformPostLike = answer;
    await c.performPostLike('p2', 1);
    expect(f.kinds()).toEqual(kinds);
    expect(f.of('message').map((m) => m[1])).toEqual(dialog ? [dialog] : []);
    if (answer === liked) expect([c.allItems[1]?.postLikes, c.allItems[1]?.postIsliked]).toEqual(['9', '1']);
    else expect(c.allItems[1]).toBe(before);
  });

  it('the button likes on "0", unlikes on "1" and does nothing otherwise', async () => {
    const { f, c } = await loadedFeed();
    // One tap at a time: each runs under its own progress dialog.
    const settled = () => new Promise((r) => setTimeout(r, 0));
    c.toggleLike(post('p1', { post_isliked: '0' }), 0);
    // `toggleLike` returns nothing to await, so a zero timeout gives the pending promise callbacks
    // time to finish before the next tap.
    await settled();
    c.toggleLike(post('p2', { post_isliked: '1' }), 1);
    await settled();
    c.toggleLike(post('p3', { post_isliked: 'x' }), 2);
    await settled();
    expect(f.of('call').map((x) => x[0])).toEqual(['servicePerformPostLike', 'servicePerformPostUnLike']);
    expect(f.answers.servicePerformPostUnLike).toBeUndefined();
  });

  it('an unlike answered 201 shows its own text', async () => {
    const { f, c } = await loadedFeed();
    f.answers.servicePerformPostUnLike = ok({}, 201);
    await c.performPostUnLike('p1', 0);
    expect(f.of('message')).toEqual([['Error', 'Failed to perform UnLike', 'OK']]);
  });

  it('delete removes the post and shows the server message in the snack bar', async () => {
    const { f, c } = await loadedFeed();
    f.answers.servicePostDelete = ok({ status: true, message: 'Post deleted' });
    await c.performPostDelete('p2', 1);
    expect(c.allItems.map((p) => p.postUid)).toEqual(['p1', 'p3']);
    expect(f.of('snack')).toEqual([['Success', 'Post deleted']]);
    f.answers.servicePostDelete = ok({}, 202);
    // Index 1 again: deleting p2 moved p3 from index 2 to 1. The 202 reply counts as a failure, so
    // p3 stays and the length remains 2.
    await c.performPostDelete('p3', 1);
    expect(f.of('message')).toEqual([['Error', 'Failed to perform delete post', 'OK']]);
    expect(c.allItems.length).toBe(2);
  });

  it('an item is replaced or removed only while its index still holds that post', async () => {
    const { f, c } = await loadedFeed();
    f.answers.servicePerformPostLike = detailsReply('p1', { post_likes: '5' });
    // The list moved on (p1 is no longer at index 1): the reply is not written over p2.
    await c.performPostLike('p1', 1);
    expect(c.allItems.map((p) => [p.postUid, p.postLikes])).toEqual([
      ['p1', '2'],
      ['p2', '2'],
      ['p3', '2'],
    ]);
    f.answers.servicePostDelete = ok({ status: true, message: 'gone' });
    // Index 2 holds p3, not p1, so nothing is removed. The post is not searched for elsewhere,
    // which is why p1 at index 0 survives even a successful reply.
    await c.performPostDelete('p1', 2);
    expect(c.allItems.length).toBe(3);
  });
});

describe('card navigation', () => {
  it('details and edit carry this list and the index; reports carry the post', async () => {
    // A type other than the default shows that the details screen receives the list's own feed
    // type; the edit screen gets none.
    const { f, c } = await loadedFeed('moderator');
    const p = c.allItems[2]!;
    c.openDetails(p, 2);
    c.selectMenu('Edit', p, 2);
    c.selectMenu('Report Content', p, 2);
    c.selectMenu('Report Member', p, 2);
    c.openAuthor(p);
    expect(f.of('push')).toEqual([
      [
        'CommentScreen',
        { postUid: 'p3', type: 'moderator', postListController: c, index: 2, fromMyPosts: false },
      ],
      ['UpdatePost', { postUid: 'p3', postListController: c, index: 2, fromMyPosts: false }],
      ['AbuseReasonsList', { type: 'post', postData: p }],
      ['AbuseReasonsList', { type: 'user', postData: p }],
      ['MemberDetails', { memUid: 'm9' }],
    ]);
  });

  it('My Posts tells the screens it opens that they come from My Posts', () => {
    const f = new FakeEnv();
    // Opening screens needs no loaded list: `onInit` is never called, and the index is passed on
    // as given.
    const c = new MyPostListController(f);
    const p = { ...post('p1') };
    c.openDetails(p, 0);
    c.selectMenu('Edit', p, 0);
    expect(f.of('push')).toEqual([
      ['CommentScreen', { postUid: 'p1', type: '', myPostListController: c, index: 0, fromMyPosts: true }],
      ['UpdatePost', { postUid: 'p1', myPostListController: c, index: 0, fromMyPosts: true }],
    ]);
  });
});

describe('share and WhatsApp by kind', () => {
  const base = { memName: 'Asha', postContent: 'Hello', postImagepath: '' };
  // `A` is the text with the attachment path before the invite link, and `B` leaves the path out.
  // With an empty path, `A` still keeps both separators, so four line breaks stand between "Hello"
  // and the link.
  const A = (path: string) => `Asha\n\nHello\n\n${path}\n\nhttps://inv`;
  const B = 'Asha\n\nHello\n\nhttps://inv';
  // Columns are the kind, the path, whether WhatsApp is the goal and the full expected event list.
  // The "odd" row shows an unknown kind going out as plain text, with its path "p" dropped.
  const table: [string, string, boolean, unknown[][]][] = [
    ['text', '', false, [['share', A('')]]],
    ['text', '', true, [['whatsApp', B]]],
    ['link', 'https://youtu.be/x', false, [['share', A('https://youtu.be/x')]]],
    ['link', 'https://youtu.be/x', true, [['whatsAppShare', A('https://youtu.be/x'), '', '']]],
    ['odd', 'p', true, [['whatsApp', B]]],
  ];
  it.each(table)('a %s post (WhatsApp %s)', async (postType, postImagepath, toWhatsApp, events) => {
    const f = new FakeEnv();
    f.stored.set('MemberInviteLink', 'https://inv');
    const c = new PostListController('public', f);
    await c.share({ ...base, postType, postImagepath }, toWhatsApp);
    expect(f.events).toEqual(events);
  });

  it('a photo without the storage permission runs the permission flow and shares nothing', async () => {
    const f = new FakeEnv();
    f.storage = false;
    await new PostListController('public', f).share(
      { ...base, postType: 'image', postImagepath: 'a.png' },
      false,
    );
    // Comparing all the kinds, not just the shares, proves that nothing else was recorded before
    // or after the permission flow.
    expect(f.kinds()).toEqual(['storageFlow']);
  });

  it('a document with the permission is fetched and shared with the post text', async () => {
    const f = new FakeEnv();
    f.stored.set('MemberInviteLink', 'https://inv');
    await new PostListController('public', f).share(
      { ...base, postType: 'file', postImagepath: 'd/x.pdf' },
      false,
    );
    expect(f.of('share')).toEqual([['/files/x.pdf', '\n\nHello\n\nhttps://inv']]);
  });
});

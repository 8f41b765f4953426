import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { detailsReply, page, wirePost } from '../../../../test/post_fixtures';
import { MyPostListController } from '../settings/my_posts/my_post_list_controller';
import { CommentScreenController } from './comment_screen_controller';
import { PostListController } from './post_list_controller';

async function feedWith(f: FakeEnv, ...uids: string[]) {
  f.answers.servicePostList = page(
    uids.map((u) => wirePost(u)),
    0,
  );
  const c = new PostListController('public', f);
  await c.getMoreData();
  return c;
}

async function opened(f: FakeEnv, c: CommentScreenController) {
  c.onInit();
  await new Promise((r) => setTimeout(r, 0));
  f.events = [];
  return c;
}

describe('post details load', () => {
  const cases: [string, Answer, string][] = [
    ['201', ok({}, 201), 'Failed to load posts details'],
    ['refused', detailsReply('p1', {}, false, 'Post not found'), 'Post not found'],
    ['failed', new Error('Status 500'), 'Status 500'],
  ];
  it.each(cases)('a first load that is %s shows one dialog and no post', async (_, answer, text) => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = answer;
    const c = new CommentScreenController('p1', undefined, f);
    await c.getPostDetails();
    expect([c.isLoading, c.postDetailsResponse]).toEqual([false, undefined]);
    expect(f.of('message')).toEqual([['Error', text, 'OK']]);
  });

  it('a reload that fails keeps the earlier post on screen', async () => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = [detailsReply('p1', { post_content: 'first' }), new Error('offline')];
    const c = new CommentScreenController('p1', undefined, f);
    await c.getPostDetails();
    await c.getPostDetails();
    expect(c.data?.postContent).toBe('first');
  });
});

describe('post details actions', () => {
  it('a like writes the reply into the feed at the index and reloads', async () => {
    const f = new FakeEnv();
    const feed = await feedWith(f, 'p0', 'p1');
    f.answers.servicePostDetails = detailsReply('p1');
    const c = await opened(
      f,
      new CommentScreenController('p1', { postListController: feed, index: 1, fromMyPosts: false }, f),
    );
    f.answers.servicePerformPostLike = detailsReply('p1', { post_likes: '7', post_isliked: '1' });
    await c.performPostLike();
    expect(feed.allItems[1]?.postLikes).toBe('7');
    expect(f.of('call').map((x) => x[0])).toEqual(['servicePerformPostLike', 'servicePostDetails']);
  });

  it('opened from My Posts only My Posts changes; a list whose index holds another post is left alone', async () => {
    const f = new FakeEnv();
    const feed = await feedWith(f, 'p1');
    f.answers.serviceMyPostsList = ok({ status: true, message: '', data: [wirePost('p1')], nextpage: 0 });
    const mine = new MyPostListController(f);
    await mine.getMoreData();
    const target = { postListController: feed, myPostListController: mine, index: 0, fromMyPosts: true };
    const c = await opened(f, new CommentScreenController('p1', target, f));
    f.answers.servicePerformPostUnLike = detailsReply('p1', { post_likes: '0' });
    await c.performPostUnLike();
    expect([feed.allItems[0]?.postLikes, mine.allItems[0]?.postLikes]).toEqual(['2', '0']);
    const other = await opened(f, new CommentScreenController('p9', target, f));
    f.answers.servicePostDelete = ok({ status: true, message: 'Deleted' });
    await other.performPostDelete();
    expect(mine.allItems.length).toBe(1);
  });

  it('opened from a notification every action succeeds without a list; delete closes and tells', async () => {
    const f = new FakeEnv();
    const c = await opened(f, new CommentScreenController('p1', undefined, f));
    f.answers.servicePostDelete = ok({ status: true, message: 'Post deleted' });
    await c.performPostDelete();
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'back', 'snack']);
    expect(f.of('back')).toEqual([['CommentScreen', undefined]]);
  });

  const comment: [string, Answer, string[], string][] = [
    [
      'ok',
      detailsReply('p1', { post_comments: '1' }, true, 'Comment added'),
      ['progress', 'call', 'close', 'snack', 'call'],
      '',
    ],
    ['refused', detailsReply('p1', {}, false, 'No'), ['progress', 'call', 'close', 'message'], ' hi '],
    ['201', ok({}, 201), ['progress', 'call', 'close', 'message'], ' hi '],
    ['failed', new Error('offline'), ['progress', 'call', 'close', 'message'], ' hi '],
    ['unreadable', ok('<html>'), ['progress', 'call', 'close', 'message'], ' hi '],
  ];
  it.each(comment)('a comment that is %s', async (_, answer, kinds, left) => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = detailsReply('p1');
    const c = await opened(f, new CommentScreenController('p1', undefined, f));
    c.setComment(' hi ');
    f.answers.servicePostAddComment = answer;
    c.checkValidation();
    await new Promise((r) => setTimeout(r, 0));
    expect(f.kinds()).toEqual(kinds);
    expect(f.of('call')[0]).toEqual(['servicePostAddComment', { postUid: 'p1', cmtComment: 'hi' }]);
    expect(c.comment).toBe(left);
    if (kinds.includes('message') && answer instanceof Error) {
      expect(f.of('message')).toEqual([['Error', 'Failed to perform comment', 'OK']]);
    }
  });

  it('a blank comment is refused with a snack bar and nothing is sent', () => {
    const f = new FakeEnv();
    const c = new CommentScreenController('p1', undefined, f);
    c.setComment('   ');
    c.checkValidation();
    expect(f.events).toEqual([['snack', 'Error', 'Please enter your comment']]);
  });

  it('a failed like or comment deletion only closes the progress dialog', async () => {
    const f = new FakeEnv();
    const c = await opened(f, new CommentScreenController('p1', undefined, f));
    f.answers.servicePerformPostLike = new Error('offline');
    f.answers.servicePostDeleteComment = ok('<html>');
    await c.performPostLike();
    await c.performDeleteComment('cm1');
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'progress', 'call', 'close']);
    expect(f.of('call')[1]).toEqual(['servicePostDeleteComment', 'cm1', 'p1']);
  });

  it('Edit reloads only when Update Post closes with 1', async () => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = detailsReply('p1', { post_ismypost: '1' });
    const c = await opened(f, new CommentScreenController('p1', undefined, f));
    f.results.UpdatePost = [0, 1];
    await c.selectMenu('Edit');
    await c.selectMenu('Edit');
    expect(f.kinds()).toEqual(['push', 'push', 'call']);
  });

  it('the reports carry only the post uid, or only the author', async () => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = detailsReply('p1');
    const c = await opened(f, new CommentScreenController('p1', undefined, f));
    await c.selectMenu('Report Content');
    await c.selectMenu('Report Member');
    const [[, post], [, user]] = f.of('push') as [
      string,
      { type: string; postData: Record<string, string> },
    ][];
    expect([post.type, post.postData.postUid, post.postData.memUid]).toEqual(['post', 'p1', '']);
    expect([user.type, user.postData.postUid, user.postData.memName]).toEqual(['user', '', 'Dev Rao']);
  });
});

// posts/*: the three feeds, own posts, details with comments, likes, adding, updating, deleting.
import {
  fail,
  field,
  formField,
  isModerator,
  keepUpload,
  ok,
  query,
  type Ctx,
  type Endpoint,
  type Out,
} from '../endpoint';
import { moderatingRoles, stampText, type Post } from '../state';

/**
 * Used for both the slice and the nextpage test in page, so the two stay in agreement.
 */
export const PAGE_SIZE = 10;
/**
 * The form's post_type is cast without a check, so inserting and updating both test it against
 * this list.
 */
const postTypes: Post['type'][] = ['text', 'image', 'file', 'link'];

/**
 * When the author can't be found the uid is still sent, with empty texts for the rest, so a post
 * outlives its author's record in the feed.
 */
function author(ctx: Ctx, p: Post) {
  const m = ctx.db.member(p.authorUid);
  return {
    mem_uid: p.authorUid,
    mem_name: m ? ctx.db.fullName(m) : '',
    mem_photourl: m?.photourl ?? '',
    mem_designation: m?.designation ?? '',
  };
}

/** A post's content and counts as every reply that shows a post sends them, in that order. */
export function postFields(p: Post) {
  // Counts go out as text. Likes and comments are measured from the collections themselves, so
  // there is no separate number to update.
  return {
    post_type: p.type,
    post_imagepath: p.imagepath,
    post_content: p.content,
    post_views: String(p.views),
    post_likes: String(p.likes.size),
    post_comments: String(p.comments.length),
  };
}

/**
 * Adds what depends on the caller: whether ctx.me is among the likes.
 */
function counts(ctx: Ctx, p: Post) {
  return {
    post_uid: p.uid,
    ...postFields(p),
    post_isliked: p.likes.has(ctx.me.uid) ? '1' : '0',
  };
}

function feedRow(ctx: Ctx, p: Post) {
  return {
    ...counts(ctx, p),
    post_datetime: p.datetime,
    ...author(ctx, p),
    post_ismypost: p.authorUid === ctx.me.uid ? '1' : '0',
  };
}

/**
 * The shared reply of viewing, liking, commenting and updating. It is built from the post as it
 * stands, so handlers must make their change before calling it.
 */
function details(ctx: Ctx, p: Post, message: string, commentmessage = ''): Out {
  return ok(
    message,
    {
      ...counts(ctx, p),
      ...author(ctx, p),
      post_datetime: p.datetime,
      post_ismypost: p.authorUid === ctx.me.uid ? '1' : '0',
      comments: p.comments.map((c) => {
        const m = ctx.db.member(c.memberUid);
        return {
          cmt_uid: c.uid,
          cmt_comment: c.text,
          cmt_at: c.at,
          mem_uid: c.memberUid,
          mem_name: m ? ctx.db.fullName(m) : '',
          mem_photourl: m?.photourl ?? '',
          mem_designation: m?.designation ?? '',
          cmt_mycomment: c.memberUid === ctx.me.uid ? '1' : '0',
        };
      }),
    },
    { commentmessage },
  );
}

/**
 * Returns a new array holding the same post objects: changing a post reaches the store, but adding
 * to or removing from this array does not.
 */
function live(ctx: Ctx): Post[] {
  return ctx.db.c.posts.filter((p) => !p.removed);
}

/** One page of `all`; `nextpage` is 0 on the last page. */
function page<T>(all: T[], pageText: string): { items: T[]; nextpage: number } | undefined {
  // Page numbers start at 1. '0', '01', '-1' and an empty text are all refused, and the callers
  // turn undefined into a failure.
  if (!/^[1-9]\d*$/.test(pageText)) return undefined;
  const n = Number(pageText);
  const items = all.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
  // With 20 posts, page 2 gives 20 < 20, which is false, so nextpage is 0 and no empty third page
  // is offered. A page past the end has no items and also gets 0.
  return { items, nextpage: n * PAGE_SIZE < all.length ? n + 1 : 0 };
}

function findPost(ctx: Ctx, id: string): Post | undefined {
  return live(ctx).find((p) => p.uid === id);
}

/**
 * The post's author or a content moderator. It governs deleting a post and removing other people's
 * comments on it, but not editing.
 */
const mayTakeDown = (ctx: Ctx, p: Post) =>
  p.authorUid === ctx.me.uid || isModerator(ctx.me, 'Administrator', 'Content Moderator');

/** The attachment of a post form: a new file, else the link text; undefined when the form is unsound. */
function attachment(ctx: Ctx, type: Post['type'], previous?: Post): string | undefined {
  const file = keepUpload(ctx, 'post_imagepath', 'posts');
  const text = formField(ctx, 'post_imagepath').trim();
  // The empty text is a valid result for a text post; undefined is what tells the callers to
  // refuse the form. That is why they compare with undefined and don't test for an empty value.
  if (type === 'text') return '';
  if (type === 'link') return text || undefined;
  if (file) return file;
  // An update that keeps its photo or document sends no new file.
  return previous && previous.type === type ? previous.imagepath : undefined;
}

export const postEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'posts/post_list',
    token: 'required',
    extra: 'nextpage',
    // Posts are filtered by feed type first and paged afterwards, so each page is full until the
    // last.
    handle(ctx) {
      const type = query(ctx, 'type');
      const all = live(ctx).filter((p) => {
        if (type === 'public') return true;
        if (type === 'follower') return ctx.db.follows(ctx.me.uid, p.authorUid);
        // An author who can't be found is treated as an ordinary member.
        if (type === 'moderator')
          return moderatingRoles.includes(ctx.db.member(p.authorUid)?.role ?? 'Members');
        return false;
      });
      // Without this test an unknown type would look like a feed that happens to be empty.
      if (!['public', 'follower', 'moderator'].includes(type))
        return fail('Unknown feed type', { nextpage: 0 });
      const p = page(all, query(ctx, 'page'));
      if (!p) return fail('Unknown page', { nextpage: 0 });
      return ok(
        p.items.length ? 'Posts' : 'No post found',
        p.items.map((x) => feedRow(ctx, x)),
        { nextpage: p.nextpage },
      );
    },
  },
  {
    method: 'GET',
    path: 'posts/mypost',
    token: 'required',
    extra: 'nextpage',
    handle(ctx) {
      const p = page(
        live(ctx).filter((x) => x.authorUid === ctx.me.uid),
        query(ctx, 'page'),
      );
      if (!p) return fail('Unknown page', { nextpage: 0 });
      // Leaves out the author fields, as each row belongs to the caller.
      const rows = p.items.map((x) => ({ ...counts(ctx, x), post_datetime: x.datetime }));
      return ok(rows.length ? 'My posts' : 'You have not posted yet', rows, { nextpage: p.nextpage });
    },
  },
  {
    method: 'GET',
    path: 'posts/postdetails',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, query(ctx, 'id'));
      if (!p) return fail('Post not found');
      // Counted before the reply is built, so the viewer's own visit is included. Each request
      // adds one, also for the same member.
      p.views += 1;
      return details(ctx, p, 'Post details', p.comments.length ? '' : 'No comments yet');
    },
  },
  {
    method: 'GET',
    path: 'posts/likepost',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, query(ctx, 'id'));
      if (!p) return fail('Post not found');
      // The likes are a set of member uids, so liking twice still counts once, and unliking a post
      // that was not liked changes nothing.
      p.likes.add(ctx.me.uid);
      return details(ctx, p, 'Post liked');
    },
  },
  {
    method: 'GET',
    path: 'posts/unlikepost',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, query(ctx, 'id'));
      if (!p) return fail('Post not found');
      p.likes.delete(ctx.me.uid);
      return details(ctx, p, 'Post unliked');
    },
  },
  {
    method: 'POST',
    path: 'posts/addcomment',
    body: 'json',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, field(ctx, 'post_uid'));
      if (!p) return fail('Post not found');
      const text = field(ctx, 'cmt_comment').trim();
      if (!text) return fail('Please write a comment');
      // Appended at the end, which keeps the comments oldest first.
      p.comments.push({ uid: ctx.db.newId('cm'), memberUid: ctx.me.uid, text, at: stampText(new Date()) });
      return details(ctx, p, 'Comment added', 'Comment added');
    },
  },
  {
    method: 'GET',
    path: 'posts/deletecomment',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, query(ctx, 'post_uid'));
      if (!p) return fail('Post not found');
      // The comment is searched for within the named post only, so both ids must belong together.
      const i = p.comments.findIndex((c) => c.uid === query(ctx, 'id'));
      if (i < 0) return fail('Comment not found');
      // Three parties may delete a comment: its writer, the author of the post, and a content
      // moderator or administrator.
      if (p.comments[i]!.memberUid !== ctx.me.uid && !mayTakeDown(ctx, p))
        return fail('You are not allowed to do this');
      p.comments.splice(i, 1);
      return details(ctx, p, 'Comment deleted', 'Comment deleted');
    },
  },
  {
    method: 'GET',
    path: 'posts/deletepost',
    token: 'required',
    handle(ctx) {
      const p = findPost(ctx, query(ctx, 'id'));
      if (!p) return fail('Post not found');
      if (!mayTakeDown(ctx, p)) return fail('You are not allowed to do this');
      // The splice has to work on the stored array, because live hands out a filtered copy.
      // indexOf finds the post since both arrays hold the same object.
      ctx.db.c.posts.splice(ctx.db.c.posts.indexOf(p), 1);
      return ok('Post deleted');
    },
  },
  {
    method: 'POST',
    path: 'posts/insert_post',
    body: 'form',
    token: 'required',
    handle(ctx) {
      const type = formField(ctx, 'post_type') as Post['type'];
      if (!postTypes.includes(type)) return fail('Unknown post type');
      const content = formField(ctx, 'post_content').trim();
      const imagepath = attachment(ctx, type);
      // A missing attachment is reported before missing text, and the content may stay blank for
      // all types but text.
      if (imagepath === undefined)
        return fail(type === 'link' ? 'Please enter the video link' : 'Please attach a file');
      if (type === 'text' && !content) return fail('Please write something');
      // Put at the front, because the feeds show the stored order without sorting; this is what
      // makes the newest post come first.
      ctx.db.c.posts.unshift({
        uid: ctx.db.newId('p'),
        type,
        imagepath,
        content,
        views: 0,
        authorUid: ctx.me.uid,
        datetime: stampText(new Date()),
        likes: new Set(),
        comments: [],
      });
      return ok('Your post has been added');
    },
  },
  {
    method: 'POST',
    path: 'posts/update_post',
    body: 'form',
    token: 'required',
    extra: 'commentmessage',
    handle(ctx) {
      const p = findPost(ctx, formField(ctx, 'post_uid'));
      if (!p) return fail('Post not found');
      // Stricter than deleting: a moderator may take a post down but not change its words.
      if (p.authorUid !== ctx.me.uid) return fail('You are not allowed to do this');
      const type = formField(ctx, 'post_type') as Post['type'];
      if (!postTypes.includes(type)) return fail('Unknown post type');
      const content = formField(ctx, 'post_content').trim();
      // Passing the old post lets an edit without a new file keep the current one, provided the
      // type is unchanged. Turning an image post into a file post needs a new upload.
      const imagepath = attachment(ctx, type, p);
      if (imagepath === undefined)
        return fail(type === 'link' ? 'Please enter the video link' : 'Please attach a file');
      if (type === 'text' && !content) return fail('Please write something');
      // Only these three fields change; the uid, date, views, likes and comments stay, and so does
      // the post's place in the feed.
      Object.assign(p, { type, content, imagepath });
      return details(ctx, p, 'Your post has been updated');
    },
  },
];

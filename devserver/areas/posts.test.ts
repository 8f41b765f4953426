/*
 * Drives the posts endpoints over HTTP as one seeded member and checks the replies against the
 * seeded posts. The cases cover paging, likes, comments, uploads, edits and the follower feed. A
 * single client made at the top is shared by all of them, and the tests lean on fixed seed facts:
 * p2 belongs to the signed-in member, p1 to somebody else. Changing the seed data means changing
 * the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { signedIn } from '../test_client';

const t = signedIn({ c: seededLogins.member });

/**
 * Only the fields these tests read; the server sends more.
 */
type Page = {
  status: boolean;
  data: { post_uid: string; post_type: string; post_likes: string; post_isliked: string }[];
  nextpage: number;
};

describe('posts', () => {
  it('pages through the public feed with nextpage, ending at 0', async () => {
    const seen: string[] = [];
    const kinds = new Set<string>();
    let page = 1;
    const nexts: number[] = [];
    // Follows nextpage as a client would, so a server that never answered 0 would keep this loop
    // running until the test times out.
    while (page !== 0) {
      const body = (await t.c.get('posts/post_list', { type: 'public', page: String(page) })).body as Page;
      body.data.forEach((p) => (seen.push(p.post_uid), kinds.add(p.post_type)));
      nexts.push(body.nextpage);
      page = body.nextpage;
    }
    // With ten posts a page, 25 posts fill pages of 10, 10 and 5: page 1 points to 2, page 2 to 3,
    // and page 3 ends with 0.
    expect(nexts).toEqual([2, 3, 0]);
    // The set drops repeats, so 25 means that no post was shown on two pages in place of another.
    expect(new Set(seen).size).toBe(25);
    expect([...kinds].sort()).toEqual(['file', 'image', 'link', 'text']);
  });

  it('likes and unlikes a post, replying with the post in its new state', async () => {
    const liked = (await t.c.get('posts/likepost', { id: 'p2' })).body as {
      commentmessage: string;
      data: { post_likes: string; post_isliked: string };
    };
    // The seeded p2 starts without likes, hence '1' here and '0' after the unlike.
    expect(liked).toMatchObject({
      status: true,
      commentmessage: expect.any(String),
      data: { post_likes: '1', post_isliked: '1' },
    });
    const unliked = (await t.c.get('posts/unlikepost', { id: 'p2' })).body;
    expect(unliked).toMatchObject({ data: { post_likes: '0', post_isliked: '0' } });
  });

  it('adds a comment and deletes it again', async () => {
    // The quotes and the line break check that the text survives the JSON round trip unchanged.
    const added = (
      await t.c.post('posts/addcomment', { post_uid: 'p4', cmt_comment: 'Nice "one"\nline two' })
    ).body as {
      data: {
        post_comments: string;
        comments: { cmt_uid: string; cmt_comment: string; cmt_mycomment: string }[];
      };
    };
    // New comments are appended, so the member's own is the last.
    const mine = added.data.comments.at(-1)!;
    expect(mine).toMatchObject({ cmt_comment: 'Nice "one"\nline two', cmt_mycomment: '1' });
    const after = (await t.c.get('posts/deletecomment', { id: mine.cmt_uid, post_uid: 'p4' })).body as {
      data: { post_comments: string };
    };
    // Compares with the count just after adding, so the seeded number of comments doesn't matter.
    expect(after.data.post_comments).toBe(String(Number(added.data.post_comments) - 1));
  });

  it('adds a photo post from a multipart form; it heads the feed and its picture is served', async () => {
    // A seeded picture is fetched to serve as the upload, which gives real image bytes to compare
    // with later.
    const png = Buffer.from(
      await (await fetch(`${t.server.url}/com_asset/images/members/asha.png`)).arrayBuffer(),
    );
    const r = await t.c.form(
      'posts/insert_post',
      [
        ['post_content', 'Our new hall'],
        ['post_type', 'image'],
      ],
      {
        name: 'post_imagepath',
        fileName: 'hall photo.png',
        bytes: png,
      },
    );
    expect(r.body).toMatchObject({ status: true });
    const first = ((await t.c.get('posts/post_list', { type: 'public', page: '1' })).body as Page)
      .data[0]! as Page['data'][0] & {
      post_imagepath: string;
      post_ismypost: string;
    };
    expect(first).toMatchObject({ post_type: 'image', post_ismypost: '1' });
    const served = await fetch(`${t.server.url}/com_asset/images/${first.post_imagepath}`);
    // Byte equality shows that the stored path leads to the uploaded file itself.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    const mine = (await t.c.get('posts/mypost', { page: '1' })).body as Page;
    expect(mine.data[0]!.post_uid).toBe(first.post_uid);
  });

  // For a link post, post_imagepath is an ordinary text field and not a file part.
  it('updates an own post but not somebody else’s; a link post keeps its link as text', async () => {
    const own = await t.c.form('posts/update_post', [
      ['post_uid', 'p2'],
      ['post_content', 'Edited'],
      ['post_type', 'link'],
      ['post_imagepath', 'https://youtu.be/abcdefghijk'],
    ]);
    expect(own.body).toMatchObject({
      status: true,
      data: { post_content: 'Edited', post_imagepath: 'https://youtu.be/abcdefghijk' },
    });
    const other = await t.c.form('posts/update_post', [
      ['post_uid', 'p1'],
      ['post_content', 'x'],
      ['post_type', 'text'],
      ['post_imagepath', ''],
    ]);
    // The refusal still carries an empty commentmessage, although the handler passes none.
    expect(other.body).toMatchObject({ status: false, commentmessage: '' });
  });

  it('gives the follower feed only followed authors', async () => {
    const body = (await t.c.get('posts/post_list', { type: 'follower', page: '1' })).body as {
      data: { mem_uid: string }[];
    };
    // Comparing sets demands that all three followed authors appear and nobody else does.
    expect(new Set(body.data.map((p) => p.mem_uid))).toEqual(new Set(['m1', 'm2', 'm5']));
  });
});

/*
 * Drives the add and update post controllers against a `FakeEnv`, which hands out prepared answers
 * and records calls, dialogs and navigation as events. A table of step sequences checks the
 * attachment logic the two forms share: the kind shown, the parts to be sent and the first rule
 * that fails. The later groups send posts and check the dialogs, the way out of the screen and the
 * opening list. A dialog's follow-up runs only when a test calls `pressButton`, so state can be
 * checked on both sides of OK.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { detailsReply, page, wirePost } from '../../../../test/post_fixtures';
import { AddPostController } from './add_post/add_post_controller';
import { UpdatePostController } from './update_post/update_post_controller';
import type { PostFormController } from './post_form_controller';
import { PostListController } from './post_list_controller';

/**
 * Lets the same rows drive both controllers; the two icon flags are optional because the type has
 * to fit the add form as well.
 */
type Form = PostFormController & { isShowFileViewAndDeleteIcons?: boolean; isShowLinkDeleteIcons?: boolean };
/**
 * A step may return a promise or a plain assigned value; the runner awaits either.
 */
type Step = (c: Form, f: FakeEnv) => unknown;

const photo: Step = (c) => c.choosePhoto();
const pdf: Step = (c) => c.choosePdf();
const link: Step = (c) => c.chooseYoutubeLink();
/**
 * This step and the four after it change only the fake environment, so in a row they must stand
 * before the choice they affect, as in `[cancelChoice, photo]`.
 */
const cancelChoice: Step = (_, f) => (f.source = null);
const cancelCrop: Step = (_, f) => (f.cropped = null);
const backOutPicker: Step = (_, f) => (f.pickedPdf = null);
const noCamera: Step = (_, f) => (f.camera = false);
const noStorage: Step = (_, f) => (f.storage = false);
const text =
  (t: string): Step =>
  (c) =>
    c.setPostContent(t);
const typeLink =
  (t: string): Step =>
  (c) =>
    c.setVideoLink(t);
/**
 * The cast is unchecked, so only rows that start from a stored post can use this step.
 */
const del =
  (what: 'deletePhoto' | 'deleteLink' | 'deletePdf'): Step =>
  (c) =>
    (c as UpdatePostController)[what]();

/**
 * The keys double as the start names of the rows, so a new stored kind is added here first.
 */
const stored = {
  image: { post_type: 'image', post_imagepath: 'posts/photo2.png' },
  file: { post_type: 'file', post_imagepath: 'posts/document3.pdf' },
  link: { post_type: 'link', post_imagepath: 'https://youtu.be/x' },
} as const;

/**
 * For a stored start the load is awaited, so the attachment is in place before the first step
 * runs. The stored text is 'was', which is why a row that deletes the attachment still passes the
 * text rule unless it also empties the text.
 */
async function form(start: 'add' | keyof typeof stored) {
  const f = new FakeEnv();
  if (start === 'add') return { f, c: new AddPostController(f) as Form };
  f.answers.servicePostDetails = detailsReply('p1', { ...stored[start], post_content: 'was' });
  const c = new UpdatePostController('p1', undefined, f);
  await c.getPostDetails();
  return { f, c: c as Form };
}

// [case, start, steps, kind shown, what is sent (type, file, link), first failing rule, extra]
type Row = [
  string,
  'add' | keyof typeof stored,
  Step[],
  string,
  [string, string, string],
  string | null,
  unknown[]?,
];
/**
 * Text may be empty when there is an attachment, so a photo alone passes. A blank link with no
 * text fails 'addPostValidation', but with the text 't' it fails 'pleaseEnterVideoURL'. For a
 * stored photo or PDF left as it was, the kind is sent with an empty file path; a stored link is
 * sent again in full.
 */
const rows: Row[] = [
  ['a cropped photo', 'add', [photo], 'image', ['image', '/cropped.jpg', ''], null, ['crop', 1024]],
  [
    'a cancelled choice keeps the kind',
    'add',
    [cancelChoice, text('hi'), photo],
    'text',
    ['text', '', ''],
    null,
  ],
  [
    'a cancelled crop keeps the kind',
    'add',
    [cancelCrop, photo],
    'text',
    ['text', '', ''],
    'addPostValidation',
  ],
  [
    'a refused camera',
    'add',
    [noCamera, photo],
    'text',
    ['text', '', ''],
    'addPostValidation',
    ['cameraFlow'],
  ],
  [
    'a refused storage',
    'add',
    [noStorage, photo],
    'text',
    ['text', '', ''],
    'addPostValidation',
    ['storageFlow'],
  ],
  [
    'a photo, then a PDF backed out of',
    'add',
    [photo, backOutPicker, pdf],
    'image',
    ['image', '/cropped.jpg', ''],
    null,
  ],
  ['a photo, then a PDF', 'add', [photo, pdf], 'file', ['file', '/picked.pdf', ''], null],
  ['a link, then a photo', 'add', [link, typeLink('u'), photo], 'image', ['image', '/cropped.jpg', ''], null],
  [
    'a photo, then a link left empty',
    'add',
    [photo, link, text('t')],
    'link',
    ['link', '', ''],
    'pleaseEnterVideoURL',
  ],
  [
    'a link of blanks and no text',
    'add',
    [link, typeLink('  ')],
    'link',
    ['link', '', ''],
    'addPostValidation',
  ],
  ['a link sent trimmed', 'add', [link, typeLink(' not a url ')], 'link', ['link', '', 'not a url'], null],
  ['a kept stored photo without text', 'image', [text('')], 'image', ['image', '', ''], null],
  [
    'a stored photo after a cancelled choice',
    'image',
    [cancelChoice, photo],
    'image',
    ['image', '', ''],
    null,
  ],
  ['a stored photo replaced', 'image', [photo], 'image', ['image', '/cropped.jpg', ''], null],
  ['a stored photo deleted', 'image', [del('deletePhoto')], 'text', ['text', '', ''], null],
  ['a stored PDF, text edited only', 'file', [text('new')], 'file', ['file', '', ''], null],
  [
    'a stored PDF after backing out of the picker',
    'file',
    [backOutPicker, pdf],
    'file',
    ['file', '', ''],
    null,
  ],
  ['a stored PDF replaced', 'file', [pdf], 'file', ['file', '/picked.pdf', ''], null],
  [
    'a stored PDF deleted',
    'file',
    [del('deletePdf'), text('')],
    'text',
    ['text', '', ''],
    'addPostValidation',
  ],
  ['a stored PDF turned into a photo', 'file', [photo], 'image', ['image', '/cropped.jpg', ''], null],
  ['a stored link chosen again', 'link', [link], 'link', ['link', '', 'https://youtu.be/x'], null],
  ['a stored link deleted', 'link', [del('deleteLink')], 'text', ['text', '', ''], null],
];

describe('kind and attachment of add and update post', () => {
  it.each(rows)('%s', async (_, start, steps, kind, [type, file, sentLink], rule, extra) => {
    const { f, c } = await form(start);
    // Awaited one by one, because each step builds on the kind and attachment the step before it
    // left.
    for (const step of steps) await step(c, f);
    expect(c.selectedPostType, 'kind').toBe(kind);
    const p = c.parts();
    expect([p.postType, p.filePath, p.link], 'sent').toEqual([type, file, sentLink]);
    expect(c.failingRule(), 'rule').toBe(rule);
    // Looks for one matching event. `['cameraFlow']` has a single entry, so the name is enough;
    // `['crop', 1024]` also needs 1024 as the event's third entry.
    if (extra)
      expect(f.events.some((e) => e[0] === extra[0] && (extra.length < 2 || e[2] === extra[1]))).toBe(true);
  });

  // Backing out must leave the stored file and its icons untouched. Picking '/new.pdf' then hides
  // the icons and shows the last part of the path, 'new.pdf'.
  it('the stored PDF keeps its icons when the picker is backed out of, and loses them for a new one', async () => {
    const { f, c } = await form('file');
    f.pickedPdf = null;
    await c.choosePdf();
    expect(c.isShowFileViewAndDeleteIcons).toBe(true);
    f.pickedPdf = '/new.pdf';
    await c.choosePdf();
    expect([c.isShowFileViewAndDeleteIcons, (c as UpdatePostController).fileName]).toEqual([
      false,
      'new.pdf',
    ]);
  });

  it.each<[string, 'add' | 'image', 'menu' | 'editIcon', boolean, string[]]>([
    ["update post's menu entry", 'image', 'menu', true, ['Image Clicked ---- ELSE']],
    ["update post's photo edit icon", 'image', 'editIcon', true, []],
    ['update post without the storage permission', 'image', 'menu', false, []],
    ["add post's menu entry", 'add', 'menu', true, []],
  ])('the photo road from %s writes %j', async (_, start, from, storage, lines) => {
    const { f, c } = await form(start);
    f.storage = storage;
    // Emptied after the form is set up, so only lines written by `choosePhoto` are compared.
    f.lines = [];
    await c.choosePhoto(from);
    expect(f.lines.filter((l) => l.startsWith('Image Clicked'))).toEqual(lines);
  });

  it('choosing the link again hides the stored link delete icon', async () => {
    const { c } = await form('link');
    expect(c.isShowLinkDeleteIcons).toBe(true);
    c.chooseYoutubeLink();
    expect(c.isShowLinkDeleteIcons).toBe(false);
  });
});

describe('add post', () => {
  // Each case holds a name, the server's answer and the message dialogs expected. A lost
  // connection and an unreadable body expect no message dialog at all.
  const cases: [string, Answer, unknown[][]][] = [
    ['ok', ok({ status: true, message: 'Posted' }), [['message', 'Success', 'Posted', 'OK']]],
    ['refused', ok({ status: false, message: 'No' }), [['message', 'Error', 'No', 'OK']]],
    ['201', ok({}, 201), [['message', 'Error', 'Failed to Add Post', 'OK']]],
    ['failed', new Error('offline'), []],
    ['unreadable', ok('<html>'), []],
  ];
  it.each(cases)('a post that is %s', async (name, answer, dialogs) => {
    const f = new FakeEnv();
    const c = new AddPostController(f);
    c.setPostContent('  Hello  ');
    f.answers.servicePostAdd = answer;
    c.checkValidation();
    // `checkValidation` is not awaited here, so a zero timer lets the pending promise callbacks
    // finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // The text goes out trimmed, and the two empty strings show that nothing is attached.
    expect(f.of('call')).toEqual([['servicePostAdd', 'Hello', 'text', '', '']]);
    expect(f.events.filter((e) => e[0] === 'message')).toEqual(dialogs);
    if (dialogs.length) f.pressButton();
    // Only a success leaves for the Dashboard, and only after OK; pressing OK on an error dialog
    // replaces nothing.
    expect(f.of('replaceAll')).toEqual(name === 'ok' ? [['Dashboard', { initialTab: 0 }]] : []);
  });

  it('a failed rule shows its snack bar and sends nothing; the cross leaves with 0', () => {
    const f = new FakeEnv();
    const c = new AddPostController(f);
    c.setPostContent('   ');
    c.checkValidation();
    c.close();
    // Comparing the whole event list also proves that no call was made and that the snack bar came
    // before the way back.
    expect(f.events).toEqual([
      ['snack', 'Error', 'Type your thoughts or share photos/documents with other'],
      ['back', 'Addpost', 0],
    ]);
  });
});

describe('update post', () => {
  // Opens the form from a real feed holding p0 at index 0 and p1 at index 1, always editing p1.
  // Index 1 is thus a match and index 0 a mismatch.
  async function opened(index: number) {
    const f = new FakeEnv();
    f.answers.servicePostList = page([wirePost('p0'), wirePost('p1')], 0);
    const feed = new PostListController('public', f);
    await feed.getMoreData();
    f.answers.servicePostDetails = detailsReply('p1');
    const c = new UpdatePostController('p1', { postListController: feed, index, fromMyPosts: false }, f);
    await c.getPostDetails();
    // Drops the events of the two loads, so the first recorded call in a test is the update
    // itself.
    f.events = [];
    return { f, c, feed };
  }

  it('a success puts the post into the opener at its index after OK and closes with 1', async () => {
    const { f, c, feed } = await opened(1);
    c.setPostContent('edited');
    f.answers.servicePostUpdate = detailsReply('p1', { post_content: 'edited' }, true, 'Updated');
    await c.performUpdatePost();
    // The reply has arrived, but the list still holds the old text until OK is pressed.
    expect(feed.allItems[1]?.postContent).toBe('text of p1');
    f.pressButton();
    expect(feed.allItems[1]?.postContent).toBe('edited');
    expect(f.of('back')).toEqual([['UpdatePost', 1]]);
    expect(f.of('call')[0]).toEqual(['servicePostUpdate', 'p1', 'edited', 'text', '', '']);
  });

  // Index 0 holds p0 while the reply is for p1, so nothing is written. The list is not searched
  // for p1, which stays unchanged at index 1.
  it('a list whose index now holds another post is left alone', async () => {
    const { f, c, feed } = await opened(0);
    f.answers.servicePostUpdate = detailsReply('p1', { post_content: 'edited' });
    await c.performUpdatePost();
    f.pressButton();
    expect(feed.allItems.map((p) => p.postContent)).toEqual(['text of p0', 'text of p1']);
  });

  it.each([
    ['refused', detailsReply('p1', {}, false, 'Nope'), 'Nope'],
    ['201', ok({}, 201), 'Failed to Update Post'],
  ] as const)('an update that is %s shows its dialog and stays', async (_, answer, text) => {
    const { f, c } = await opened(1);
    f.answers.servicePostUpdate = answer;
    await c.performUpdatePost();
    expect(f.of('message')).toEqual([['Error', text, 'OK']]);
    // OK on a failure dialog must not close the form, so the member's edit is not lost.
    f.pressButton();
    expect(f.of('back')).toEqual([]);
  });

  // A refused load opens no dialog here; its text goes into `message` instead. The other two
  // failures open a dialog and leave `message` empty.
  it.each([
    ['201', ok({}, 201), [['Error', 'Failed to load posts details', 'OK']], ''],
    ['refused', detailsReply('p1', {}, false, 'Gone'), [], 'Gone'],
    ['failed', new Error('Status 500'), [['Error', 'Status 500', 'OK']], ''],
  ] as const)('a load that is %s', async (_, answer, dialogs, message) => {
    const f = new FakeEnv();
    f.answers.servicePostDetails = answer;
    const c = new UpdatePostController('p1', undefined, f);
    await c.getPostDetails();
    expect([c.isLoading, c.postDetailsStatus, c.message]).toEqual([false, false, message]);
    expect(f.of('message')).toEqual(dialogs);
  });
});

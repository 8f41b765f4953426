/*
 * Checks how a reply is sorted into a course, and what the dialogs or the load state show for it.
 * `answer` turns a prepared reply or error into a call and `read` parses its body, while `FakeEnv`
 * records UI steps and remote calls as events whose order the tests compare. The tests of a second
 * tap start two actions without waiting in between, and rely on the open progress dialog being
 * remembered per environment. Loads need no environment: the tests hand over a plain state object
 * and compare it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { StatusAndMessageResponse } from '../model/responses';
import { tr } from '../language/translate';
import { FakeEnv, ok, type Answer } from '../../test/fake_env';
import { downloadAndShare } from './download_and_share';
import { ActionAlreadyRunning, readReply, runAction, runLoad, type LoadState } from './reply_course';

const read = (body: unknown) => StatusAndMessageResponse.fromJson(body);
/**
 * The rejected promise is created only when the call is made, so no rejection is left unhandled
 * beforehand.
 */
const answer = (a: Answer) => () => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

describe('reply course', () => {
  it.each<[string, Answer, unknown]>([
    [
      'ok',
      ok({ status: true, message: 'done' }),
      { course: 'ok', record: { status: true, message: 'done' } },
    ],
    // A refusal hands over its record: its message and any other key a screen still uses.
    [
      'refused',
      ok({ status: false, message: 'No' }),
      { course: 'refused', record: { status: false, message: 'No' } },
    ],
    ['otherStatus', ok({ status: true, message: 'done' }, 201), { course: 'otherStatus', statusCode: 201 }],
    ['failed', new Error('offline'), { course: 'failed', error: new Error('offline') }],
    ['unreadable', ok('<html>'), expect.objectContaining({ course: 'unreadable' })],
  ])('%s', async (_name, reply, course) => {
    // The 201 row carries a sound body with `status` true, yet it gives `otherStatus`: the status
    // code is checked before the body is read.
    expect(await readReply(answer(reply), read)).toEqual(course);
  });
});

describe('action convention', () => {
  it.each<[string, Answer, string[]]>([
    [
      'ok: the success step after the dialog closed',
      ok({ status: true, message: 'done' }),
      ['progress', 'close', 'step'],
    ],
    ['refused: the server message', ok({ status: false, message: 'No' }), ['progress', 'close', 'message']],
    [
      'another 2xx: the failed text',
      ok({ status: true, message: 'x' }, 204),
      ['progress', 'close', 'message'],
    ],
    ['failed call: the failed text', new Error('offline'), ['progress', 'close', 'message']],
    ['unreadable: the failed text', ok([]), ['progress', 'close', 'message']],
  ])('%s; the progress dialog closes once by its handle', async (_name, reply, kinds) => {
    const f = new FakeEnv();
    await runAction(f, {
      call: answer(reply),
      read,
      failedText: 'Failed to act',
      onOk: () => f.record('step'),
    });
    // No 'call' event appears here because `answer` bypasses the fake remote. 'close' comes before
    // 'step' or 'message', since `runAction` closes the dialog before it acts on the course.
    expect(f.kinds()).toEqual(kinds);
    const shown = f.of('message').map(([title, text]) => [title, text]);
    if (kinds.includes('message')) {
      // An error, a status other than 200 and the array body of the unreadable row give the
      // action's own text. That leaves the refusal, which shows the server's 'No'.
      const text =
        reply instanceof Error || reply.statusCode !== 200 || Array.isArray(reply.body)
          ? 'Failed to act'
          : 'No';
      expect(shown).toEqual([[tr('error_title'), text]]);
    }
  });

  it('a course marked nothing shows nothing but closes the dialog', async () => {
    const f = new FakeEnv();
    await runAction(f, {
      call: answer(new Error('x')),
      read,
      failedText: 'F',
      failed: 'nothing',
      onOk: () => undefined,
    });
    // 'nothing' suppresses only the message; the dialog is closed before the outcome is looked up.
    expect(f.kinds()).toEqual(['progress', 'close']);
  });
});

describe('a second tap while an action runs', () => {
  const send = (f: FakeEnv, what = 'send') =>
    runAction(f, {
      // Going through the fake remote lets the call be recorded and held back.
      call: () => f.remote.serviceMemberChatMessageAddComment({ chatTomemid: 'm2', chatText: what }),
      read,
      failedText: 'Failed to act',
      onOk: () => f.record('step', what),
    });
  const share = (f: FakeEnv) => downloadAndShare(f, { path: 'a/card.png', text: 'hi', toWhatsApp: false });
  type Tap = (f: FakeEnv) => Promise<unknown>;

  // Two taps in one task, before the first dialog has drawn; the first is still waiting on the
  // server when the second comes.
  it.each<[string, Tap, Tap, string]>([
    ['the same action twice', send, send, 'call'],
    ['another action under the dialog', send, (f) => send(f, 'other'), 'call'],
    ['a download to share, twice', share, share, 'fetch'],
    ['a download, then an action', share, send, 'fetch'],
  ])('%s: one request, one dialog, nothing shown for the second', async (_name, first, second, sent) => {
    const f = new FakeEnv();
    f.holdCalls = true;
    // This replacement fetch resolves without regard to `holdCalls`, so in the download rows it
    // matters that both taps start in the same task.
    f.files.fetchWhole = async (url: string) => {
      f.record('fetch', url);
      return new Uint8Array([1]);
    };
    const one = first(f);
    // There must be no await between the taps: `runAction` runs synchronously up to opening its
    // progress dialog, so the second tap already finds the first one's handle open.
    const other = second(f);
    await Promise.resolve();
    f.releaseCalls();
    const [, two] = await Promise.all([one, other]);
    // Both kinds are added up so that a mixed pair is covered: for a download followed by an
    // action, 1 fetch and 0 calls make 1.
    expect(f.of('call').length + f.of('fetch').length).toBe(1);
    expect(f.of(sent)).toHaveLength(1);
    expect(f.of('progress')).toHaveLength(1);
    expect(f.of('message')).toEqual([]);
    // Only a tap that resolves with a value has a course to compare.
    if (two !== undefined) expect(two).toEqual({ course: 'failed', error: new ActionAlreadyRunning() });
  });

  it.each<[string, Answer]>([
    ['succeeded', ok({ status: true, message: 'done' })],
    ['failed', new Error('offline')],
  ])('once the first %s, the next tap sends again', async (_name, reply) => {
    const f = new FakeEnv();
    f.answers.serviceMemberChatMessageAddComment = [reply, ok({ status: true, message: 'done' })];
    await send(f, 'first');
    // Cleared so that the list below holds the second tap alone. The first handle is still
    // remembered, but it is closed and so no longer blocks.
    f.events = [];
    expect((await send(f, 'again')).course).toBe('ok');
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'step']);
  });

  it('an action in another environment is not held up', async () => {
    const a = new FakeEnv();
    const b = new FakeEnv();
    a.holdCalls = true;
    const held = send(a);
    // Running dialogs are looked up by the environment's `ui` object, so the one open in `a`
    // doesn't stop `b`.
    expect((await send(b)).course).toBe('ok');
    a.releaseCalls();
    expect((await held).course).toBe('ok');
  });
});

describe('load convention', () => {
  it.each<[string, Answer, LoadState, number]>([
    ['ok', ok({ status: true, message: 'here' }), { isLoading: false, message: 'here' }, 1],
    ['refused', ok({ status: false, message: 'none yet' }), { isLoading: false, message: 'none yet' }, 0],
    ['failed, with its centred text', new Error('x'), { isLoading: false, message: 'Failed to load' }, 0],
  ])('%s', async (_name, reply, state, steps) => {
    const s: LoadState = { isLoading: true, message: '' };
    let done = 0;
    await runLoad(s, { call: answer(reply), read, onOk: () => done++, failedText: 'Failed to load' });
    expect(s).toEqual(state);
    // A refusal replaces the message but skips the success step, hence 0 steps in that row.
    expect(done).toBe(steps);
  });
});

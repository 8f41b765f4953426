import { describe, expect, it } from 'vitest';
import { StatusAndMessageResponse } from '../model/responses';
import { tr } from '../language/translate';
import { FakeEnv, ok, type Answer } from '../../test/fake_env';
import { readReply, runAction, runLoad, type LoadState } from './reply_course';

const read = (body: unknown) => StatusAndMessageResponse.fromJson(body);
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
    expect(f.kinds()).toEqual(kinds);
    const shown = f.of('message').map(([title, text]) => [title, text]);
    if (kinds.includes('message')) {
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
    expect(f.kinds()).toEqual(['progress', 'close']);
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
    expect(done).toBe(steps);
  });
});

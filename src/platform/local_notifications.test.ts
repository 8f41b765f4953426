/*
 * Checks the plain conversions around notifications: building the tray entry for a message,
 * reading back what a tap carries, and normalising a raw push message. None of them needs the
 * plugin to run, because each takes and returns ordinary objects.
 */
import { describe, expect, it } from 'vitest';
import { downloadSchema, MESSAGE_CHANNEL, messageSchema, readTap } from './local_notifications';
import { messageFromPlugin } from './push';

describe('the message notification', () => {
  it('goes on the app channel with its settings and carries the action as payload', () => {
    expect(MESSAGE_CHANNEL).toMatchObject({
      id: 'commuinity channel id',
      name: 'your channel name',
      description: 'your channel description',
      importance: 5,
      vibration: true,
      lights: false,
    });
    // No sound file: the channel takes the system's default sound.
    expect(MESSAGE_CHANNEL.sound).toBeUndefined();
    // An id of 0 must come through unchanged, and the payload sits under "extra", which is where
    // readTap looks for it.
    expect(messageSchema({ id: 0, title: 'T', body: 'B', payload: 'chat_1' })).toMatchObject({
      id: 0,
      title: 'T',
      body: 'B',
      largeBody: '',
      channelId: 'commuinity channel id',
      autoCancel: true,
      ongoing: false,
      foreground: true,
      extra: { payload: 'chat_1' },
    });
  });
});

describe('a tap', () => {
  // The download rows are built with downloadSchema, so writing and reading are checked against
  // each other. Only a finished download stores its file; one running at 40 percent has an empty
  // "extra" and reads as a null payload, as does a payload of the wrong type, such as 5.
  it.each([
    [{ extra: { payload: 'postdetails_1' } }, { payload: 'postdetails_1' }],
    [{ extra: {} }, { payload: null }],
    [{ extra: { payload: 5 } }, { payload: null }],
    [{}, { payload: null }],
    [undefined, { payload: null }],
    [
      downloadSchema(1001, 'a.pdf', {
        state: 'done',
        file: { path: 'file:///d/a.pdf', mimeType: 'application/pdf' },
      }),
      { file: { path: 'file:///d/a.pdf', mimeType: 'application/pdf' } },
    ],
    [downloadSchema(1001, 'a.pdf', { state: 'running', percent: 40 }), { payload: null }],
  ])('%j reads as %j', (notification, tap) => {
    expect(readTap(notification)).toEqual(tap);
  });
});

describe('a push message from the plugin', () => {
  // The last column tells whether a notification part is expected; a body without a title is
  // enough for one.
  it.each([
    ['with a notification part', { title: 'T', body: 'B', data: { action: 'chat_1' } }, true],
    ['with only a body', { body: 'B', data: { action: 'chat_1' } }, true],
    ['data only', { data: { action: 'chat_1' } }, false],
    ['with data that is not an object', { data: 'x' }, false],
    ['that is not an object', null, false],
  ])('%s', (_label, raw, hasPart) => {
    const m = messageFromPlugin(raw, true);
    expect(m.notification !== undefined).toBe(hasPart);
    expect(typeof m.data).toBe('object');
  });
});

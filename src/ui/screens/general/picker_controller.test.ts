/*
 * Tests the shared picker logic through a small concrete subclass fed with scripted replies. The
 * load tests check what a reply or failure does to the spinner, message and records, both on a
 * first load and on a later one with rows already shown. The search tests check that filtering
 * affects only the rows drawn.
 */
import { describe, expect, it } from 'vitest';
import type { RawReply } from '../../../my_services/remote_services';
import { PickerController, type PickerList } from './picker_controller';

interface Row {
  name: string;
}

/**
 * Strict like the real readers: a body such as '<html>' has no boolean status, so it throws and
 * the load counts as failed.
 */
function read(body: unknown): PickerList<Row> {
  const b = body as { status?: unknown; message?: unknown; data?: unknown };
  if (typeof b?.status !== 'boolean' || typeof b.message !== 'string' || !Array.isArray(b.data)) {
    throw new Error('unreadable');
  }
  return { status: b.status, message: b.message, data: b.data as Row[] };
}

class TestPicker extends PickerController<Row> {
  calls = 0;
  constructor(replies: (RawReply | Error)[], emptyFirst = false) {
    super({
      call: async () => {
        // Replies are used in order and the last one repeats once they run out, so a test may load
        // more often than it lists replies.
        const next = replies[this.calls++] ?? replies.at(-1)!;
        // Thrown inside an async function, so the picker sees a rejected promise, as with a lost
        // connection.
        if (next instanceof Error) throw next;
        return next;
      },
      read,
      rowText: (r) => r.name,
      failedText: 'Failed to load state',
      emptyFirst,
    });
  }
  /**
   * load is protected, so the tests need this public door to await it and see its rejection.
   */
  getList() {
    return this.load();
  }
}

const rows = ['Gujarat', 'Uttar Pradesh', 'Punjab', 'Goa'].map((name) => ({ name }));
const ok = (data: Row[], message = 'Found'): RawReply => ({
  statusCode: 200,
  body: { status: true, message, data },
});

describe('picker controller', () => {
  it('loads once when opened and shows the records', async () => {
    const c = new TestPicker([ok(rows)]);
    // True from construction, before any load has started, so the first thing drawn is the spinner
    // and not an empty list.
    expect(c.loading).toBe(true);
    c.onInit();
    // onInit returns no promise, so a timer turn gives the load time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.calls).toBe(1);
    expect(c.loading).toBe(false);
    expect(c.records).toEqual(rows);
    expect(c.message).toBe('Found');
  });

  it.each<[string, (RawReply | Error)[], string, Row[], string | null]>([
    [
      'status false keeps the records and takes the message',
      [ok(rows), { statusCode: 200, body: { status: false, message: 'No states', data: [] } }],
      'No states',
      rows,
      null,
    ],
    [
      'an empty list shows the server message',
      [ok(rows), ok([], 'No city found')],
      'No city found',
      [],
      null,
    ],
    [
      'another 2xx fails with the fixed text',
      [ok(rows), { statusCode: 201, body: {} }],
      'Found',
      rows,
      'Failed to load state',
    ],
    ['a lost connection fails with its error', [ok(rows), new Error('offline')], 'Found', rows, 'offline'],
    [
      'an unreadable body fails',
      [ok(rows), { statusCode: 200, body: '<html>' }],
      'Found',
      rows,
      'unreadable',
    ],
  ])('%s', async (_name, replies, message, records, error) => {
    const c = new TestPicker(replies);
    // The first load always succeeds and leaves four rows and the message 'Found'; each case is
    // about what the second load changes.
    await c.getList();
    const second = c.getList();
    if (error) await expect(second).rejects.toThrow(error);
    else await second;
    expect(c.loading).toBe(false);
    // After a failure the message is still 'Found', since the failure text is set only when there
    // are no rows to show.
    expect(c.message).toBe(message);
    expect(c.records).toEqual(records);
  });

  it('the city list empties itself at the start of a load, and a failure then says so', async () => {
    const c = new TestPicker([ok(rows), new Error('offline')], true);
    await c.getList();
    await expect(c.getList()).rejects.toThrow('offline');
    // With emptyFirst the old rows go before the call is made, so the failure finds an empty list
    // and puts the failure text in the message.
    expect(c.records).toEqual([]);
    expect(c.message).toBe('Failed to load state');
  });

  it.each<[string, RawReply | Error]>([
    ['another 2xx', { statusCode: 202, body: {} }],
    ['a lost connection', new Error('offline')],
    ['an unreadable body', { statusCode: 200, body: '<html>' }],
  ])('%s on the first load shows the failure text', async (_name, fault) => {
    const c = new TestPicker([fault]);
    await expect(c.getList()).rejects.toThrow();
    expect([c.loading, c.records, c.message]).toEqual([false, [], 'Failed to load state']);
  });

  // The searching flag follows the raw length, while the filter uses the trimmed, lower-cased
  // text. '  gU  ' becomes 'gu' and matches Gujarat alone; three spaces count as searching, but
  // trim to an empty text that every name contains.
  it.each<[string, boolean, string[]]>([
    ['  gU  ', true, ['Gujarat']],
    ['A', true, ['Gujarat', 'Uttar Pradesh', 'Punjab', 'Goa']],
    ['   ', true, ['Gujarat', 'Uttar Pradesh', 'Punjab', 'Goa']],
    ['kerala', true, []],
    ['', false, ['Gujarat', 'Uttar Pradesh', 'Punjab', 'Goa']],
  ])('search %j: searching %s, rows %j', async (text, searching, names) => {
    const c = new TestPicker([ok(rows)]);
    await c.getList();
    c.setSearchText(text);
    expect(c.searching).toBe(searching);
    expect(c.shownRecords.map((r) => r.name)).toEqual(names);
    // The loaded records stay whole, so clearing the search brings all rows back without another
    // load.
    expect(c.records).toEqual(rows);
  });
});

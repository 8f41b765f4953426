/*
 * Drives the abstract list controller through a small concrete subclass whose requests go to a
 * fake remote holding queued answers. The tests queue replies, call `getMoreData` or `fillMore`,
 * then compare rows, cursor and message with what those replies carried. The page numbers the fake
 * recorded show which requests were really sent, so a call that should send nothing is checked
 * too. Where the moment between request and reply matters, the fake holds its calls until the test
 * releases them.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { RawReply } from '../../my_services/remote_services';
import { FakeEnv, ok, type Answer } from '../../../test/fake_env';
import { PagedListController, type PagedReply } from './paged_list_controller';

interface Row {
  id: string;
}

/**
 * `parse` throws on a body of another shape, as the controller requires of `readPage`.
 */
const page = z.object({
  status: z.boolean(),
  message: z.string(),
  nextpage: z.number().int(),
  data: z.array(z.object({ id: z.string() })),
});

/** A feed over the fake's `servicePostList`, one answer per call in order. */
class Feed extends PagedListController<Row> {
  protected readonly failedText = 'Failed to load rows';
  constructor(readonly f: FakeEnv) {
    super(f);
  }
  /**
   * The page number goes last in the call, and `asked` in `feed` reads it back from that position.
   */
  protected requestPage(n: number): Promise<RawReply> {
    return this.f.remote.servicePostList('public', n);
  }
  protected readPage(body: unknown): PagedReply<Row> {
    return page.parse(body);
  }
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));
const reply = (data: Row[], nextpage: number, status = true, message = 'm') =>
  ok({ status, message, nextpage, data });

function feed(...answers: Answer[]) {
  const f = new FakeEnv();
  f.answers.servicePostList = answers;
  return { f, c: new Feed(f), asked: () => f.of('call').map(([, , n]) => n) };
}

describe('paged list', () => {
  it('the first page fills the list and moves the cursor; nextpage 0 stops paging', async () => {
    // Page 1 brings two rows and cursor 2, page 2 brings one row and cursor 0. The third call
    // finds the cursor below 1 and resolves without a request, so only 1 and 2 are asked.
    const { c, asked } = feed(reply(rows('a', 'b'), 2), reply(rows('c'), 0));
    await c.getMoreData();
    expect([c.allItems, c.page, c.isLoading, c.message]).toEqual([rows('a', 'b'), 2, false, 'm']);
    await c.getMoreData();
    await c.getMoreData();
    expect(asked()).toEqual([1, 2]);
    expect([c.allItems.length, c.page]).toEqual([3, 0]);
  });

  it('two calls while a page loads send one request', async () => {
    const { f, c, asked } = feed(reply(rows('a'), 2));
    f.holdCalls = true;
    const first = c.getMoreData();
    // `getMoreData` sets its flags and stores the promise before it returns, so the second call
    // gets the very same promise and the flag can be checked without awaiting.
    const second = c.getMoreData();
    expect(second).toBe(first);
    expect(c.isLoadingMore).toBe(true);
    f.releaseCalls();
    await first;
    expect(asked()).toEqual([1]);
    expect(c.isLoadingMore).toBe(false);
  });

  it('a short page that added rows asks again to fill the screen; other pages never ask by themselves', async () => {
    // Four answers for three pages: page 2 is asked twice because its first request fails.
    const { c, asked } = feed(
      reply(rows('a'), 2),
      new Error('offline'),
      reply([], 3),
      reply(rows('b'), 4, false, 'no'),
    );
    await c.getMoreData();
    expect(c.canFillMore).toBe(true);
    await c.fillMore();
    // The failed call kept the cursor and does not ask again by itself; the next scroll does.
    expect([c.page, c.canFillMore]).toEqual([2, false]);
    // Starting the failed request cleared `canFillMore` and the failure never set it again, so
    // this call sends nothing.
    await c.fillMore();
    expect(asked()).toEqual([1, 2]);
    await c.getMoreData();
    expect([c.page, c.canFillMore]).toEqual([3, false]);
    // A refused page takes nextpage and message and keeps the rows.
    await c.getMoreData();
    // The refused reply carried row b, which is dropped, while its cursor 4 and its message are
    // taken.
    expect([c.page, c.message, c.allItems]).toEqual([4, 'no', rows('a')]);
    expect(asked()).toEqual([1, 2, 2, 3]);
  });

  it.each([
    ['0', 0],
    ['below 1', -3],
  ])('a nextpage of %s ends paging', async (_n, next) => {
    // The second answer must stay unused: both 0 and -3 are stored as 0, which blocks
    // `getMoreData` and keeps `canFillMore` false.
    const { c, asked } = feed(reply(rows('a'), next), reply(rows('b'), 2));
    await c.getMoreData();
    await c.getMoreData();
    await c.fillMore();
    expect([asked(), c.page]).toEqual([[1], 0]);
  });

  it('a post sent twice is shown twice; item updates and removals stay inside the list', async () => {
    const { c } = feed(reply(rows('a', 'a'), 0));
    await c.getMoreData();
    expect(c.allItems).toEqual(rows('a', 'a'));
    c.updateCurrentListItem(1, { id: 'z' });
    c.updateCurrentListItem(5, { id: 'y' });
    c.removeLocalListItem(0);
    // Without the range check, `splice` would count -1 from the end and remove the last row, z.
    c.removeLocalListItem(-1);
    expect(c.allItems).toEqual(rows('z'));
  });

  it('a reply that lands after the screen closed changes nothing', async () => {
    const { f, c } = feed(reply(rows('a'), 2));
    f.holdCalls = true;
    const load = c.getMoreData();
    // Closing must come before the release, since the controller looks at its closed flag once the
    // reply is in.
    c.onClose();
    f.releaseCalls();
    await load;
    expect([c.allItems, c.page, c.message]).toEqual([[], 1, '']);
  });

  it.each([
    ['another 2xx', ok(reply(rows('x'), 2).body, 201)],
    ['a failed call', new Error('offline')],
    ['an unreadable body', ok('<html>')],
  ])('%s on an empty list shows the failure text; on a list with rows it stays quiet', async (_k, fault) => {
    const empty = feed(fault, reply(rows('a'), 2));
    await empty.c.getMoreData();
    expect([empty.c.allItems, empty.c.page, empty.c.isLoading, empty.c.message]).toEqual([
      [],
      1,
      false,
      'Failed to load rows',
    ]);
    // The retry that reads takes the server's message again.
    await empty.c.getMoreData();
    // The cursor had stayed at 1, so the retry asks for the first page again.
    expect([empty.c.allItems, empty.c.message]).toEqual([rows('a'), 'm']);
    const shown = feed(reply(rows('a'), 2), fault);
    await shown.c.getMoreData();
    await shown.c.getMoreData();
    expect([shown.c.allItems, shown.c.page, shown.c.message]).toEqual([rows('a'), 2, 'm']);
  });

  it('a refused first page shows the server message, not the failure text', async () => {
    // A refused reply was still read, so its message is taken and the failure text is not used,
    // though the list is empty.
    const { c } = feed(reply([], 0, false, 'No posts'));
    await c.getMoreData();
    expect([c.allItems, c.message]).toEqual([[], 'No posts']);
  });

  it('an unreadable page keeps everything and the cursor', async () => {
    const { c } = feed(reply(rows('a'), 2), ok('<html>'));
    await c.getMoreData();
    await c.getMoreData();
    expect([c.allItems, c.page, c.isLoading]).toEqual([rows('a'), 2, false]);
  });
});

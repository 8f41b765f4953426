/*
 * Runs conversations between seeded members through the chat endpoints, mostly from the view of
 * one signed-in member. The first case follows the paging cursor back to the start of a
 * conversation, the second sends a message and removes it by uid, and the third removes a whole
 * conversation and then looks at it from a second login.
 */
import { describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { dayText } from '../state';
import { client, signedIn } from '../test_client';

const t = signedIn({ c: seededLogins.member });

type Days = {
  status: boolean;
  /**
   * Optional because a refused reply, which is how paging ends, carries no days.
   */
  data?: { date: string; messages: { chat_uid: string; chat_dir: string; chat_text: string }[] }[];
};

describe('chat', () => {
  it('pages a conversation by days, oldest page last, the cursor being the first day of a reply', async () => {
    const pages: string[][] = [];
    let date = '';
    // Days within a reply run from oldest to newest, so the first date is the cursor for the next,
    // older page. The loop stops on the first reply with a false status.
    for (;;) {
      const body = (await t.c.get('chat/singlememberchat', { to_user: 'm1', date })).body as Days;
      if (!body.status) break;
      pages.push(body.data!.map((d) => d.date));
      date = body.data![0]!.date;
    }
    expect(pages.map((p) => p.length)).toEqual([3, 3, 1]);
    expect(pages[0]!.at(-1)).toBe(dayText(new Date()));
    const all = pages.reverse().flat();
    // Seven distinct dates out of 3 + 3 + 1 show that no day came twice at a page border.
    expect(new Set(all).size).toBe(7);
  });

  it('sends a message into today, shows it in the list of conversations, and deletes it', async () => {
    const sent = (await t.c.post('chat/insert_chat', { chat_tomemid: 'm9', chat_text: 'Hello Sneha' }))
      .body as { data: { chat_uid: string } };
    expect(sent).toMatchObject({ status: true, data: { chat_text: 'Hello Sneha', chat_isread: '0' } });
    const list = (await t.c.get('chat/list')).body as { data: { mem_uid: string; chat_text: string }[] };
    expect(list.data[0]).toMatchObject({ mem_uid: 'm9', chat_text: 'Hello Sneha' });
    const day = (await t.c.get('chat/singlememberchat', { to_user: 'm9', date: '' })).body as Days;
    // An exact match: one day with one message, so there was no visible conversation with m9
    // before.
    expect(day.data).toEqual([
      { date: dayText(new Date()), messages: [expect.objectContaining({ chat_dir: 's' })] },
    ]);

    // With `memuid` empty, the uids in `muids` decide what is deleted.
    expect(
      (await t.c.post('chat/delete_chat', { memuid: '', muids: sent.data.chat_uid })).body,
    ).toMatchObject({
      status: true,
    });
    // The only message is now hidden, so no day is left and the endpoint refuses.
    expect(((await t.c.get('chat/singlememberchat', { to_user: 'm9', date: '' })).body as Days).status).toBe(
      false,
    );
  });

  it('deletes a whole conversation for one side only', async () => {
    expect((await t.c.post('chat/delete_chat', { memuid: 'm5', muids: '' })).body).toMatchObject({
      status: true,
    });
    expect(
      ((await t.c.get('chat/list')).body as { data: { mem_uid: string }[] }).data.map((x) => x.mem_uid),
    ).not.toContain('m5');
    const other = client(t.server);
    await other.login(seededLogins.secondMember.mobile, seededLogins.secondMember.password);
    // The other side must still see m4, whose own list has just lost the conversation.
    expect(
      ((await other.get('chat/list')).body as { data: { mem_uid: string }[] }).data.map((x) => x.mem_uid),
    ).toContain('m4');
  });
});

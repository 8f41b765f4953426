// chat/*: the conversations, one conversation paged by days, sending and deleting messages.
import { fail, field, ok, query, type Ctx, type Endpoint } from '../endpoint';
import { dayKey, dayText, stampText, timeText, type ChatMessage } from '../state';

/** Days of a conversation per page. */
export const DAYS_PER_PAGE = 3;

/**
 * Messages in both directions, without those the caller has deleted. The stored order is kept,
 * which the day pages rely on for the order within a day.
 */
function between(ctx: Ctx, other: string): ChatMessage[] {
  const me = ctx.me.uid;
  return ctx.db.c.chats.filter(
    (c) =>
      !c.hiddenFor.has(me) &&
      ((c.fromUid === me && c.toUid === other) || (c.fromUid === other && c.toUid === me)),
  );
}

export const chatEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'chat/list',
    token: 'required',
    handle(ctx) {
      const me = ctx.me.uid;
      const latest = new Map<string, ChatMessage>();
      for (const c of ctx.db.c.chats) {
        if (c.hiddenFor.has(me) || (c.fromUid !== me && c.toUid !== me)) continue;
        // The key is the other person whichever way the message went, and each later message
        // replaces the earlier one as the value.
        latest.set(c.fromUid === me ? c.toUid : c.fromUid, c); // messages are kept in time order
      }
      const rows = [...latest.entries()].reverse().flatMap(([other, c]) => {
        const m = ctx.db.member(other);
        // A partner who can no longer be looked up is left out instead of breaking the whole list.
        if (!m) return [];
        // Only messages addressed to the caller count; the caller's own unread ones do not.
        const unread = between(ctx, other).filter((x) => x.toUid === me && !x.isread).length;
        return [
          {
            chat_uid: c.uid,
            mem_uid: m.uid,
            mem_name: ctx.db.fullName(m),
            mem_photourl: m.photourl,
            mem_designation: m.designation,
            chat_text: c.text,
            chat_isread: c.isread ? '1' : '0',
            chat_datetime: `${c.date} ${c.time}`,
            mem_mobile: m.mobile,
            total_unread: String(unread),
          },
        ];
      });
      return ok(rows.length ? 'Conversations' : 'No conversation yet', rows);
    },
  },
  {
    method: 'GET',
    path: 'chat/singlememberchat',
    token: 'required',
    handle(ctx) {
      const other = query(ctx, 'to_user');
      if (!ctx.db.member(other)) return fail('Member not found');
      const cursor = query(ctx, 'date');
      // No cursor means no upper limit, so the first page ends with the newest day.
      const before = cursor === '' ? Infinity : dayKey(cursor);
      // Every comparison with NaN is false, so without this check a malformed date would look like
      // the end of the conversation.
      if (Number.isNaN(before)) return fail('Unknown date');
      const messages = between(ctx, other);
      // Takes the newest days strictly before the cursor, in ascending order. With days 1 to 7 the
      // first page is 5, 6, 7; cursor 5 gives 2, 3, 4; cursor 2 gives 1; cursor 1 leaves nothing
      // and fails below.
      const days = [...new Set(messages.map((m) => m.date))]
        .filter((d) => dayKey(d) < before)
        .sort((a, b) => dayKey(a) - dayKey(b))
        .slice(-DAYS_PER_PAGE);
      if (!days.length) return fail('No more messages');
      // Opening the first page marks everything the caller received in this conversation as read,
      // including days not on that page. Older pages change nothing.
      if (cursor === '') for (const m of messages) if (m.toUid === ctx.me.uid) m.isread = true;
      return ok(
        'Messages',
        days.map((date) => ({
          date,
          messages: messages
            .filter((m) => m.date === date)
            .map((m) => ({
              chat_uid: m.uid,
              chat_text: m.text,
              chat_time: m.time,
              chat_dir: m.fromUid === ctx.me.uid ? 's' : 'r',
            })),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'chat/insert_chat',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const to = ctx.db.member(field(ctx, 'chat_tomemid'));
      if (!to || to.uid === ctx.me.uid) return fail('Member not found');
      const text = field(ctx, 'chat_text');
      // Only the check trims; the text is stored with its spaces as sent.
      if (!text.trim()) return fail('Please write a message');
      // One clock reading serves the stored date, the stored time and the reply, so they cannot
      // fall on different sides of midnight.
      const now = new Date();
      const msg: ChatMessage = {
        uid: ctx.db.newId('ch'),
        fromUid: ctx.me.uid,
        toUid: to.uid,
        text,
        date: dayText(now),
        time: timeText(now),
        isread: false,
        hiddenFor: new Set(),
      };
      // Appending keeps the collection in time order, which `chat/list` needs to find the last
      // message.
      ctx.db.c.chats.push(msg);
      return ok('Message sent', {
        chat_uid: msg.uid,
        chat_text: msg.text,
        chat_isread: '0',
        chat_datetime: stampText(now),
      });
    },
  },
  {
    method: 'POST',
    path: 'chat/delete_chat',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const memuid = field(ctx, 'memuid');
      const muids = field(ctx, 'muids');
      const me = ctx.me.uid;
      // A filled `memuid` takes precedence, and `muids` is then ignored.
      if (memuid) {
        const list = between(ctx, memuid);
        if (!list.length) return fail('Conversation not found');
        // Deleting only hides the message for the caller; it stays stored and visible to the other
        // side.
        for (const m of list) m.hiddenFor.add(me);
        return ok('Conversation deleted');
      }
      // Splitting an empty string gives one empty part, so `filter` is what makes an empty
      // selection fail below.
      const wanted = new Set(muids.split(',').filter(Boolean));
      // Uids that are unknown or belong to other people's conversations are skipped silently; the
      // call fails only when none is left.
      const mine = ctx.db.c.chats.filter((c) => wanted.has(c.uid) && (c.fromUid === me || c.toUid === me));
      if (!mine.length) return fail('Please select messages to delete');
      for (const m of mine) m.hiddenFor.add(me);
      return ok('Messages deleted');
    },
  },
];

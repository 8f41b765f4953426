// How a page of day groups joins the days already shown. Every message is known by its `chat_uid`:
// a message that is shown already is never added again, and a merge only adds (a message that a
// later page no longer holds stays). A new message goes under its own day, in the order the page
// gives; a day that is not shown yet takes its place among the days by date, so an older page always
// lands above and a newer one below. Within a day, a newer page's messages follow the shown ones and
// an older page's come before them.
import type { MemberChatData, MemberChatMessages } from '../../../model/responses';

export type PageKind = 'newest' | 'older';

export interface MergeResult {
  days: MemberChatData[];
  /** Messages put above the message that was first before (the list keeps the reader's place). */
  addedAbove: number;
  /** Messages added in all. */
  added: number;
}

/** "dd-MM-yyyy" as a sortable number, or NaN for a date of any other form. */
export function dayKey(date: string): number {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return m ? Number(m[3]) * 10000 + Number(m[2]) * 100 + Number(m[1]) : NaN;
}

/**
 * Where a day not shown yet goes: by date. A date of another form cannot be placed: a newer page
 * puts it at the end, an older page above the days shown, after the page's own days before it.
 */
function placeOf(days: readonly MemberChatData[], date: string, kind: PageKind, olderAt: number): number {
  const key = dayKey(date);
  if (Number.isNaN(key)) return kind === 'newest' ? days.length : olderAt;
  if (kind === 'newest') {
    let at = days.length;
    while (at > 0 && dayKey(days[at - 1].date) > key) at--;
    return at;
  }
  let at = 0;
  while (at < days.length && dayKey(days[at].date) < key) at++;
  return at;
}

/**
 * Merges `page` into `days` (which stay unchanged); `shown` holds the uid of every shown message and
 * is kept up to date.
 */
export function mergePage(
  days: readonly MemberChatData[],
  shown: Set<string>,
  page: readonly MemberChatData[],
  kind: PageKind,
): MergeResult {
  const firstUid = days[0]?.messages[0]?.chatUid;
  const out: MemberChatData[] = [...days];
  // Days copied once in this merge and free to change.
  const copied = new Set<MemberChatData>();
  let added = 0;
  let olderAt = 0;
  for (const group of page) {
    const fresh: MemberChatMessages[] = [];
    for (const m of group.messages) {
      if (shown.has(m.chatUid)) continue;
      shown.add(m.chatUid);
      fresh.push(m);
    }
    if (fresh.length === 0) continue;
    added += fresh.length;
    const at = out.findIndex((d) => d.date === group.date);
    if (at < 0) {
      const day = { date: group.date, messages: fresh };
      copied.add(day);
      const place = placeOf(out, group.date, kind, olderAt);
      out.splice(place, 0, day);
      olderAt = place + 1;
      continue;
    }
    let day = out[at];
    if (!copied.has(day)) {
      day = { date: day.date, messages: [...day.messages] };
      copied.add(day);
      out[at] = day;
    }
    if (kind === 'newest') day.messages.push(...fresh);
    else day.messages.unshift(...fresh);
  }
  let addedAbove = 0;
  if (firstUid !== undefined && added > 0) {
    for (const d of out) {
      const i = d.messages.findIndex((m) => m.chatUid === firstUid);
      if (i >= 0) {
        addedAbove += i;
        break;
      }
      addedAbove += d.messages.length;
    }
  }
  return { days: added > 0 ? out : [...days], addedAbove, added };
}

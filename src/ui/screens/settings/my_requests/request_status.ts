// The kind of a report's status (its chip's colour): the text as sent, compared in lower case with
// the two decisions a moderator takes; anything else is still pending.

export type RequestStatusKind = 'accepted' | 'rejected' | 'pending';

export function requestStatusKind(status: string): RequestStatusKind {
  const lower = status.toLowerCase();
  return lower === 'accepted' ? 'accepted' : lower === 'rejected' ? 'rejected' : 'pending';
}

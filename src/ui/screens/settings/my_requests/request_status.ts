// The colour of a report's status chip: the text as sent, compared in lower case with the two
// decisions a moderator takes; anything else is still pending.
import { MyColors } from '../../../../utils/my_colors';

export type RequestStatusKind = 'accepted' | 'rejected' | 'pending';

export function requestStatusKind(status: string): RequestStatusKind {
  const lower = status.toLowerCase();
  return lower === 'accepted' ? 'accepted' : lower === 'rejected' ? 'rejected' : 'pending';
}

/** The palette colour of the chip; the same in light and dark mode. */
export function requestStatusColor(status: string): string {
  switch (requestStatusKind(status)) {
    case 'accepted':
      return MyColors.acceptedColor;
    case 'rejected':
      return MyColors.rejectedColor;
    case 'pending':
      return MyColors.pendingColor;
  }
}

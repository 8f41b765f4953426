// The wish that goes with a text wish and with a greeting card, letter for letter the same.
import type { StoreKey } from '../../../utils/store_keys';

export interface Wish {
  /** The member who is greeted. */
  memName: string;
  /** The server's greeting text of the day. */
  greetingsText: string;
  senderName: string;
  senderDesignation: string;
}

export function wishText(w: Wish): string {
  return `${w.memName}\n\n${w.greetingsText}\n\nVOKT Team\n${w.senderName}\n${w.senderDesignation}`;
}

/** The signed-in member's name and designation as stored ("" when absent). */
export function storedSender(getValue: (key: StoreKey) => unknown): {
  senderName: string;
  senderDesignation: string;
} {
  const text = (key: StoreKey) => {
    const v = getValue(key);
    return typeof v === 'string' ? v : '';
  };
  return { senderName: text('MemberName'), senderDesignation: text('MemberDesignation') };
}

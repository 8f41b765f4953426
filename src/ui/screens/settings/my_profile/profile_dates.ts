// The profile's dates travel as "dd-MM-yyyy"; the phone's date picker speaks "yyyy-MM-dd".
import { Helper } from '../../../../utils/helper';

/** The first date the picker offers. */
export const FIRST_DATE = '1850-01-01';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of today, local time: the last date the picker offers. */
export function todayIso(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A stored "dd-MM-yyyy" as the picker's date, or "" when it is no real date in the picker's range. */
export function pickerDate(text: string, now: Date = new Date()): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return '';
  const [, d, mo, y] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getDate() !== Number(d) || date.getMonth() !== Number(mo) - 1) return '';
  const iso = `${y}-${mo}-${d}`;
  return iso < FIRST_DATE || iso > todayIso(now) ? '' : iso;
}

/** The picker's "yyyy-MM-dd" as the stored text "dd-MM-yyyy"; null for anything else. */
export function storedDate(iso: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return null;
  return Helper.getCurrentDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

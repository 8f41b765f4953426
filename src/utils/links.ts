// Addresses built from outside input (member numbers, e-mail addresses, business websites, message
// texts, document paths). Each builder keeps the input from changing anything but its own slot in the
// address: a number cannot add a query, a message cannot end the text parameter, a website cannot be
// a script. A builder that cannot make a sound address returns null, and nothing is opened.
import { config } from '../config';

/** WhatsApp's click-to-chat address (secure scheme, no trailing slash). */
export const WHATSAPP_CLICK_TO_CHAT = 'https://wa.me';

/** The country code put before every WhatsApp number. */
export const WHATSAPP_COUNTRY_CODE = '91';

/** Digits and one leading "+" (dialler and SMS). */
export function dialNumber(number: string): string {
  const t = number.trim();
  const digits = t.replace(/[^0-9]/g, '');
  return t.startsWith('+') ? `+${digits}` : digits;
}

/** Digits only (WhatsApp puts its own country code in front). */
export function whatsAppNumber(number: string): string {
  return number.replace(/[^0-9]/g, '');
}

// What a member's number may hold: digits, blanks, dashes, dots and round brackets, with one "+" in
// front. Anything else ("123;foo?body=x") would dial, text or message a number the member never saw.
const DIALLABLE = /^\s*\+?[0-9\s().-]*$/;

/** True for a number that may be dialled, texted or sent to WhatsApp; "" and blanks pass. */
export function isDiallableNumber(number: string): boolean {
  return DIALLABLE.test(number);
}

/** Opens with the number when it may be dialled, else refuses (the caller's snack bar) instead. */
export function whenDiallable<R>(number: string, open: () => R, refuse: () => R): R {
  return isDiallableNumber(number) ? open() : refuse();
}

export function telLink(number: string): string {
  return `tel://${dialNumber(number)}`;
}

export function smsLink(number: string): string {
  return `sms:${dialNumber(number)}`;
}

// A plain address: no spaces, quotes, brackets or URL delimiters, so that nothing can be added as
// mail headers (cc, bcc, body) or change the scheme's meaning.
const PLAIN_MAIL = /^[\p{L}\p{M}\p{N}._+'-]+@[\p{L}\p{M}\p{N}-]+(?:\.[\p{L}\p{M}\p{N}-]+)+$/u;

/** "mailto:" and the address, or null when it is empty or not a plain address. */
export function mailLink(address: string): string | null {
  const a = address.trim();
  if (!PLAIN_MAIL.test(a) || a.includes('..') || a.startsWith('.')) return null;
  return `mailto:${a}`;
}

/**
 * A website address: http and https only; without a scheme "https://" is put in front. Anything
 * else (javascript:, file:, intent:, a broken address, an address with user information) gives null.
 */
export function websiteLink(url: string): string | null {
  const t = url.trim();
  if (!t) return null;
  // A scheme is letters before ":" with no dot in them; "example.com:8080/x" has none.
  const scheme = /^([a-z][a-z0-9+-]*):/i.exec(t);
  let candidate = t;
  if (scheme) {
    const s = scheme[1].toLowerCase();
    if (s !== 'http' && s !== 'https') return null;
  } else {
    candidate = `https://${t.replace(/^\/+/, '')}`;
  }
  try {
    const u = new URL(candidate);
    if ((u.protocol !== 'http:' && u.protocol !== 'https:') || !u.hostname) return null;
    // "trusted.org@evil.example" reads as the trusted site but opens evil.example.
    if (u.username || u.password) return null;
    return u.href;
  } catch {
    return null;
  }
}

export function whatsAppLinkWithNumber(mobile: string): string {
  return `${WHATSAPP_CLICK_TO_CHAT}/${WHATSAPP_COUNTRY_CODE}${whatsAppNumber(mobile)}`;
}

export function whatsAppLinkWithNumberAndMessage(mobile: string, message: string): string {
  return `${whatsAppLinkWithNumber(mobile)}/?text=${encodeURIComponent(message)}`;
}

export function whatsAppLinkWithMessageOnly(message: string): string {
  return `${WHATSAPP_CLICK_TO_CHAT}/?text=${encodeURIComponent(message)}`;
}

/** The online viewer's address for a document; the document's address travels as one parameter. */
export function documentViewerLink(documentAddress: string): string {
  return `${config.documentViewerBaseUrl}gview?embedded=true&url=${encodeURIComponent(documentAddress)}`;
}

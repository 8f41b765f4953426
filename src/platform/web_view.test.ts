/*
 * Pins down the two pure decisions behind a web view: where a navigation may go, and whether a
 * posted message is heard as a toast text. One set of origins, built once from a handful of
 * opening addresses, feeds both tables, so the rows are judged against the same three origins.
 * Nothing is opened or mocked; the functions take plain values and answer directly.
 */
import { describe, expect, it } from 'vitest';
import { allowedOrigins, decideNavigation, toasterText, type NavigationDecision } from './web_view';

const viewer = 'https://docs.viewer.example/gview?embedded=true&url=x';
const doc = 'https://assets.kinloom.example/com_asset/images/uploads/a.pdf';
/**
 * Six addresses go in and three origins come out: the plain http page is not on a loopback
 * address, the loose text does not parse, and the script address is not a web address.
 */
const origins = allowedOrigins([
  viewer,
  doc,
  'http://pages.kinloom.example/help',
  'http://127.0.0.1:8788/viewer/',
  'not a url',
  'javascript:alert(1)',
]);

describe('web view origin rules', () => {
  it('keeps the https origins of the opening addresses, and http ones only on a loopback address', () => {
    expect([...origins].sort()).toEqual([
      'http://127.0.0.1:8788',
      'https://assets.kinloom.example',
      'https://docs.viewer.example',
    ]);
  });

  // Origins are compared as the URL parser normalises them: the host is lower-cased and the
  // default port 443 dropped, while 8443 or 8789 stays and makes another origin. Text before an
  // `@` is a user name, so that row is refused before its host is compared. The last two rows do
  // not parse without a base address.
  it.each<[string, NavigationDecision]>([
    ['https://docs.viewer.example/next?page=2', 'allow'],
    ['https://DOCS.viewer.example/next', 'allow'],
    ['https://docs.viewer.example:443/next', 'allow'],
    ['http://127.0.0.1:8788/viewer/page', 'allow'],
    ['about:blank', 'allow'],
    // The same host over plain http is another origin: the system browser shows it, not the app.
    ['http://assets.kinloom.example/com_asset/images/b.pdf', 'external'],
    ['http://docs.viewer.example/next', 'external'],
    ['http://pages.kinloom.example/help', 'external'],
    ['http://127.0.0.1:8789/', 'external'],
    ['https://127.0.0.1:8788/', 'external'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'refuse'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'external'],
    ['https://youtu.be/dQw4w9WgXcQ', 'external'],
    ['https://docs.viewer.example.evil.example/', 'external'],
    ['https://docs.viewer.example:8443/', 'external'],
    ['https://docs.viewer.example@evil.example/', 'refuse'],
    ['https://user:pw@docs.viewer.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['tel:123', 'refuse'],
    ['', 'refuse'],
    ['//evil.example/', 'refuse'],
  ])('%s -> %s', (url, decision) => {
    expect(decideNavigation(url, origins)).toBe(decision);
  });
});

describe('Toaster channel', () => {
  // The origin `null`, which a frame with an opaque origin posts, does not parse as an address, so
  // even a well-formed message from it yields null.
  it.each<[string, unknown, string | null]>([
    ['https://docs.viewer.example', { channel: 'Toaster', message: 'Saved' }, 'Saved'],
    [
      'https://docs.viewer.example',
      { channel: 'Toaster', message: '<img src=x onerror=alert(1)>' },
      '<img src=x onerror=alert(1)>',
    ],
    ['http://127.0.0.1:8788', 'Document loaded', 'Document loaded'],
    ['http://docs.viewer.example', 'Downloaded', null],
    ['https://docs.viewer.example:8443', 'Downloaded', null],
    ['https://evil.example', { channel: 'Toaster', message: 'hi' }, null],
    ['null', { channel: 'Toaster', message: 'hi' }, null],
    ['https://docs.viewer.example', { channel: 'Other', message: 'hi' }, null],
    ['https://docs.viewer.example', { channel: 'Toaster', message: { html: 'x' } }, null],
    ['https://docs.viewer.example', 'Downloaded', 'Downloaded'],
    ['https://evil.example', 'Downloaded', null],
    ['https://docs.viewer.example', 42, null],
    ['https://docs.viewer.example', null, null],
  ])('from %s %j -> %j', (origin, data, text) => {
    expect(toasterText(origin, data, origins)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { decideNavigation, hostsOf, toasterText, type NavigationDecision } from './web_view';

const viewer = 'https://docs.viewer.example/gview?embedded=true&url=x';
const doc = 'https://assets.kinloom.example/com_asset/images/uploads/a.pdf';
const hosts = hostsOf([viewer, doc, 'not a url', 'javascript:alert(1)']);

describe('web view host rules', () => {
  it('keeps only the web hosts of the opening addresses', () => {
    expect([...hosts].sort()).toEqual(['assets.kinloom.example', 'docs.viewer.example']);
  });

  it.each<[string, NavigationDecision]>([
    ['https://docs.viewer.example/next?page=2', 'allow'],
    ['https://DOCS.viewer.example/next', 'allow'],
    ['http://assets.kinloom.example/com_asset/images/b.pdf', 'allow'],
    ['about:blank', 'allow'],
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
    expect(decideNavigation(url, hosts)).toBe(decision);
  });
});

describe('Toaster channel', () => {
  it.each<[string, unknown, string | null]>([
    ['https://docs.viewer.example', { channel: 'Toaster', message: 'Saved' }, 'Saved'],
    [
      'https://docs.viewer.example',
      { channel: 'Toaster', message: '<img src=x onerror=alert(1)>' },
      '<img src=x onerror=alert(1)>',
    ],
    ['https://evil.example', { channel: 'Toaster', message: 'hi' }, null],
    ['null', { channel: 'Toaster', message: 'hi' }, null],
    ['https://docs.viewer.example', { channel: 'Other', message: 'hi' }, null],
    ['https://docs.viewer.example', { channel: 'Toaster', message: { html: 'x' } }, null],
    ['https://docs.viewer.example', 'Downloaded', 'Downloaded'],
    ['https://evil.example', 'Downloaded', null],
    ['https://docs.viewer.example', 42, null],
    ['https://docs.viewer.example', null, null],
  ])('from %s %j -> %j', (origin, data, text) => {
    expect(toasterText(origin, data, hosts)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { config } from '../config';
import {
  dialNumber,
  documentViewerLink,
  isDiallableNumber,
  whenDiallable,
  mailLink,
  smsLink,
  telLink,
  websiteLink,
  whatsAppLinkWithMessageOnly,
  whatsAppLinkWithNumber,
  whatsAppLinkWithNumberAndMessage,
} from './links';

describe('dial and SMS numbers keep digits and a leading "+"', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['  +91 (987) 654 3210 ', '+919876543210'],
    ['98+76', '9876'],
    ['123;ext=9?body=x', '1239'],
    ['12#34*', '1234'],
    ['१२३', ''],
    ['', ''],
  ])('%j -> %j', (input, number) => {
    expect(dialNumber(input)).toBe(number);
    expect(telLink(input)).toBe(`tel://${number}`);
    expect(smsLink(input)).toBe(`sms:${number}`);
  });
});

describe('a number is dialled, texted or sent to WhatsApp only as the member saw it', () => {
  it.each([
    ['9876543210', true],
    ['+91 98765-43210', true],
    ['  +91 (022) 555.0100 ', true],
    // Blanks only, and nothing at all, are the screens' own cases: passed on as they are.
    ['   ', true],
    ['', true],
    ['123;foo?body=x', false],
    ['+91+98765', false],
    ['98+765', false],
    ['12#34*', false],
    ['tel:123', false],
    ['[022] 555', false],
    ['९८७६५४३२१०', false],
    ['１２３', false],
    ['98765\u0000', false],
  ])('%j: %s', (number, diallable) => {
    expect(isDiallableNumber(number)).toBe(diallable);
    const opened: string[] = [];
    const result = whenDiallable(
      number,
      () => (opened.push(number), 'opened'),
      () => 'refused',
    );
    expect(result).toBe(diallable ? 'opened' : 'refused');
    expect(opened).toEqual(diallable ? [number] : []);
  });
});

describe('WhatsApp links', () => {
  it('puts 91 before the digits of the number and nothing else', () => {
    expect(whatsAppLinkWithNumber('98765 43210')).toBe('https://wa.me/919876543210');
    expect(whatsAppLinkWithNumber('+1/../x?text=hi')).toBe('https://wa.me/911');
  });

  it.each([
    ['Happy Birthday', 'Happy%20Birthday'],
    ['a&phone=123', 'a%26phone%3D123'],
    ['50% off #1 ?', '50%25%20off%20%231%20%3F'],
    ['line\nbreak', 'line%0Abreak'],
    ['जन्मदिन मुबारक', encodeURIComponent('जन्मदिन मुबारक')],
  ])('message %j travels as one encoded text', (message, encoded) => {
    expect(whatsAppLinkWithNumberAndMessage('9876543210', message)).toBe(
      `https://wa.me/919876543210/?text=${encoded}`,
    );
    expect(whatsAppLinkWithMessageOnly(message)).toBe(`https://wa.me/?text=${encoded}`);
    expect(new URL(whatsAppLinkWithMessageOnly(message)).searchParams.get('text')).toBe(message);
  });
});

describe('mail opens only a plain address', () => {
  it.each([
    ['a.b@example.com', 'mailto:a.b@example.com'],
    ['  user+tag@mail.example.org ', 'mailto:user+tag@mail.example.org'],
    ['राम@उदाहरण.भारत', 'mailto:राम@उदाहरण.भारत'],
    ['', null],
    ['   ', null],
    ['no-at-sign', null],
    ['a@b', null],
    ['a@b.com?bcc=evil@x.com', null],
    ['a@b.com&body=hi', null],
    ['"a b"@example.com', null],
    ['a@b.com,c@d.com', null],
    ['a@@b.com', null],
    ['a..b@example.com', null],
    ['a@example..com', null],
    ['<a@b.com>', null],
    ['javascript:alert(1)//@x.com', null],
  ])('%j -> %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});

describe('websites open only over http or https', () => {
  it.each([
    ['https://example.com/shop', 'https://example.com/shop'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['example.com', 'https://example.com/'],
    ['  www.example.co.in/a b ', 'https://www.example.co.in/a%20b'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['localhost:3000', null],
    ['//example.com', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['mailto:a@b.com', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['tel:123', null],
    ['', null],
    ['   ', null],
    ['https://', null],
    ['trusted.org@evil.example', null],
    ['https://trusted.org@evil.example/shop', null],
    ['https://user:secret@example.com/', null],
    ['https://:secret@example.com/', null],
    ['https://example.com/@team', 'https://example.com/@team'],
    ['https://example.com/?mail=a@b.com', 'https://example.com/?mail=a@b.com'],
  ])('%j -> %j', (url, link) => {
    expect(websiteLink(url)).toBe(link);
  });
});

describe('document viewer', () => {
  it('carries the document address as one encoded parameter', () => {
    config.documentViewerBaseUrl = 'https://viewer.example/';
    const doc = 'https://assets.example/com_asset/images/a b.pdf?x=1&url=https://evil.example';
    const link = documentViewerLink(doc);
    expect(link.startsWith('https://viewer.example/gview?embedded=true&url=')).toBe(true);
    const params = new URL(link).searchParams;
    expect(params.get('url')).toBe(doc);
    expect(params.getAll('url')).toHaveLength(1);
    expect(params.get('x')).toBeNull();
  });
});

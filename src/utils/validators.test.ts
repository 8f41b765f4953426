import { describe, expect, it } from 'vitest';
import { isEmail, isURL } from './validators';

describe('form validators', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['x@[10.0.0.1]', true],
    ['x@sub-domain.example.in', true],
    ['', false],
    ['plain', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@example', false],
    ['a@example.c', false],
    ['a@@example.com', false],
    ['a@exa_mple.com', false],
    [' a@b.co', false],
  ])('email %j -> %s', (text, ok) => expect(isEmail(text)).toBe(ok));

  it.each([
    ['example.com', true],
    ['www.example.com', true],
    ['https://shop.example.in/path/to?x=1&y=2', true],
    ['HTTP://Example.com:8080/', true],
    ['ftps://files.example.org', true],
    ['b1.business.example', false],
    ['mailto://example.com', false],
    ['http://', false],
    ['example', false],
    ['example.c', false],
    ['example.com/a b', false],
    ['javascript:alert(1)', false],
  ])('url %j -> %s', (text, ok) => expect(isURL(text)).toBe(ok));
});

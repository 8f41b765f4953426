/*
 * Feeds two tables of texts and expected verdicts to `isEmail` and `isURL`, one test per row, so a
 * changed pattern fails under the very text whose verdict moved.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, isURL } from './validators';

// The rows with a space at either end are refused because the pattern is anchored and nothing
// trims the text first.
describe('e-mail check', () => {
  it.each([
    ['ravi@kin.example', true],
    ['ravi.shah@mail.kin.example', true],
    ['"ravi shah"@kin.example', true],
    ['ravi@[192.168.1.10]', true],
    ['r-1_x+y@sub-domain.example.org', true],
    ['ravi@localhost', false],
    ['ravi@kin.e', false],
    ['ravi..shah@kin.example', false],
    ['.ravi@kin.example', false],
    ['ravi@@kin.example', false],
    ['ravi shah@kin.example', false],
    [' ravi@kin.example', false],
    ['ravi@kin.example ', false],
    ['ravi@[192.168.1]', false],
    ['""@kin.example', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

// The 63 and 64 letter rows straddle the pattern's upper bound: the 64th letter is left over
// before the end anchor, so the match fails.
describe('website check', () => {
  it.each([
    ['example.com', true],
    ['www.example.com', true],
    ['https://shop.example.in/path/to?x=1&y=2', true],
    ['HTTP://Example.com:8080/', true],
    ['ftps://files.example.org', true],
    ['https://b1.business.example', true],
    ['kinloom.community', true],
    [`shop.${'a'.repeat(63)}`, true],
    [`shop.${'a'.repeat(64)}`, false],
    ['shop.community1', false],
    ['mailto://example.com', false],
    ['http://', false],
    ['example', false],
    ['example.c', false],
    ['example.com/a b', false],
    ['javascript:alert(1)', false],
  ])('%j: %s', (text, valid) => {
    expect(isURL(text)).toBe(valid);
  });
});

import { describe, expect, it } from 'vitest';
import { isEmail } from './validators';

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

/*
 * Pins down the fallback rules of the byte limits and which host spellings count as loopback,
 * passing plain values straight to both functions.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv, MB } from './config';
import { isLoopbackHost } from './platform/addresses';

describe('limits', () => {
  it('default to 16 MB for replies and 20 MB for uploads, and take positive numbers only', () => {
    expect(configFromEnv({})).toMatchObject({ replyLimitBytes: 16 * MB, uploadLimitBytes: 20 * MB });
    // "-5" parses as a finite number but fails the `n > 0` test, so uploads fall back to 20 MB.
    expect(
      configFromEnv({ VITE_REPLY_LIMIT_BYTES: '1000', VITE_UPLOAD_LIMIT_BYTES: '-5' }),
    ).toMatchObject({ replyLimitBytes: 1000, uploadLimitBytes: 20 * MB });
  });
});

describe('loopback hosts', () => {
  // A loopback name or address must match as a whole: merely starting with one is not enough.
  it.each([
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['localhost', true],
    ['LOCALHOST.', true],
    ['app.localhost', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['10.0.0.2', false],
    ['[::2]', false],
    ['', false],
  ])('%s -> %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

/*
 * Pins how a status text becomes a chip kind: letter case is ignored but spaces aren't trimmed,
 * and unknown or empty texts count as pending.
 */
import { describe, expect, it } from 'vitest';
import { requestStatusKind } from './request_status';

describe('report status chip', () => {
  it.each([
    ['ACCEPTED', 'accepted'],
    ['Accepted', 'accepted'],
    ['accepted', 'accepted'],
    ['Rejected', 'rejected'],
    ['REJECTED', 'rejected'],
    ['pending', 'pending'],
    ['Pending', 'pending'],
    [' accepted', 'pending'],
    ['accepted ', 'pending'],
    ['', 'pending'],
    ['approved', 'pending'],
  ])('%j is %s', (status, kind) => {
    expect(requestStatusKind(status)).toBe(kind);
  });
});

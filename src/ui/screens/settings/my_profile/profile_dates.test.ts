/*
 * Checks both directions of the profile date conversion, with today passed in so that the range
 * cases don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { pickerDate, storedDate } from './profile_dates';

/**
 * Month 11 is December, so 26-12-2026 is the last stored date accepted and 27-12-2026 already
 * gives "".
 */
const now = new Date(2026, 11, 26);

describe('profile dates', () => {
  it.each([
    ['12-04-1980', '1980-04-12'],
    ['26-12-2026', '2026-12-26'],
    ['27-12-2026', ''],
    ['01-01-1850', '1850-01-01'],
    ['31-12-1849', ''],
    ['31-02-2000', ''],
    ['1980-04-12', ''],
    ['', ''],
  ])('stored %j starts the picker at %j (empty: today)', (text, iso) => {
    expect(pickerDate(text, now)).toBe(iso);
  });

  it.each([
    ['1980-04-12', '12-04-1980'],
    ['', null],
    ['12/04/1980', null],
  ])('picked %j is stored as %j', (iso, text) => {
    expect(storedDate(iso)).toBe(text);
  });
});

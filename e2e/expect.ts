// A small assertion helper for journeys (Playwright's locators do the waiting; this checks values).
import { isDeepStrictEqual } from 'node:util';

export function expect<T>(actual: T, what = 'value') {
  return {
    toBe(expected: T) {
      // `Object.is` lets NaN equal NaN but tells 0 from -0; objects match only by identity, so use
      // `toEqual` for their contents.
      if (!Object.is(actual, expected))
        throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
    },
    toEqual(expected: T) {
      if (!isDeepStrictEqual(actual, expected))
        throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
    },
    toContain(item: unknown) {
      // Text is searched for `item` as a substring, an array for the element itself, not a
      // lookalike object; other values fail.
      const ok =
        typeof actual === 'string'
          ? actual.includes(String(item))
          : Array.isArray(actual) && actual.includes(item);
      if (!ok)
        throw new Error(`${what}: expected ${JSON.stringify(actual)} to contain ${JSON.stringify(item)}`);
    },
  };
}

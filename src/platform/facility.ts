// A facility is one phone service (push, camera, HTTP ...) behind an interface. Each module in
// src/platform/ creates its holder with `facility(...)`, picking the Capacitor, web or fake
// implementation on first use. Tests swap an implementation with `set`; nothing patches call sites.

export interface Facility<T> {
  /** The implementation in use (picked on first call). */
  get(): T;
  /** Replace the implementation (tests, or the harness build at start). */
  set(impl: T): void;
  /** Forget the replacement; the next `get` picks again. */
  reset(): void;
}

export function facility<T>(pick: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = pick();
      return current;
    },
    set(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}

declare global {
  interface Window {
    /** The fakes' control surfaces, by name; only the journeys' build sets it. */
    kinloomHarness?: Record<string, unknown>;
  }
}

/**
 * In the journeys' build (`usesFakes`), fakes publish their control surface here so the browser
 * harness can drive them (`window.kinloomHarness.push.deliver(...)`). Call it only behind `usesFakes`
 * so that the production build drops it.
 */
export function exposeToHarness(name: string, surface: unknown): void {
  if (typeof window === 'undefined') return;
  const surfaces = (window.kinloomHarness ??= {});
  surfaces[name] = surface;
}

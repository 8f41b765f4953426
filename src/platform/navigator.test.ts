/*
 * Drives a route stack directly, with nothing rendered, and reads the outcome from its pages, its
 * overlay handles and the promises its pushes return. Before each test a new registry and stack
 * are made under fake timers and page A is put at the bottom, so pushed pages lie above a page
 * that back cannot remove. Snack bars close only when a test advances the clock. The last group
 * ties controllers to pages: one put in a page's scope closes when that page is popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouteStack, type OverlaySpec, type RouteStack } from './navigator';
import { ControllerRegistry } from './registry';
import type { RouteName } from './navigator';

// The stack is driven by names; the table's own screens do not matter here.
const A = 'StateList' as RouteName;
const B = 'BusinessTypeList' as RouteName;
const C = 'Splash' as RouteName;
/**
 * The stack's own signatures check arguments against the route table. This view adds ones that
 * take unknown arguments, so a test can pass whatever it likes.
 */
type Loose = RouteStack & {
  push(name: RouteName, args?: unknown): Promise<unknown>;
  replace(name: RouteName, args?: unknown): void;
  replaceAll(name: RouteName, args?: unknown): void;
  back(from?: RouteName, result?: unknown): void;
};

const nothing = () => null;
/**
 * The stack stores an overlay's body but does not draw it, so an empty body will do; `kind`
 * decides how back and replaceAll treat it.
 */
const dialog: OverlaySpec = { kind: 'dialog', render: nothing };
const snack: OverlaySpec = { kind: 'snackbar', render: nothing };

/**
 * Counts the calls to exitApp, which stands in for leaving the app.
 */
let exits: number;
let registry: ControllerRegistry;
let nav: Loose;

function names(): string[] {
  return nav.pages.map((p) => p.name);
}

beforeEach(() => {
  // Must come before any snack bar opens, because its closing timer is set with setTimeout at that
  // moment.
  vi.useFakeTimers();
  exits = 0;
  registry = new ControllerRegistry();
  nav = createRouteStack({
    registry,
    // A given hasRoute takes the place of the table look-up, so these tests need no loaders; every
    // name except this one counts as built.
    hasRoute: (n) => n !== 'MyWebView',
    exitApp: () => {
      exits++;
      return true;
    },
  }) as Loose;
  nav.replaceAll(A);
});

afterEach(() => vi.useRealTimers());

describe('navigator', () => {
  it('settles a push with the result given to back, and undefined when left without one', async () => {
    const picked = nav.push(B);
    // A result names the route it closes: from any other route it closes nothing.
    nav.back(C, { uid: '6' });
    // C is not the top page, so the name test in back fails and the push of B is still pending.
    expect(names()).toEqual([A, B]);
    nav.back(B, { uid: '7' });
    await expect(picked).resolves.toEqual({ uid: '7' });
    const left = nav.push(B);
    nav.back();
    await expect(left).resolves.toBeUndefined();
    // Naming the route without a result closes it with nothing, even under a showing snack bar.
    const closed = nav.push(B);
    // A plain back would be used up by this bar; the named form goes straight to the page and
    // leaves the bar open.
    nav.openOverlay(snack);
    nav.back(B);
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual([A]);
  });

  it('back twice returns to the first page and then stays there', async () => {
    const first = nav.push(B);
    const second = nav.push(C);
    nav.back();
    nav.back();
    expect(names()).toEqual([A]);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // With one page left popTop refuses, so the call changes nothing.
    nav.back();
    expect(names()).toEqual([A]);
  });

  it('back over a snack bar closes only the snack bar', () => {
    nav.push(B);
    const bar = nav.openOverlay(snack);
    nav.back();
    expect(bar.isOpen).toBe(false);
    expect(names()).toEqual([A, B]);
    nav.back();
    expect(names()).toEqual([A]);
  });

  it('a snack bar closes itself after 3 seconds, and a new one takes its place', () => {
    const first = nav.openOverlay(snack);
    // Opening the second removes the first together with its timer, so a single timer is left
    // running.
    const second = nav.openOverlay(snack);
    expect(first.isOpen).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(second.isOpen).toBe(true);
    // 2999 + 1 reaches SNACKBAR_MS, 3000, exactly.
    vi.advanceTimersByTime(1);
    expect(second.isOpen).toBe(false);
  });

  it('replaceAll leaves one page, closes dialogs, keeps the snack bar and settles every push', async () => {
    const pushed = nav.push(B);
    const d = nav.openOverlay(dialog);
    const bar = nav.openOverlay(snack);
    const told: string[] = [];
    // Added after the replaceAll in beforeEach, so `told` holds just the one name emitted below.
    nav.onStackReplaced((n) => told.push(n));
    nav.replaceAll(C);
    expect(names()).toEqual([C]);
    expect([d.isOpen, bar.isOpen]).toEqual([false, true]);
    expect(told).toEqual([C]);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('replace swaps the top page only', () => {
    nav.push(B);
    // The new page is added before the old one is removed: [A, B] becomes [A, B, C], then [A, C].
    nav.replace(C);
    expect(names()).toEqual([A, C]);
  });

  it('popTopRoute closes the top dialog, then the page, never the last page', async () => {
    const page = nav.push(B);
    const lower = nav.openOverlay(dialog);
    const upper = nav.openOverlay(dialog);
    nav.popTopRoute();
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    nav.popTopRoute();
    expect(lower.isOpen).toBe(false);
    expect(names()).toEqual([A, B]);
    nav.popTopRoute();
    await expect(page).resolves.toBeUndefined();
    nav.popTopRoute();
    expect(names()).toEqual([A]);
  });

  it('a progress dialog closed by the back key leaves the screen beneath when its call ends', () => {
    nav.push(B);
    const progress = nav.openOverlay(dialog);
    nav.handleBackKey(); // the user presses back while the call runs
    expect(progress.isOpen).toBe(false);
    // The handle looks its overlay up by id and finds nothing. Popping whatever is on top instead
    // would take B away from the user.
    progress.close(); // the call ends
    progress.close();
    expect(names()).toEqual([A, B]);
  });

  it('closing an overlay by its handle leaves the ones above it', () => {
    const progress = nav.openOverlay(dialog);
    const message = nav.openOverlay(dialog);
    progress.close();
    expect(message.isOpen).toBe(true);
    expect(nav.overlays.map((o) => o.handle)).toEqual([message]);
  });

  it('tells an overlay once that it closed, however it closed', () => {
    const closed: string[] = [];
    const open = (tag: string) => nav.openOverlay({ ...dialog, onClosed: () => closed.push(tag) });
    open('back key');
    nav.handleBackKey();
    const h = open('handle');
    h.close();
    // A second close finds no entry, so 'handle' must appear once in the list.
    h.close();
    open('replaced');
    nav.replaceAll(B);
    expect(closed).toEqual(['back key', 'handle', 'replaced']);
  });

  it('the back key closes the top dialog, then the screen, whatever snack bar shows, then leaves the app', () => {
    nav.push(B);
    const d = nav.openOverlay(dialog);
    const bar = nav.openOverlay(snack);
    nav.handleBackKey();
    expect([d.isOpen, bar.isOpen, names()]).toEqual([false, true, [A, B]]);
    nav.handleBackKey();
    // The second press popped B although the bar was showing, and `exits` is still 0 because a
    // page was there to pop.
    expect([bar.isOpen, names(), exits]).toEqual([true, [A], 0]);
    nav.handleBackKey();
    expect([bar.isOpen, exits]).toEqual([true, 1]);
  });

  it('a screen that is not built opens nothing', async () => {
    await expect(nav.push('MyWebView', { url: 'x' })).resolves.toBeUndefined();
    nav.replace('MyWebView', { url: 'x' });
    nav.replaceAll('MyWebView', { url: 'x' });
    expect(names()).toEqual([A]);
  });

  it('a screen its guard refuses opens nothing, asked again at every opening', async () => {
    let allowed = false;
    // The table can be empty because the injected hasRoute decides what is built; only the guard
    // is under test here.
    nav.useRoutes({}, { [B]: () => allowed });
    nav.push(C);
    await expect(nav.push(B)).resolves.toBeUndefined();
    nav.replace(B);
    nav.replaceAll(B);
    expect(nav.replaceRoute(nav.topPage!.id, B)).toBe(false);
    expect(names(), 'the page on screen stays').toEqual([A, C]);
    // The guard reads this variable when it is called, so the next push sees the change without
    // another useRoutes.
    allowed = true;
    void nav.push(B);
    expect(names()).toEqual([A, C, B]);
  });

  it('hands arguments to the page, keyed by its own route', () => {
    nav.push(B, { stateUid: '4' });
    expect(nav.topPage?.args).toEqual({ stateUid: '4' });
  });

  it('keeps working when its methods are passed around as plain functions', async () => {
    // Taken off the object, these work only because the constructor binds them; otherwise `this`
    // would be undefined.
    const { push, back } = nav;
    const r = push(B);
    back(B, 1);
    await expect(r).resolves.toBe(1);
  });
});

describe('controllers with routes', () => {
  class Ctl {
    log: string[] = [];
    onInit() {
      this.log.push('init');
    }
    onClose() {
      this.log.push('close');
    }
  }

  it('a controller put while a route is built is deleted with that route', () => {
    nav.push(B);
    const page = nav.topPage!.id;
    // What is put inside inScope belongs to the page id, and removing that page deletes the scope,
    // which runs onClose.
    const c = registry.inScope(page, () => registry.put(new Ctl()));
    expect(registry.find(Ctl)).toBe(c);
    nav.back();
    expect(c.log).toEqual(['init', 'close']);
    expect(registry.find(Ctl)).toBeUndefined();
  });

  it('a dialog button finds the controller of the page beneath', () => {
    nav.push(B);
    const c = registry.inScope(nav.topPage!.id, () => registry.put(new Ctl()));
    // The registry is told the id of the top page, not of the overlay, so opening a dialog does
    // not change where find looks.
    nav.openOverlay(dialog);
    expect(registry.find(Ctl)).toBe(c);
  });
});

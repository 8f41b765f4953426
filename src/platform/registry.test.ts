/*
 * Checks which scope a controller lands in, which instance a lookup returns, and when the
 * lifecycle hooks run. Each test builds its own registry through setup, so registrations do not
 * carry over. The argument of setup becomes the fixed top route; without it, calls outside inScope
 * fall back to the app scope. Counter logs its hook calls in events, which the assertions read as
 * the lifecycle history.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_SCOPE, ControllerRegistry } from './registry';

/**
 * Registrations are keyed by constructor, so two Counters compete for one slot in a scope whatever
 * their tags.
 */
class Counter {
  static made = 0;
  events: string[] = [];
  constructor(readonly tag = '') {
    Counter.made++;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

class Other {}

function setup(top?: string) {
  const r = new ControllerRegistry();
  r.setTopRouteProvider(() => top);
  return r;
}

describe('registry', () => {
  it('put keeps the instance already in the scope and runs onInit once', () => {
    const r = setup();
    const first = r.put(new Counter('a'));
    const again = r.put(new Counter('b'));
    // The second Counter is constructed but never stored, so its onInit does not run.
    expect(again).toBe(first);
    expect(first.events).toEqual(['init']);
  });

  it('outside any route a controller is app-wide and survives route clean-up', () => {
    const r = setup();
    const app = r.put(new Counter());
    r.deleteScope('r1');
    expect(r.isRegisteredIn(APP_SCOPE, Counter)).toBe(true);
    expect(app.events).toEqual(['init']);
  });

  it('two copies of one screen get two controllers, each deleted with its own route', () => {
    const r = setup();
    const one = r.inScope('r1', () => r.put(new Counter('one')));
    const two = r.inScope('r2', () => r.put(new Counter('two')));
    expect(one).not.toBe(two);
    expect(r.inScope('r1', () => r.find(Counter))).toBe(one);
    expect(r.inScope('r2', () => r.find(Counter))).toBe(two);
    r.deleteScope('r2');
    expect(two.events).toEqual(['init', 'close']);
    expect(one.events).toEqual(['init']);
    expect(r.inScope('r1', () => r.find(Counter))).toBe(one);
  });

  it('find looks in the current route, then app-wide', () => {
    const r = setup('r9');
    // inScope outranks the top route, so this lands app-wide although r9 is on top.
    const app = r.inScope(APP_SCOPE, () => r.put(new Counter('app')));
    expect(r.find(Counter)).toBe(app);
    const own = r.put(new Counter('route'));
    expect(r.find(Counter)).toBe(own);
    expect(r.find(Other)).toBeUndefined();
  });

  it('delete removes from where find sees it and runs onClose', () => {
    const r = setup('r3');
    const app = r.inScope(APP_SCOPE, () => r.put(new Counter('app')));
    const own = r.put(new Counter('route'));
    r.delete(Counter);
    expect(own.events).toEqual(['init', 'close']);
    expect(r.find(Counter)).toBe(app);
    r.delete(Counter);
    expect(app.events).toEqual(['init', 'close']);
    // With both scopes emptied, a further delete finds nothing and returns without throwing.
    r.delete(Counter);
  });

  it('controllers registered from onInit belong to the same route', () => {
    const r = setup();
    class Parent {
      onInit() {
        // This bare put resolves to r5 because that scope is on the building stack while onInit
        // runs.
        r.put(new Other());
      }
    }
    r.inScope('r5', () => r.put(new Parent()));
    expect(r.isRegisteredIn('r5', Other)).toBe(true);
    expect(r.isRegisteredIn(APP_SCOPE, Other)).toBe(false);
  });

  it('a controller whose onInit throws is still registered', () => {
    const r = setup();
    class Faulty {
      onInit() {
        throw new Error('boom');
      }
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = r.put(new Faulty());
    log.mockRestore();
    // The instance is stored before onInit runs, and the hook's error is caught and logged, so the
    // throw cannot undo the registration.
    expect(r.find(Faulty)).toBe(f);
  });
});

describe('scopes of the screens', () => {
  it('put with replace closes the registered one and starts the new one', () => {
    const r = setup('r1');
    const first = r.put(new Counter('a'));
    const second = r.put(new Counter('b'), { replace: true });
    expect(r.find(Counter)).toBe(second);
    expect([first.events, second.events]).toEqual([['init', 'close'], ['init']]);
  });

  it('a tab shown again gets a new controller and runs its first load again; the page drops its tab', () => {
    const r = setup('page');
    // Only builds the id "page/tab-1"; the scope itself appears with the first putIn.
    const tab1 = r.childScope('page', 'tab-1');
    const first = r.inScope(tab1, () => r.putIn(tab1, new Counter('home')));
    // Handlers of the page see the tab's controller.
    expect(r.find(Counter)).toBe(first);
    r.deleteScope(tab1);
    const tab2 = r.childScope('page', 'tab-2');
    const second = r.inScope(tab2, () => r.putIn(tab2, new Counter('home')));
    expect(second).not.toBe(first);
    expect([first.events, second.events]).toEqual([['init', 'close'], ['init']]);
    // Nothing was put in "page" itself, yet "page/tab-2" is matched by its prefix and closed
    // before the parent is looked up.
    r.deleteScope('page');
    expect(second.events).toEqual(['init', 'close']);
  });

  it('an app-wide controller by name is one instance whoever asks first, and found by its class', () => {
    const r = setup('r1');
    const fromPage = r.inScope('r1', () => r.app('counter', () => new Counter('flag')));
    r.deleteScope('r1');
    expect(r.app('counter', () => new Counter('other'))).toBe(fromPage);
    // The top route is still r1, whose scope is gone, so the lookup falls through to the app scope
    // and matches the class key stored beside the name.
    expect(r.find(Counter)).toBe(fromPage);
    expect(r.isRegisteredIn(APP_SCOPE, Counter)).toBe(true);
    expect(fromPage.events).toEqual(['init']);
  });
});

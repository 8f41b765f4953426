/*
 * Checks where the splash and the introduction lead, and that each moves on once. The first half
 * uses FakeEnv's recorded replaceRoute events to compare the target with the stored flags. The
 * second half puts a real route stack into the same fake and looks at the pages left on it, which
 * shows what a late timer or a second tap does to screens that arrived meanwhile. Fake timers
 * stand for the 2-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController } from './splash_controller';
import { IntroductionController } from '../intro/introduction_controller';
import { createRouteStack, type RouteStack } from '../../../platform/navigator';
import { ControllerRegistry } from '../../../platform/registry';
import { FakeEnv } from '../../../../test/fake_env';

describe('splash routing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function env(intro: boolean, loggedIn: boolean) {
    const f = new FakeEnv();
    if (intro) f.stored.set('IntroFinish', true);
    if (loggedIn) f.stored.set('UserIsLogin', '1');
    return f;
  }

  function start(intro: boolean, loggedIn: boolean) {
    const f = env(intro, loggedIn);
    const c = new SplashController('r-splash', f);
    // Called by hand, because no registry is there to start the controller.
    c.moveScreen();
    // The first recorded argument is the id of the route being replaced; it is skipped here,
    // leaving the target's name and its arguments.
    const moves = () => f.of('replaceRoute').map(([, name, ...args]) => ({ name, args }));
    return { c, f, moves };
  }

  it.each<[boolean, boolean, { name: string; args: unknown[] }]>([
    [true, true, { name: 'Dashboard', args: [{ initialTab: 0 }] }],
    [true, false, { name: 'Login', args: [] }],
    [false, true, { name: 'IntroductionScreen', args: [] }],
    [false, false, { name: 'IntroductionScreen', args: [] }],
  ])('intro seen %s, signed in %s: after 2 seconds, %o', (intro, loggedIn, next) => {
    const { moves } = start(intro, loggedIn);
    vi.advanceTimersByTime(1999);
    expect(moves()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves()).toEqual([next]);
  });

  it('routes once by the flags read at the start, however often it is started', () => {
    const { c, f, moves } = start(true, false);
    c.moveScreen();
    // Signing in after the start must not change the target: the flags were already read, so Login
    // stays. The single move also shows that the second moveScreen added none.
    f.stored.set('UserIsLogin', '1');
    vi.advanceTimersByTime(5000);
    expect(moves()).toEqual([{ name: 'Login', args: [] }]);
  });

  it.each([
    [true, 'Dashboard'],
    [false, 'Login'],
  ])('the introduction, signed in %s, records it was seen and goes to %s', async (loggedIn, name) => {
    const f = env(false, loggedIn);
    const c = new IntroductionController('r-intro', f);
    c.updateCurrent(2);
    expect(c.current).toBe(2);
    await c.moveNextScreen();
    expect(f.of('set')).toEqual([['IntroFinish', true]]);
    expect(f.of('replaceRoute').map(([id, n]) => [id, n])).toEqual([['r-intro', name]]);
  });

  describe('on the navigator', () => {
    function stackEnv(registry = new ControllerRegistry()): { nav: RouteStack; f: FakeEnv } {
      const nav = createRouteStack({ registry, hasRoute: () => true, exitApp: () => false });
      const f = env(true, false);
      // Replaces the fake's recording navigator, so these tests compare nav.pages instead of
      // events.
      f.nav = nav;
      return { nav, f };
    }

    // The splash as the page host shows it: its route registers the controller while rendering,
    // twice under StrictMode (the second copy is dropped by the registry).
    function showSplash(renders = 1) {
      const registry = new ControllerRegistry();
      const { nav, f } = stackEnv(registry);
      nav.replaceAll('Splash');
      const id = nav.topPage!.id;
      // With two renders, two controllers are put in under the same route id, and the registry has
      // to keep the second from routing as well.
      for (let i = 0; i < renders; i++)
        registry.inScope(id, () => registry.putIn(id, new SplashController(id, f)));
      return { nav, names: () => nav.pages.map((p) => p.name) };
    }

    it('under StrictMode moves on once', () => {
      const { names } = showSplash(2);
      vi.advanceTimersByTime(2000);
      expect(names()).toEqual(['Login']);
      // Ten more seconds leave room for a second timer to show itself.
      vi.advanceTimersByTime(10_000);
      expect(names()).toEqual(['Login']);
    });

    it('a splash that already left replaces nothing when its time comes', () => {
      const { nav, names } = showSplash();
      vi.advanceTimersByTime(1000);
      // The splash route is gone at 1000 ms, before its move is due at 2000 ms. A move that
      // replaced whatever is on top would take away StateList.
      nav.replaceAll('Dashboard', { initialTab: 0 });
      void nav.push('StateList');
      vi.advanceTimersByTime(5000);
      expect(names()).toEqual(['Dashboard', 'StateList']);
    });

    it('a second tap on Continue while the login screen comes in opens nothing more', async () => {
      const { nav, f } = stackEnv();
      nav.replaceAll('IntroductionScreen');
      const id = nav.topPage!.id;
      const c = new IntroductionController(id, f);
      await c.moveNextScreen();
      // The id is kept because the name is not enough: a second Login put in place of the first
      // would look the same by name but carry another id.
      const login = nav.topPage!.id;
      await c.moveNextScreen();
      expect(nav.pages.map((p) => [p.name, p.id])).toEqual([['Login', login]]);
    });

    it('replaces the splash itself, not a screen opened over it', () => {
      const { nav, names } = showSplash();
      // StateList is on top when the time comes, so the splash has to be found by its route id;
      // Login then takes its place underneath.
      void nav.push('StateList');
      vi.advanceTimersByTime(2000);
      expect(names()).toEqual(['Login', 'StateList']);
    });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController, type SplashNext } from './splash_controller';
import { IntroductionController } from '../intro/introduction_controller';
import { createRouteStack, type RouteStack } from '../../../platform/navigator';
import { ControllerRegistry } from '../../../platform/registry';
import type { RouteName } from '../../routes';

describe('splash routing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(intro: boolean, loggedIn: boolean) {
    const flags = { intro, loggedIn };
    const moves: SplashNext[] = [];
    const c = new SplashController({
      checkIntro: () => flags.intro,
      checkUserIsLogin: () => flags.loggedIn,
      replace: (next) => moves.push(next),
      delayMs: 2000,
    });
    c.moveScreen();
    return { c, flags, moves };
  }

  it.each<[boolean, boolean, SplashNext]>([
    [true, true, { name: 'Dashboard', args: { tabIndex: 0 } }],
    [true, false, { name: 'Login' }],
    [false, true, { name: 'IntroductionScreen' }],
    [false, false, { name: 'IntroductionScreen' }],
  ])('intro seen %s, signed in %s: after 2 seconds, %o', (intro, loggedIn, next) => {
    const { moves } = start(intro, loggedIn);
    vi.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([next]);
  });

  it('routes once by the flags read at the start, however often it is started', () => {
    const { c, flags, moves } = start(true, false);
    c.moveScreen();
    flags.loggedIn = true;
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual([{ name: 'Login' }]);
  });

  it.each([
    [true, 'Dashboard'],
    [false, 'Login'],
  ])('the introduction, signed in %s, records it was seen and goes to %s', async (loggedIn, name) => {
    const seen: boolean[] = [];
    const moves: string[] = [];
    const c = new IntroductionController({
      setIntroFinished: () => seen.push(true),
      checkUserIsLogin: () => loggedIn,
      replace: (n) => moves.push(n),
    });
    c.updateCurrent(2);
    expect(c.current).toBe(2);
    await c.moveNextScreen();
    expect(seen).toEqual([true]);
    expect(moves).toEqual([name]);
  });

  describe('on the navigator', () => {
    type Loose = RouteStack & {
      push(name: RouteName, args?: unknown): Promise<unknown>;
      replaceAll(name: RouteName, args?: unknown): void;
      replaceRoute(id: string, name: RouteName, args?: unknown): boolean;
    };

    // The splash as the page host shows it: its route registers the controller while rendering,
    // twice under StrictMode (the second copy is dropped by the registry).
    function showSplash(renders = 1) {
      const registry = new ControllerRegistry();
      const nav = createRouteStack({ registry, hasRoute: () => true, exitApp: () => false }) as Loose;
      nav.replaceAll('Splash');
      const id = nav.topPage!.id;
      for (let i = 0; i < renders; i++)
        registry.inScope(id, () =>
          registry.putIn(
            id,
            new SplashController({
              checkIntro: () => true,
              checkUserIsLogin: () => false,
              replace: (next) => void nav.replaceRoute(id, next.name as RouteName),
              delayMs: 2000,
            }),
          ),
        );
      return { nav, names: () => nav.pages.map((p) => p.name) };
    }

    it('under StrictMode moves on once', () => {
      const { names } = showSplash(2);
      vi.advanceTimersByTime(2000);
      expect(names()).toEqual(['Login']);
      vi.advanceTimersByTime(10_000);
      expect(names()).toEqual(['Login']);
    });

    it('a splash that already left replaces nothing when its time comes', () => {
      const { nav, names } = showSplash();
      vi.advanceTimersByTime(1000);
      nav.replaceAll('Dashboard', { tabIndex: 0 });
      void nav.push('StateList');
      vi.advanceTimersByTime(5000);
      expect(names()).toEqual(['Dashboard', 'StateList']);
    });

    it('a second tap on Continue while the login screen comes in opens nothing more', async () => {
      const nav = createRouteStack({
        registry: new ControllerRegistry(),
        hasRoute: () => true,
        exitApp: () => false,
      }) as Loose;
      nav.replaceAll('IntroductionScreen');
      const id = nav.topPage!.id;
      const c = new IntroductionController({
        setIntroFinished: () => undefined,
        checkUserIsLogin: () => false,
        replace: (name) => void nav.replaceRoute(id, name),
      });
      await c.moveNextScreen();
      const login = nav.topPage!.id;
      await c.moveNextScreen();
      expect(nav.pages.map((p) => [p.name, p.id])).toEqual([['Login', login]]);
    });

    it('replaces the splash itself, not a screen opened over it', () => {
      const { nav, names } = showSplash();
      void nav.push('StateList');
      vi.advanceTimersByTime(2000);
      expect(names()).toEqual(['Login', 'StateList']);
    });
  });
});

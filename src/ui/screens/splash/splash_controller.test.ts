import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController, type SplashNext } from './splash_controller';
import { IntroductionController } from '../intro/introduction_controller';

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
});

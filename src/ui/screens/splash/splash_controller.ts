// Where the app goes after the splash: the introduction until it was seen once, then the dashboard
// for a signed-in member, else the login screen. The flags are read when the splash first shows;
// the choice is made 2 seconds later and takes the splash off the stack.
import { Preferences } from '../../../utils/preferances';
import { replaceIfBuilt } from '../../open_route';

export type SplashNext =
  { name: 'IntroductionScreen' } | { name: 'Dashboard'; args: { tabIndex: 0 } } | { name: 'Login' };

export const SPLASH_DELAY_MS = 2000;

export function splashDestination(introFinished: boolean, loggedIn: boolean): SplashNext {
  if (!introFinished) return { name: 'IntroductionScreen' };
  return loggedIn ? { name: 'Dashboard', args: { tabIndex: 0 } } : { name: 'Login' };
}

export interface SplashDeps {
  checkIntro(): boolean;
  checkUserIsLogin(): boolean;
  /** Replaces the splash with the next screen. */
  replace(next: SplashNext): void;
  delayMs: number;
}

const defaultDeps: SplashDeps = {
  checkIntro: () => Preferences.checkIntro(),
  checkUserIsLogin: () => Preferences.checkUserIsLogin(),
  replace: (next) => void replaceIfBuilt(next.name, 'args' in next ? next.args : undefined),
  delayMs: SPLASH_DELAY_MS,
};

export class SplashController {
  private started = false;

  constructor(private readonly deps: SplashDeps = defaultDeps) {}

  /** Starts the routing once, however often the splash renders or remounts. */
  moveScreen(): void {
    if (this.started) return;
    this.started = true;
    const intro = this.deps.checkIntro();
    const next = splashDestination(intro, this.deps.checkUserIsLogin());
    console.log('INTRO VAL :==> ' + String(intro));
    setTimeout(() => this.deps.replace(next), this.deps.delayMs);
  }
}

// Where the app goes after the splash: the introduction until it was seen once, then the dashboard
// for a signed-in member, else the login screen. The flags are read when the splash first shows;
// the choice is made 2 seconds later and takes the splash off the stack. The controller belongs to
// the splash's route: when that route leaves early, the pending move is dropped with it, so it can
// never replace a screen the user has reached meanwhile.
import { Preferences } from '../../../utils/preferances';
import { replaceRouteIfBuilt } from '../../open_route';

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
  /** Replaces the splash's own route with the next screen. */
  replace(next: SplashNext): void;
  delayMs: number;
}

/** The app's wiring for the splash shown as route `routeId`. */
export function splashDeps(routeId: string): SplashDeps {
  return {
    checkIntro: () => Preferences.checkIntro(),
    checkUserIsLogin: () => Preferences.checkUserIsLogin(),
    replace: (next) => void replaceRouteIfBuilt(routeId, next.name, 'args' in next ? next.args : undefined),
    delayMs: SPLASH_DELAY_MS,
  };
}

export class SplashController {
  private started = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SplashDeps) {}

  /** The registry runs this once, when the splash's route registers its controller. */
  onInit(): void {
    this.moveScreen();
  }

  /** The splash's route has left: a move still pending is dropped. */
  onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Starts the routing once, however often the splash renders or remounts. */
  moveScreen(): void {
    if (this.started) return;
    this.started = true;
    const intro = this.deps.checkIntro();
    const next = splashDestination(intro, this.deps.checkUserIsLogin());
    console.log('INTRO VAL :==> ' + String(intro));
    this.timer = setTimeout(() => {
      this.timer = null;
      this.deps.replace(next);
    }, this.deps.delayMs);
  }
}

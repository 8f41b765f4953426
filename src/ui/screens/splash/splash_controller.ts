// Where the app goes after the splash: the introduction until it was seen once, then the dashboard
// for a signed-in member, else the login screen. The flags are read when the splash first shows;
// the choice is made 2 seconds later and takes the splash off the stack. The controller belongs to
// the splash's route: when that route leaves early, the pending move is dropped with it, so it can
// never replace a screen the user has reached meanwhile.
import { appEnv, type AppEnv } from '../../../app_env';
import { routeCall, type RouteCall } from '../../../platform/navigator';

export type SplashNext = RouteCall<'IntroductionScreen' | 'Dashboard' | 'Login'>;

export const SPLASH_DELAY_MS = 2000;

export function splashDestination(introFinished: boolean, loggedIn: boolean): SplashNext {
  if (!introFinished) return routeCall('IntroductionScreen');
  return loggedIn ? routeCall('Dashboard', { initialTab: 0 }) : routeCall('Login');
}

export class SplashController {
  private started = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `routeId` is the splash's own route, the one the move replaces. */
  constructor(
    private readonly routeId: string,
    private readonly env: AppEnv = appEnv,
  ) {}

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
    const intro = this.env.store.checkIntro();
    const next = splashDestination(intro, this.env.store.checkUserIsLogin());
    this.env.log('INTRO VAL :==> ' + String(intro));
    this.timer = setTimeout(() => {
      this.timer = null;
      this.env.nav.replaceRoute(this.routeId, next.name, ...next.args);
    }, SPLASH_DELAY_MS);
  }
}

// The introduction's page and its "Continue" button, which records that the introduction was seen
// and leads on to the dashboard or the login screen.
import { makeAutoObservable } from 'mobx';
import { Preferences } from '../../../utils/preferances';
import { replaceRouteIfBuilt } from '../../open_route';

export interface IntroductionDeps {
  setIntroFinished(): void;
  checkUserIsLogin(): boolean;
  replace(name: 'Dashboard' | 'Login', args?: { tabIndex: 0 }): void;
}

/**
 * The app's wiring for the introduction shown as route `routeId`. It replaces that route itself, so
 * a second tap on "Continue" while the next screen comes in opens nothing more.
 */
export function introductionDeps(routeId: string): IntroductionDeps {
  return {
    setIntroFinished: () => Preferences.setValue('IntroFinish', true),
    checkUserIsLogin: () => Preferences.checkUserIsLogin(),
    replace: (name, args) => void replaceRouteIfBuilt(routeId, name, args),
  };
}

export class IntroductionController {
  current = 0;

  constructor(private readonly deps: IntroductionDeps) {
    makeAutoObservable<IntroductionController, 'deps'>(this, { deps: false });
  }

  updateCurrent(page: number): void {
    this.current = page;
    console.log('Updated introductionController Value :==> ' + String(this.current));
  }

  async moveNextScreen(): Promise<void> {
    this.deps.setIntroFinished();
    console.log('Get Started Clicked');
    if (this.deps.checkUserIsLogin()) this.deps.replace('Dashboard', { tabIndex: 0 });
    else this.deps.replace('Login');
  }
}

// The introduction's page and its "Continue" button, which records that the introduction was seen
// and leads on to the dashboard or the login screen.
import { makeAutoObservable } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';

export class IntroductionController {
  current = 0;

  /** `routeId` is the introduction's own route: "Continue" replaces it, so a second tap opens nothing. */
  constructor(
    private readonly routeId: string,
    private readonly env: AppEnv = appEnv,
  ) {
    makeAutoObservable<IntroductionController, 'env'>(this, { env: false });
  }

  updateCurrent(page: number): void {
    this.current = page;
    this.env.log('Updated introductionController Value :==> ' + String(this.current));
  }

  async moveNextScreen(): Promise<void> {
    const env = this.env;
    env.store.setValue('IntroFinish', true);
    env.log('Get Started Clicked');
    if (env.store.checkUserIsLogin()) env.nav.replaceRoute(this.routeId, 'Dashboard', { initialTab: 0 });
    else env.nav.replaceRoute(this.routeId, 'Login');
  }
}

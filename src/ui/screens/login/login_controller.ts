import { makeAutoObservable } from 'mobx';
import { LoginResponse } from '../../../model/responses';
import { tr } from '../../../language/translate';
import { firstFailing, pushTokenText, showFailed, showRule } from './account_action';
import { runAction } from '../../../utils/reply_course';
import { writeMemberKeys } from '../../../utils/session_keys';
import { appEnv, type AppEnv } from '../../../app_env';

const loginFailed = 'Failed to perform login';
const settingsFailed = 'Failed to load';

export class LoginController {
  mobile = '';
  password = '';
  passwordVisibility = false;
  /** An attempt (push token, login call, settings fetch) is under way; further presses start nothing. */
  busy = false;

  constructor(private readonly s: AppEnv = appEnv) {
    makeAutoObservable<this, 's'>(this, { s: false });
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  updatePasswordVisibility(current: boolean): void {
    this.passwordVisibility = !current;
  }

  checkValidation(): void {
    const failing = firstFailing([
      [this.mobile.trim() === '' && this.password.trim() === '', 'pleaseEnterMobileNumberAndPassword'],
      [this.mobile.length !== 10, 'pleaseEnter10DigitMobileNumber'],
      [this.password === '', 'pleaseEnterYourPassword'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performLogin();
  }

  async performLogin(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.attempt();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private async attempt(): Promise<void> {
    const s = this.s;
    const token = await pushTokenText(s);
    const request = {
      mobile: this.mobile.trim(),
      password: this.password.trim(),
      memDevice: s.deviceKind(),
      memFcmtoken: token,
    };
    await runAction(s, {
      call: () => s.remote.serviceLoginPerform(request),
      read: (body) => LoginResponse.fromJson(body),
      failedText: loginFailed,
      // An accepted login without a member or a token cannot be used: signing in with it would leave
      // every later call refused while the app looks signed in.
      onOk: (answer) =>
        !answer.data || answer.data.qorTnk === '' ? showFailed(s, loginFailed) : this.saveUserData(answer),
    });
  }

  /** Writes the member's keys, then fetches the settings that the signed-in member gets. */
  saveUserData(reply: LoginResponse): Promise<void> {
    const s = this.s;
    writeMemberKeys((key, value) => s.store.setValue(key, value), reply.data);
    s.log('Saved Logged User Data');
    s.log('Logged ROLE :' + reply.data.memRole);
    return this.getServerData();
  }

  async getServerData(): Promise<void> {
    const s = this.s;
    const progress = s.ui.progress(tr('please_wait'));
    let outcome;
    try {
      outcome = await s.fetchServerSettings();
    } catch {
      outcome = { kind: 'failed' } as const;
    }
    progress.close();
    if (outcome.kind === 'stored') {
      s.ui.snack(tr('welcome'), tr('loginSuccessful'));
      s.nav.replaceAll('Dashboard', { initialTab: 0 });
      return;
    }
    // Without the settings the member is not let in: undo the login so that the next start does not
    // open the dashboard behind a login screen that said it failed.
    s.clearSession();
    const text = outcome.kind === 'refused' ? outcome.message : settingsFailed;
    showFailed(s, text);
  }
}

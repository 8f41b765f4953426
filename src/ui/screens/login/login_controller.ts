import { makeAutoObservable } from 'mobx';
import { LoginResponse } from '../../../model/responses';
import { tr } from '../../../language/translate';
import { firstFailing, pushTokenText, showFailed, showRule } from './account_action';
import type { AccountServices } from './account_services';

type LoginData = LoginResponse['data'];

/** The member's keys in the order they are written; the token comes last so that a half-written
 *  login never carries a token without the record it belongs to. */
const memberRows: ReadonlyArray<readonly [string, (d: LoginData) => string | number]> = [
  ['MemberUId', (d) => d.memUid],
  ['MemberFirstName', (d) => d.memFirstname],
  ['MemberLastName', (d) => d.memLastname],
  ['MemberName', (d) => d.memName],
  ['MemberMobile', (d) => d.memMobile],
  ['MemberEmail', (d) => d.memEmail],
  ['MemberGender', (d) => d.memGender],
  ['MemberIsNew', (d) => d.memIsnew],
  ['MemberDesignation', (d) => d.memDesignation],
  ['MemberRole', (d) => d.memRole],
  ['MemberPhoto', (d) => d.memPhotourl],
  ['MemberRefCode', (d) => d.memRefcode],
  ['MemberStatus', (d) => d.memStatus],
  ['MemberIsBusiness', (d) => d.memIsbussiness],
  ['MemberInviteLink', (d) => d.userInvitelink],
  ['MemberQorToken', (d) => d.qorTnk],
];

const loginFailed = 'Failed to perform login';
const settingsFailed = 'Failed to load';

export class LoginController {
  mobile = '';
  password = '';
  passwordVisibility = false;
  /** An attempt (push token, login call, settings fetch) is under way; further presses start nothing. */
  busy = false;

  constructor(private readonly s: AccountServices) {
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
    const progress = s.ui.progress(tr('please_wait'));
    let reply;
    try {
      reply = await s.remote.serviceLoginPerform({
        mobile: this.mobile.trim(),
        password: this.password.trim(),
        memDevice: s.deviceKind(),
        memFcmtoken: token,
      });
    } catch {
      progress.close();
      showFailed(s, loginFailed);
      return;
    }
    progress.close();
    if (reply.statusCode !== 200) return showFailed(s, loginFailed);
    let answer: LoginResponse;
    try {
      answer = LoginResponse.fromJson(reply.body);
    } catch {
      return showFailed(s, loginFailed);
    }
    if (!answer.status) {
      s.ui.message(answer.message, () => s.nav.popTopRoute(), tr('ok_cap'), tr('error_title'));
      return;
    }
    // An accepted login without a member or a token cannot be used: signing in with it would leave
    // every later call refused while the app looks signed in.
    if (!answer.data || answer.data.qorTnk === '') return showFailed(s, loginFailed);
    await this.saveUserData(answer);
  }

  /** Writes the member's keys, then fetches the settings that the signed-in member gets. */
  saveUserData(reply: LoginResponse): Promise<void> {
    const s = this.s;
    s.store.setValue('UserIsLogin', '1');
    for (const [key, read] of memberRows) s.store.setValue(key, read(reply.data));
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
      s.nav.replaceAll('Dashboard', { tabIndex: 0 });
      return;
    }
    // Without the settings the member is not let in: undo the login so that the next start does not
    // open the dashboard behind a login screen that said it failed.
    s.clearSession();
    const text = outcome.kind === 'refused' ? outcome.message : settingsFailed;
    s.ui.message(text, () => s.nav.popTopRoute(), tr('ok_cap'), tr('error_title'));
  }
}

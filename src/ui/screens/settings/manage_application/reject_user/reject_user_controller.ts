/*
 * Keeps the remarks typed on the reject page and sends them with the member's uid, closing the
 * page once the rejection went through.
 */
import { makeObservable, observable, action } from 'mobx';
import { appEnv, type AppEnv } from '../../../../../app_env';
import { ModeratorController, runModeratorAction } from '../moderation';

export class RejectUserController extends ModeratorController {
  remarks = '';

  constructor(env: AppEnv = appEnv) {
    super('RejectUser', env);
    makeObservable(this, { remarks: observable, setRemarks: action });
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  /** The remarks go without their surrounding white space; a rejection that went through closes with 1. */
  performRejectUser(memUid: string): Promise<void> {
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    // Built before the call starts, so typing during the request does not change what is sent. '
    // spam  ' goes out as 'spam' and '   ' as an empty text.
    const request = { id: memUid, memRemarks: this.remarks.trim() };
    return runModeratorAction(
      env,
      () => env.remote.servicePerformRejectUser(request),
      'Failed to perform reject user',
      () => env.nav.back('RejectUser', 1),
    );
  }
}

/*
 * Loads one restricted member by uid and can make that account active again. The load goes through
 * loadDetails, which is handed this controller, and the activation through runModeratorAction,
 * which is handed only the env. Both stop early when the role is not allowed.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { appEnv, type AppEnv } from '../../../../../app_env';
import { RestrictedMemberDetailsResponse } from '../../../../../model/responses';
import { loadDetails, ModeratorController, runModeratorAction } from '../moderation';

export class RestrictedMemberDetailsController extends ModeratorController {
  isLoading = true;
  message = '';
  /** The reply read by the load; unset until one has been read. */
  response: RestrictedMemberDetailsResponse | undefined = undefined;

  constructor(
    readonly memberUid: string,
    env: AppEnv = appEnv,
  ) {
    super('RestrictedMemberDetails', env);
    // The response is observed by reference: replacing it notifies the page, changing a field
    // inside it does not.
    makeObservable(this, { isLoading: observable, message: observable, response: observableRef });
  }

  get restrictedMemberDetailsResponse(): RestrictedMemberDetailsResponse | undefined {
    return this.response;
  }

  onInit(): void {
    void this.getRestrictedMemberDetails();
  }

  getRestrictedMemberDetails(): Promise<void> {
    // Without the role nothing is sent, and isLoading keeps its initial true.
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    return loadDetails(
      this,
      () => env.remote.serviceRestrictedMembersDetails(this.memberUid),
      (body) => RestrictedMemberDetailsResponse.fromJson(body),
      'Failed to load restricted member details',
    );
  }

  /** An activation that went through closes the page with 1, so the list reloads. */
  performActivateAccount(): Promise<void> {
    // Checked here as well, since an activation can be called without a load before it.
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    return runModeratorAction(
      env,
      () => env.remote.servicePerformActivateMember(this.memberUid),
      'Failed to perform activate member',
      () => env.nav.back('RestrictedMemberDetails', 1),
    );
  }
}

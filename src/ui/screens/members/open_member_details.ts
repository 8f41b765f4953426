// Opens a member's details for a member uid and waits for nothing: member rows, the committee, the
// post card, post details and the conversation header all open it this way.
import { appEnv, type AppEnv } from '../../../app_env';

export function gotoMemberDetails(memUid: string, env: AppEnv = appEnv): void {
  void env.nav.push('MemberDetails', { memUid });
}

// Opens a member's details and waits for nothing: nothing reloads when that screen closes. The
// conversation's header, the post card and post details open the member this way.
import { appEnv, type AppEnv } from '../../../app_env';

export function gotoMemberDetails(memUid: string, env: AppEnv = appEnv): void {
  void env.nav.push('MemberDetails', { memUid });
}

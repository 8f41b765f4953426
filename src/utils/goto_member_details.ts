import type { AppEnv } from '../app_env';

/** Opens a member's details; nothing waits for the screen to close. */
export function gotoMemberDetails(env: AppEnv, memUid: string): void {
  void env.nav.push('MemberDetails', { memUid });
}

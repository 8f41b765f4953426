// Following and unfollowing a member, shared by the member list tabs and the committee: one action
// under the progress dialog whose success runs the owner's reload. A refusal shows the server's
// message, another 2xx the action's "Failed to" text; a failed call or an unreadable reply only
// closes the progress dialog.
import type { AppEnv } from '../../../app_env';
import { StatusAndMessageResponse } from '../../../model/responses';
import { runAction, type ReplyCourse } from '../../../utils/reply_course';

export type FollowKind = 'follow' | 'unfollow';

const FAILED_TEXT: Record<FollowKind, string> = {
  follow: 'Failed to perform follow',
  unfollow: 'Failed to perform UnFollow',
};

export function performFollowAction(
  env: AppEnv,
  kind: FollowKind,
  uid: string,
  reload: () => void | Promise<void>,
): Promise<ReplyCourse<StatusAndMessageResponse>> {
  const request = { flwFlwmemid: uid };
  return runAction(env, {
    call: () =>
      kind === 'follow'
        ? env.remote.servicePerformMemberFollow(request)
        : env.remote.servicePerformMemberUnFollow(request),
    read: (body) => StatusAndMessageResponse.fromJson(body),
    failedText: FAILED_TEXT[kind],
    onOk: () => reload(),
    failed: 'nothing',
    unreadable: 'nothing',
  });
}

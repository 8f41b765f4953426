// followers/*: following and unfollowing a member.
import { fail, field, ok, type Ctx, type Endpoint } from '../endpoint';
import { followKey } from '../state';

/**
 * Following and unfollowing share these rules: the member must exist, be active and not be the
 * caller.
 */
function target(ctx: Ctx) {
  const m = ctx.db.member(field(ctx, 'flw_flwmemid'));
  return m && m.status === 'active' && m.uid !== ctx.me.uid ? m : undefined;
}

export const followerEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'followers/follow',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const m = target(ctx);
      if (!m) return fail('Member not found');
      // The caller comes first in the key and the followed member second; unfollowing must build
      // it the same way.
      ctx.db.c.follows.add(followKey(ctx.me.uid, m.uid));
      return ok(`You are now following ${ctx.db.fullName(m)}`);
    },
  },
  {
    method: 'POST',
    path: 'followers/unfollow',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const m = target(ctx);
      if (!m) return fail('Member not found');
      // Unfollowing someone who was not followed still succeeds.
      ctx.db.c.follows.delete(followKey(ctx.me.uid, m.uid));
      return ok(`You no longer follow ${ctx.db.fullName(m)}`);
    },
  },
];

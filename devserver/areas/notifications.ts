// notificationtype/* and usernotification/*: the member's subscriptions to notification types.
import { fail, ok, query, type Endpoint } from '../endpoint';

/**
 * The store holds what is muted, not what is subscribed. A member with no entries therefore
 * receives every type, and a newly added type starts switched on.
 */
export const notificationEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'notificationtype/retrive',
    token: 'required',
    handle(ctx) {
      const muted = ctx.db.c.mutedNotifications;
      return ok(
        'Notification types',
        ctx.db.c.notificationTypes.map((n) => ({
          nt_uid: n.uid,
          nt_title: n.title,
          nt_description: n.description,
          nt_iconpath: n.iconpath,
          un_isactive: muted.has(`${ctx.me.uid}/${n.uid}`) ? '0' : '1',
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'usernotification/notificationstatus',
    token: 'required',
    // An empty id switches all types at once; otherwise the filter leaves the one named, or none,
    // which fails.
    handle(ctx) {
      const id = query(ctx, 'id');
      const status = query(ctx, 'status');
      if (status !== '1' && status !== '0') return fail('Unknown status');
      const types =
        id === '' ? ctx.db.c.notificationTypes : ctx.db.c.notificationTypes.filter((n) => n.uid === id);
      if (!types.length) return fail('Notification type not found');
      for (const n of types) {
        // The key must have the same form as in the list above, member first: 'm1/n2'. Repeating a
        // switch changes nothing.
        const key = `${ctx.me.uid}/${n.uid}`;
        if (status === '1') ctx.db.c.mutedNotifications.delete(key);
        else ctx.db.c.mutedNotifications.add(key);
      }
      return ok(status === '1' ? 'Notifications switched on' : 'Notifications switched off');
    },
  },
];

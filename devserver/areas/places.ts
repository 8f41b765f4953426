// state/* and city/*: the pickers of sign-up and the forms; open before login.
import { ok, query, type Endpoint } from '../endpoint';

/**
 * Sign-up needs these lists before a token exists.
 */
export const placeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'state/state_list',
    token: 'open',
    handle(ctx) {
      return ok(
        'States',
        ctx.db.c.states.map((s) => ({ state_uid: s.uid, state_name: s.name })),
      );
    },
  },
  {
    method: 'GET',
    path: 'city/city_by_state',
    token: 'open',
    handle(ctx) {
      const id = query(ctx, 'id');
      // An unknown state id still gives a successful reply with an empty list, so the client shows
      // no cities instead of an error.
      const list = ctx.db.c.cities
        .filter((c) => c.stateUid === id)
        .map((c) => ({ city_uid: c.uid, city_name: c.name }));
      return ok(list.length ? 'Cities' : 'No city found', list);
    },
  },
];

// greetingscard/*: the cards of the Today In page.
import { fail, ok, query, type Endpoint } from '../endpoint';

export const greetingEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'greetingscard/greetingscard_list',
    token: 'required',
    handle(ctx) {
      const type = query(ctx, 'type');
      // An unknown type is refused here, before the filter, so that it can be told apart from a
      // known type without cards, which succeeds with an empty list.
      if (type !== 'birthday' && type !== 'anniversary') return fail('Unknown type');
      const list = ctx.db.c.greetingCards
        .filter((g) => g.type === type)
        .map((g) => ({ gc_uid: g.uid, gc_title: g.title, gc_imgpath: g.imgpath }));
      return ok(list.length ? 'Greeting cards' : 'No greeting card found', list);
    },
  },
];

// business/*, businesscategory/*, businesstype/*: the business network and the own profile.
import { fail, field, formField, keepUpload, ok, query, type Ctx, type Endpoint } from '../endpoint';
import type { Business } from '../state';

/**
 * Joins a business with the names and icons of its category, type, city and state at request time,
 * so a renamed category shows at once. A category, type or state that is not found gives empty
 * strings rather than a failure.
 */
function row(ctx: Ctx, b: Business) {
  const cat = ctx.db.c.categories.find((c) => c.uid === b.catUid);
  const type = ctx.db.c.types.find((t) => t.uid === b.typeUid);
  return {
    pro_uid: b.uid,
    pro_name: b.name,
    pro_address: b.address,
    pro_about: b.about,
    pro_startyear: b.startyear,
    pro_mobile: b.mobile,
    pro_email: b.email,
    pro_website: b.website,
    cat_name: cat?.name ?? '',
    type_name: type?.name ?? '',
    cat_iconpath: cat?.iconpath ?? '',
    type_iconpath: type?.iconpath ?? '',
    state_name: ctx.db.stateOfCity(b.cityUid)?.name ?? '',
    city_name: ctx.db.cityName(b.cityUid),
    pro_logopath: b.logopath,
  };
}

/** The member's business in the member details' form, or undefined when there is none. */
export function businessProfileOf(ctx: Ctx, memberUid: string) {
  // Looks at ownership alone; the owner's status is not checked here, unlike in `visible`.
  const b = ctx.db.c.businesses.find((x) => x.ownerUid === memberUid);
  return b ? row(ctx, b) : undefined;
}

function visible(ctx: Ctx): Business[] {
  // A business whose owner is unknown or not active drops out. List, search and details start from
  // this, while the endpoints for the caller's own profile read the stored collection directly.
  return ctx.db.c.businesses.filter((b) => ctx.db.member(b.ownerUid)?.status === 'active');
}

function list(ctx: Ctx, items: Business[]) {
  // No match is still an `ok` reply with an empty array; only the message differs.
  return ok(
    items.length ? 'Businesses' : 'No business found',
    items.map((b) => row(ctx, b)),
  );
}

export const businessEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'businesscategory/businesscategory_list',
    token: 'required',
    handle(ctx) {
      return ok(
        'Business categories',
        ctx.db.c.categories.map((c) => ({ cat_uid: c.uid, cat_name: c.name, cat_iconpath: c.iconpath })),
      );
    },
  },
  {
    method: 'GET',
    path: 'businesstype/businesstype_list',
    token: 'required',
    handle(ctx) {
      return ok(
        'Business types',
        ctx.db.c.types.map((t) => ({ type_uid: t.uid, type_name: t.name, type_iconpath: t.iconpath })),
      );
    },
  },
  {
    method: 'POST',
    path: 'business/bussiness_list',
    body: 'json',
    token: 'required',
    handle(ctx) {
      // The names on the left follow the order of the keys on the right, so both must change
      // together.
      const [type, catid, city, stateUid] = ['type', 'catid', 'city', 'state_uid'].map((k) => field(ctx, k));
      const popular = field(ctx, 'popular') === '1';
      const mine = field(ctx, 'ismycity') === '1';
      // The conditions are joined by "and", and an empty field or unset flag lets everything
      // through. A business stores no state, so that condition goes by way of its city: 'st3'
      // keeps a business only if its city's `stateUid` is 'st3'.
      const items = visible(ctx).filter(
        (b) =>
          (!type || b.typeUid === type) &&
          (!catid || b.catUid === catid) &&
          (!city || b.cityUid === city) &&
          (!stateUid || ctx.db.city(b.cityUid)?.stateUid === stateUid) &&
          (!popular || b.popular) &&
          (!mine || b.cityUid === ctx.me.cityUid),
      );
      // Sorting in place is harmless to the stored businesses because `filter` returned a new
      // array. Without `popular` the stored order stays.
      if (popular) items.sort((a, b) => b.views - a.views);
      return list(ctx, items);
    },
  },
  {
    method: 'GET',
    path: 'business/bussiness_search',
    token: 'required',
    handle(ctx) {
      const title = query(ctx, 'title').trim().toLowerCase();
      // Searches the joined row, since the business itself holds only the uids of its category,
      // type and city. An empty title is contained in every text and so returns all visible
      // businesses.
      const items = visible(ctx).filter((b) => {
        const r = row(ctx, b);
        return [r.pro_name, r.pro_about, r.cat_name, r.type_name, r.city_name].some((t) =>
          t.toLowerCase().includes(title),
        );
      });
      return list(ctx, items);
    },
  },
  {
    method: 'GET',
    path: 'business/bussinessdetails',
    token: 'required',
    handle(ctx) {
      const b = visible(ctx).find((x) => x.uid === query(ctx, 'id'));
      if (!b) return fail('Business not found');
      // Each successful call counts as a view, the owner's own included. The reply carries the
      // number after the increase: 7 stored views are answered as '8'.
      b.views += 1;
      // The assertion holds because `visible` has already dropped businesses without a known
      // owner.
      const owner = ctx.db.member(b.ownerUid)!;
      return ok('Business details', {
        ...row(ctx, b),
        pro_views: String(b.views),
        mem_uid: owner.uid,
        mem_photourl: owner.photourl,
        mem_name: ctx.db.fullName(owner),
        mem_mobile: owner.mobile,
        mem_email: owner.email,
        mem_designation: owner.designation,
        mem_role: owner.role,
      });
    },
  },
  {
    method: 'GET',
    path: 'business/mybusiness',
    token: 'required',
    handle(ctx) {
      // A member has at most one business, which the update endpoint enforces, so the first match
      // is the only one it could have added.
      const b = ctx.db.c.businesses.find((x) => x.ownerUid === ctx.me.uid);
      if (!b) return fail('You have not created a business profile yet');
      const r = row(ctx, b);
      const cat = ctx.db.c.categories.find((c) => c.uid === b.catUid);
      const type = ctx.db.c.types.find((t) => t.uid === b.typeUid);
      // Adds the uids that `row` leaves out. The category and type uids come from the records
      // found, so one that no longer exists gives '', while the city uid is passed on as stored.
      return ok('My business profile', {
        pro_uid: r.pro_uid,
        pro_name: r.pro_name,
        pro_address: r.pro_address,
        pro_about: r.pro_about,
        pro_startyear: r.pro_startyear,
        pro_mobile: r.pro_mobile,
        pro_email: r.pro_email,
        pro_website: r.pro_website,
        cat_uid: cat?.uid ?? '',
        type_uid: type?.uid ?? '',
        cat_name: r.cat_name,
        type_name: r.type_name,
        cat_iconpath: r.cat_iconpath,
        type_iconpath: r.type_iconpath,
        city_uid: b.cityUid,
        state_uid: ctx.db.city(b.cityUid)?.stateUid ?? '',
        state_name: r.state_name,
        city_name: r.city_name,
        pro_logopath: r.pro_logopath,
      });
    },
  },
  {
    method: 'POST',
    path: 'business/updatebusiness',
    body: 'form',
    token: 'required',
    handle(ctx) {
      // Every text field is trimmed here, so a name of spaces alone counts as empty in the check
      // below.
      const get = (k: string) => formField(ctx, k).trim();
      const uid = get('pro_uid');
      const own = ctx.db.c.businesses.find((x) => x.ownerUid === ctx.me.uid);
      // With a uid sent, a caller who has no business fails here too, since `own?.uid` is then
      // undefined. An empty uid means creation, which the next check refuses to a member who
      // already has one.
      if (uid && own?.uid !== uid) return fail('Business profile not found');
      if (!uid && own) return fail('You already have a business profile');
      // All checks come before the first write, so a refused form leaves the stored profile as it
      // was.
      if (!ctx.db.c.categories.some((c) => c.uid === get('pro_catid')))
        return fail('Please select a business category');
      if (!ctx.db.c.types.some((t) => t.uid === get('pro_typeid')))
        return fail('Please select a business type');
      if (!ctx.db.city(get('pro_cityid'))) return fail('Please select a city');
      if (!get('pro_name')) return fail('Please enter the business name');
      // For an update `b` is the stored object itself and the assignments below change it in
      // place. For a creation it is a new object that is not in the collection until the push.
      const b: Business = own ?? {
        uid: ctx.db.newId('b'),
        ownerUid: ctx.me.uid,
        logopath: '',
        views: 0,
        popular: false,
        catUid: '',
        typeUid: '',
        name: '',
        address: '',
        about: '',
        startyear: '',
        cityUid: '',
        mobile: '',
        email: '',
        website: '',
      };
      // The uid, owner, views, popular flag and logo are not in this list, so they survive an
      // update.
      Object.assign(b, {
        catUid: get('pro_catid'),
        typeUid: get('pro_typeid'),
        name: get('pro_name'),
        address: get('pro_address'),
        about: get('pro_about'),
        startyear: get('pro_startyear'),
        cityUid: get('pro_cityid'),
        mobile: get('pro_mobile'),
        email: get('pro_email'),
        website: get('pro_website'),
      });
      const logo = keepUpload(ctx, 'pro_logopath', 'business');
      // Without a new logo the earlier path stays.
      if (logo) b.logopath = logo;
      // Pushing an existing profile again would list it twice.
      if (!own) ctx.db.c.businesses.push(b);
      return ok(own ? 'Business profile updated' : 'Business profile created');
    },
  },
  {
    method: 'GET',
    path: 'business/delete_bussiness',
    token: 'required',
    handle(ctx) {
      // Uid and owner must both match, so another member's uid gets the same answer as an unknown
      // one.
      const i = ctx.db.c.businesses.findIndex((x) => x.uid === query(ctx, 'id') && x.ownerUid === ctx.me.uid);
      if (i < 0) return fail('Business profile not found');
      ctx.db.c.businesses.splice(i, 1);
      return ok('Business profile removed');
    },
  },
];

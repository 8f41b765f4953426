/*
 * Exercises the tab's controller against a fake environment that answers remote calls from preset
 * replies and records calls, snack bars and pushes. The load tests set `f.answers`, run the loads
 * and compare flags, messages and lists once they end. The search and navigation tests load
 * nothing and compare only the recorded events and the search field. Each test builds its own
 * environment and controller, so no recorded event carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../test/fake_env';
import { sample } from '../../../../test/reply_samples';
import { BusinessData } from '../../../model/responses';
import { BizNetworkController, type Section } from './biz_network_controller';

const types = [{ type_uid: 't1', type_name: 'Shop', type_iconpath: '' }];
const cats = [{ cat_uid: 'c1', cat_name: 'Retail', cat_iconpath: 'i.png' }];
/**
 * Only `pro_uid` is set here; it is read back as `proUid` and shows which reply filled which list.
 */
const biz = (uid: string) => ({ ...sample(BusinessData), pro_uid: uid });
const list = (data: unknown[], status = true, message = 'm') => ok({ status, message, data });

/**
 * The two business lists share one service, so its replies form an array used in call order: most
 * popular calls first and gets b1, in your city calls second and gets b2. Swapping those loads in
 * `onInit` would swap the lists.
 */
function answered(f: FakeEnv) {
  f.answers.serviceBusinessTypeList = list(types);
  f.answers.serviceBusinessCategoryList = list(cats);
  f.answers.serviceBusinessList = [list([biz('b1')]), list([biz('b2')])];
}

/**
 * `onInit` returns no promise to await. A zero timeout fires only after the pending promise
 * callbacks have run, which lets the four loads finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Biz Network tab', () => {
  it('starts the four loads in order: types, categories, most popular, in your city', async () => {
    const f = new FakeEnv();
    answered(f);
    const c = new BizNetworkController(f);
    c.onInit();
    await settle();
    expect(f.of('call')).toEqual([
      ['serviceBusinessTypeList'],
      ['serviceBusinessCategoryList'],
      ['serviceBusinessList', { type: '', catid: '', city: '', stateUid: '', popular: '1', ismycity: '0' }],
      ['serviceBusinessList', { type: '', catid: '', city: '', stateUid: '', popular: '0', ismycity: '1' }],
    ]);
    expect(c.typeList.map((t) => t.typeUid)).toEqual(['t1']);
    expect(c.categoryList.map((t) => t.catUid)).toEqual(['c1']);
    expect(c.mostPopularList.map((b) => b.proUid)).toEqual(['b1']);
    expect(c.inYourCityList.map((b) => b.proUid)).toEqual(['b2']);
    for (const s of ['type', 'category', 'mostPopular', 'inYourCity'] as Section[])
      expect(c.isLoading(s)).toBe(false);
  });

  // Each section courses alone: a refusal shows the server's text, any load that read nothing its
  // own failure text; the other sections are untouched.
  it.each([
    ['refused', list([], false, 'No types'), 'No types'],
    ['empty', list([], true, 'Nothing yet'), 'Nothing yet'],
    ['204', ok({}, 204), 'Failed to load business type'],
    ['failed call', new Error('offline'), 'Failed to load business type'],
    ['unreadable', ok({ status: 'yes' }), 'Failed to load business type'],
  ])('types reply %s', async (_n, answer, shown) => {
    const f = new FakeEnv();
    answered(f);
    f.answers.serviceBusinessTypeList = answer;
    const c = new BizNetworkController(f);
    const load = c.getBusinessTypeList();
    expect(c.isTypeLoading).toBe(true);
    // The last three cases reject, because `loadSection` throws after writing the flag and
    // message; the first two resolve. Swallowing the rejection lets the same expectations serve
    // all five.
    await load.catch(() => undefined);
    expect(c.isTypeLoading).toBe(false);
    expect(c.typeMessage).toBe(shown);
    expect(c.typeList).toEqual([]);
    expect(c.categoryMessage).toBe('');
  });

  it.each([
    ['mostPopular', 'Failed to load most popular businesses'],
    ['inYourCity', 'Failed to load in your city businesses'],
    ['category', 'Failed to load business categories'],
  ] as const)('%s has its own failure text', async (section, text) => {
    const f = new FakeEnv();
    f.answers.serviceBusinessList = ok({}, 204);
    f.answers.serviceBusinessCategoryList = ok({}, 204);
    const c = new BizNetworkController(f);
    // Wrapped in functions so that picking `[section]` starts just one load; calling them while
    // building the object would start all three.
    const load = {
      mostPopular: () => c.getMostPopularBusinessList(),
      inYourCity: () => c.getInYourCityBusinessList(),
      category: () => c.getBusinessCategoryList(),
    }[section];
    // A 204 takes the `otherStatus` branch, which throws an Error with the same text the section
    // shows.
    await expect(load()).rejects.toThrow(text);
    expect(c.message(section)).toBe(text);
  });

  it('search: a blank text is refused and kept; a padded word opens the list of the word and empties the field', () => {
    const f = new FakeEnv();
    const c = new BizNetworkController(f);
    c.setSearchText('   ');
    expect(c.search()).toBe(false);
    expect(f.of('snack')).toEqual([['Error', 'please enter some related text for searching businesses']]);
    expect(c.searchText).toBe('   ');
    expect(f.of('push')).toEqual([]);
    // Only the ends are trimmed: '  two words ' becomes 'two words', keeping the space inside.
    c.setSearchText('  two words ');
    expect(c.search()).toBe(true);
    expect(f.of('push')).toEqual([
      [
        'BusinessList',
        {
          typeUid: '',
          catUid: '',
          cityUid: '',
          stateUid: '',
          popular: '0',
          isSearch: true,
          searchText: 'two words',
        },
      ],
    ]);
    expect(c.searchText).toBe('');
  });

  it('taps and "View All" open what they name', () => {
    const f = new FakeEnv();
    const c = new BizNetworkController(f);
    c.openType('t1');
    c.openCategory('c1');
    c.openBusiness('b9');
    c.viewAll('type');
    c.viewAll('category');
    c.viewAll('mostPopular');
    c.viewAll('inYourCity');
    c.openFilter();
    // The arguments when nothing is overridden. `toEqual` ignores undefined keys, so `isMyCity` is
    // named only where it is true.
    const none = {
      typeUid: '',
      catUid: '',
      cityUid: '',
      stateUid: '',
      popular: '0',
      isSearch: false,
      searchText: '',
    };
    expect(f.of('push')).toEqual([
      ['BusinessList', { ...none, typeUid: 't1' }],
      ['BusinessList', { ...none, catUid: 'c1' }],
      ['BusinessDetails', { businessUid: 'b9' }],
      ['BusinessList', none],
      ['BusinessCategoryList', { browse: true }],
      ['BusinessList', { ...none, popular: '1' }],
      ['BusinessList', { ...none, isMyCity: true }],
      ['BusinessFilter', { fromList: false }],
    ]);
  });
});

/*
 * Drives the filter controller against a fake environment and checks what reaches the navigator,
 * the snack bar and the log. A helper replays a list of steps, with the fake answering each
 * picker, and returns the fake and the controller for the assertions. The expected lists are built
 * from the default arguments plus what was picked, so a value leaking into another field fails a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv } from '../../../../../test/fake_env';
import { businessListArgs } from '../business_list_args';
import { BusinessFilterController } from './business_filter_controller';

const type = { typeUid: 'type2', typeName: 'Restaurant', typeIconpath: '' };
const cat = { catUid: 'cat2', catName: 'Food', catIconpath: '' };
const gujarat = { stateUid: 'st1', stateName: 'Gujarat' };
const maharashtra = { stateUid: 'st2', stateName: 'Maharashtra' };
const surat = { cityUid: 'c2', cityName: 'Surat' };
/**
 * The arguments with nothing set: empty ids and popular '0'. Expected lists spread this first and
 * then what was chosen.
 */
const none = businessListArgs();

type Step = 'type' | 'cat' | 'state' | 'city' | 'popular';

/**
 * The steps run in the order given and each is awaited, because a city step depends on the state
 * step before it having stored its choice.
 */
async function filtered(steps: Step[], fromList = false) {
  const f = new FakeEnv();
  // Answers are kept by route name, one entry for each visit to that picker.
  f.results = {
    BusinessTypeList: [type],
    BusinessCategoryList: [cat],
    StateList: [gujarat],
    CityList: [surat],
  };
  const c = new BusinessFilterController(fromList, f);
  for (const s of steps) {
    if (s === 'type') await c.gotoBusinessType();
    if (s === 'cat') await c.gotoBusinessCategory();
    if (s === 'state') await c.gotoStateList();
    if (s === 'city') await c.gotoCityList();
    if (s === 'popular') c.updateMostPopular(true);
  }
  return { f, c };
}

describe('business filter', () => {
  // The last column names only what differs from the defaults: a state alone expects stateUid
  // 'st1' with the other ids empty and popular '0'.
  it.each<[string, Step[], object]>([
    ['most popular alone', ['popular'], { popular: '1' }],
    ['a state alone', ['state'], { stateUid: 'st1' }],
    ['a type alone', ['type'], { typeUid: 'type2' }],
    ['a category alone', ['cat'], { catUid: 'cat2' }],
    ['a city with its state', ['state', 'city'], { stateUid: 'st1', cityUid: 'c2' }],
    [
      'everything',
      ['type', 'cat', 'state', 'city', 'popular'],
      { typeUid: 'type2', catUid: 'cat2', stateUid: 'st1', cityUid: 'c2', popular: '1' },
    ],
  ])("Apply with %s puts that list in the filter's place", async (_n, steps, sent) => {
    const { f, c } = await filtered(steps);
    c.applyButtonClicked();
    // Comparing the whole list of replace events also proves that Apply navigates just once.
    expect(f.of('replace')).toEqual([['BusinessList', { ...none, ...sent }]]);
  });

  it('Apply with nothing chosen is refused', async () => {
    const { f, c } = await filtered([]);
    c.applyButtonClicked();
    expect(f.of('snack')).toEqual([
      ['Error', 'Please select any one option like Type,Category,City Or Checked Most Popular'],
    ]);
    expect(f.of('replace')).toEqual([]);
  });

  it('Remove: from a list, the list of every business; from the tab, back', async () => {
    // A type is picked in both cases to show that Remove throws it away: the list it opens has an
    // empty typeUid.
    const fromList = await filtered(['type'], true);
    fromList.c.removeButtonClicked();
    expect(fromList.f.of('replace')).toEqual([['BusinessList', none]]);
    const fromTab = await filtered(['type'], false);
    fromTab.c.removeButtonClicked();
    expect(fromTab.f.of('replace')).toEqual([]);
    // One back event with no arguments is recorded as one empty array.
    expect(fromTab.f.of('back')).toEqual([[]]);
  });

  it('a city needs a state first', async () => {
    const { f, c } = await filtered(['city']);
    // The fake has a city ready, so the missing push shows that the controller itself stops before
    // opening the picker.
    expect(f.of('snack')).toEqual([['Error', 'First you select state']]);
    expect(f.of('push')).toEqual([]);
    expect(c.selectedCity.cityUid).toBe('');
  });

  it('a new state clears the city; the same state again keeps it; a back-out changes nothing', async () => {
    const { f, c } = await filtered(['state', 'city']);
    expect(f.of('push').at(-1)).toEqual(['CityList', { stateUid: 'st1' }]);
    // Three further visits to the state picker: the same state again, a back-out (undefined), then
    // another state. Only the last may clear the city.
    f.results.StateList = [gujarat, undefined, maharashtra];
    await c.gotoStateList();
    expect(c.selectedCity).toEqual(surat);
    await c.gotoStateList();
    expect(c.selectedCity).toEqual(surat);
    await c.gotoStateList();
    expect(c.selectedState).toEqual(maharashtra);
    expect(c.selectedCity.cityUid).toBe('');
    c.applyButtonClicked();
    // No cityUid is expected here: Surat, picked under Gujarat, must not be sent along with
    // Maharashtra's id.
    expect(f.of('replace')).toEqual([['BusinessList', { ...none, stateUid: 'st2' }]]);
    expect(f.lines.slice(-3)).toEqual([
      'Selected STATE VAL :==> Maharashtra',
      'Selected STATE NAME :==> Maharashtra',
      'Selected STATE ID:==> st2',
    ]);
  });
});

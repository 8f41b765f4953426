/*
 * Opens the list controller on a fake environment with a prepared reply and checks the request
 * sent, the state left for the page and the navigation asked for. The helper starts the load as a
 * page opening would and waits for it to settle, so the tests look at the finished state. The
 * failure cases go through the same helper, since the controller logs a failed load and does not
 * throw it to the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { sample } from '../../../../../test/reply_samples';
import { BusinessData } from '../../../../model/responses';
import { businessListArgs } from '../business_list_args';
import { BusinessListController } from './business_list_controller';

/**
 * A complete sample row with a fixed id, so that the parsed list can be recognised by 'b1'.
 */
const row = { ...sample(BusinessData), pro_uid: 'b1' };
/**
 * onInit returns no promise to wait for. A zero timer fires after the promise callbacks already
 * queued, by which time the fake's reply has been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(args = businessListArgs(), answer?: FakeEnv['answers'][keyof FakeEnv['answers']]) {
  const f = new FakeEnv();
  // Both services get the same answer, so a test need not care whether its arguments lead to the
  // list call or the search call.
  if (answer) f.answers.serviceBusinessList = f.answers.serviceSearch = answer;
  const c = new BusinessListController(args, f);
  c.onInit();
  await settle();
  return { f, c };
}

describe('business list', () => {
  it('loads by the ids once per opening, logging the four console lines', async () => {
    const { f, c } = await opened(
      businessListArgs({ typeUid: 't', catUid: 'c', cityUid: 'ci', stateUid: 's', popular: '1' }),
      ok({ status: true, message: 'Businesses', data: [row] }),
    );
    expect(f.of('call')).toEqual([
      [
        'serviceBusinessList',
        { type: 't', catid: 'c', city: 'ci', stateUid: 's', popular: '1', ismycity: '0' },
      ],
    ]);
    // Exactly four lines: the state is not logged, and a fifth line would mean that the load had
    // failed.
    expect(f.lines).toEqual([
      'Business LIST TYPE ==> t',
      'Business LIST CAT ==> c',
      'Business LIST CITY ==> ci',
      'Business LIST POPULAR ==> 1',
    ]);
    expect(c.businessDataList.map((b) => b.proUid)).toEqual(['b1']);
    expect(c.isLoading).toBe(false);
  });

  it('the city list sends ismycity "1"; a search sends the text unchanged', async () => {
    const mine = await opened(businessListArgs({ isMyCity: true }));
    // Index 0 is the first call and index 1 its request. Unset arguments arrive as '' for the type
    // and '0' for popular.
    expect(mine.f.of('call')[0]![1]).toMatchObject({ ismycity: '1', popular: '0', type: '' });
    const search = await opened(businessListArgs({ isSearch: true, searchText: 'two words' }));
    expect(search.f.of('call')).toEqual([['serviceSearch', 'two words']]);
  });

  // The first two rows carry the server's own message. The other three read no usable record, a
  // 202 included, and so fall back to the fixed text.
  it.each([
    ['refused', ok({ status: false, message: 'No business found', data: null }), 'No business found'],
    ['empty', ok({ status: true, message: 'None yet', data: [] }), 'None yet'],
    ['202', ok({}, 202), 'Failed to load businesses'],
    ['failed call', new Error('offline'), 'Failed to load businesses'],
    ['unreadable', ok('<html>'), 'Failed to load businesses'],
  ])('%s: the page shows "%s" under the logo', async (_n, answer, text) => {
    const { c } = await opened(businessListArgs(), answer);
    // The flag must drop after a failure too, or the page would stay on the spinner and never show
    // the message.
    expect(c.isLoading).toBe(false);
    expect(c.businessDataList).toEqual([]);
    expect(c.listMessage).toBe(text);
  });

  it("the filter takes the list's place; a card pushes its details", async () => {
    const { f, c } = await opened();
    c.openFilter();
    c.openDetails('b1');
    // The load's own call event is filtered out; the order of the two navigations is kept.
    expect(f.events.filter((e) => e[0] === 'replace' || e[0] === 'push')).toEqual([
      ['replace', 'BusinessFilter', { fromList: true }],
      ['push', 'BusinessDetails', { businessUid: 'b1' }],
    ]);
  });
});

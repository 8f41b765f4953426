import { describe, expect, it, vi } from 'vitest';
import { FakeEnv, ok } from '../../../../test/fake_env';
import { StateListController } from './state_list_controller';
import { CityListController } from './city_list_controller';
import { BusinessCategoryListController } from './business_category_list_controller';
import { BusinessTypeListController } from './business_type_list_controller';

const reply = (data: unknown[]) => ok({ status: true, message: 'ok', data });

describe('the four pickers read their own lists', () => {
  it('state list', async () => {
    const f = new FakeEnv();
    f.answers.serviceStateList = reply([
      { state_uid: '1', state_name: 'Gujarat' },
      { state_uid: '2', state_name: 'Goa' },
    ]);
    const c = new StateListController(f);
    await c.getStateList();
    c.setSearchText(' GU ');
    expect(c.shownRecords).toEqual([{ stateUid: '1', stateName: 'Gujarat' }]);
  });

  it('city list asks for its state and starts each load empty', async () => {
    const f = new FakeEnv();
    f.answers.serviceCityList = [
      reply([{ city_uid: '7', city_name: 'Surat' }]),
      ok({ status: true, message: 'No city found', data: [] }),
    ];
    const c = new CityListController('4', f);
    await c.getCityList();
    expect(f.of('call')).toEqual([['serviceCityList', '4']]);
    expect(c.records).toHaveLength(1);
    await c.getCityList();
    expect(c.records).toEqual([]);
    expect(c.message).toBe('No city found');
  });

  it.each([
    [
      'category',
      (f: FakeEnv) => {
        const c = new BusinessCategoryListController(f);
        return { c, load: () => c.getBusinessCategoryList() };
      },
      'serviceBusinessCategoryList' as const,
      { cat_uid: '3', cat_name: 'Food', cat_iconpath: '' },
      'Failed to load business categories',
    ],
    [
      'type',
      (f: FakeEnv) => {
        const c = new BusinessTypeListController(f);
        return { c, load: () => c.getBusinessTypeList() };
      },
      'serviceBusinessTypeList' as const,
      { type_uid: '5', type_name: 'Retail', type_iconpath: 'icons/r.png' },
      'Failed to load business types',
    ],
  ])('business %s list, and its failure text', async (_n, make, op, row, failed) => {
    const f = new FakeEnv();
    f.answers[op] = [reply([row]), ok('', 204)];
    const { c, load } = make(f);
    await load();
    expect(c.records).toHaveLength(1);
    await expect(load()).rejects.toThrow(failed);
    expect(c.loading).toBe(false);
    expect(c.records).toHaveLength(1);
  });

  it('a state element of the wrong type fails the load and says so', async () => {
    const f = new FakeEnv();
    f.answers.serviceStateList = reply([{ state_uid: 1, state_name: 'X' }]);
    const c = new StateListController(f);
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.records).toEqual([]);
    expect(c.message).toBe('Failed to load state');
    expect(f.lines.some((l) => l.startsWith('Picker load'))).toBe(true);
  });
});

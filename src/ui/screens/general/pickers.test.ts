import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteService } from '../../../my_services/remote_services';
import { StateListController } from './state_list_controller';
import { CityListController } from './city_list_controller';
import { BusinessCategoryListController } from './business_category_list_controller';
import { BusinessTypeListController } from './business_type_list_controller';

afterEach(() => vi.restoreAllMocks());

const reply = (data: unknown[]) => ({ statusCode: 200, body: { status: true, message: 'ok', data } });

describe('the four pickers read their own lists', () => {
  it('state list', async () => {
    vi.spyOn(RemoteService, 'serviceStateList').mockResolvedValue(
      reply([
        { state_uid: '1', state_name: 'Gujarat' },
        { state_uid: '2', state_name: 'Goa' },
      ]),
    );
    const c = new StateListController();
    await c.getStateList();
    c.setSearchText(' GU ');
    expect(c.shownRecords).toEqual([{ stateUid: '1', stateName: 'Gujarat' }]);
  });

  it('city list asks for its state and starts each load empty', async () => {
    const call = vi
      .spyOn(RemoteService, 'serviceCityList')
      .mockResolvedValueOnce(reply([{ city_uid: '7', city_name: 'Surat' }]))
      .mockResolvedValueOnce({ statusCode: 200, body: { status: true, message: 'No city found', data: [] } });
    const c = new CityListController('4');
    await c.getCityList();
    expect(call).toHaveBeenCalledWith('4');
    expect(c.records).toHaveLength(1);
    await c.getCityList();
    expect(c.records).toEqual([]);
    expect(c.message).toBe('No city found');
  });

  it.each([
    [
      'category',
      () => {
        const c = new BusinessCategoryListController();
        return { c, load: () => c.getBusinessCategoryList() };
      },
      'serviceBusinessCategoryList' as const,
      { cat_uid: '3', cat_name: 'Food', cat_iconpath: '' },
      'Failed to load business categories',
    ],
    [
      'type',
      () => {
        const c = new BusinessTypeListController();
        return { c, load: () => c.getBusinessTypeList() };
      },
      'serviceBusinessTypeList' as const,
      { type_uid: '5', type_name: 'Retail', type_iconpath: 'icons/r.png' },
      'Failed to load business types',
    ],
  ])('business %s list, and its failure text', async (_n, make, op, row, failed) => {
    vi.spyOn(RemoteService, op)
      .mockResolvedValueOnce(reply([row]))
      .mockResolvedValueOnce({ statusCode: 204, body: '' });
    const { c, load } = make();
    await load();
    expect(c.records).toHaveLength(1);
    await expect(load()).rejects.toThrow(failed);
    expect(c.loading).toBe(false);
    expect(c.records).toHaveLength(1);
  });

  it('a state element of the wrong type fails the load and keeps the page quiet', async () => {
    vi.spyOn(RemoteService, 'serviceStateList').mockResolvedValue(reply([{ state_uid: 1, state_name: 'X' }]));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = new StateListController();
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.records).toEqual([]);
    expect(c.message).toBe('');
    expect(log).toHaveBeenCalled();
  });
});

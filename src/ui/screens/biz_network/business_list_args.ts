// The business list is opened from many places (the tab's tiles, links and search, the category
// picker, the filter): every opener names only what it sets, the rest is "any".
import type { RouteArgsOf } from '../../../platform/navigator';

export type BusinessListArgs = RouteArgsOf<'BusinessList'>;

export function businessListArgs(set: Partial<BusinessListArgs> = {}): BusinessListArgs {
  return {
    typeUid: '',
    catUid: '',
    cityUid: '',
    stateUid: '',
    popular: '0',
    isSearch: false,
    searchText: '',
    ...set,
  };
}

// The business filter: a type, a category, a state, a city and Most Popular. It sends nothing
// itself: Apply and Remove put a business list in its place.
import { action, makeObservable, observable } from 'mobx';
import type { AppEnv } from '../../../../app_env';
import { tr } from '../../../../language/translate';
import { BusinessChoices } from '../business_choices';
import { businessListArgs } from '../business_list_args';

export class BusinessFilterController extends BusinessChoices {
  mostPopular = false;

  constructor(
    readonly fromList: boolean,
    env?: AppEnv,
  ) {
    super(env);
    makeObservable(this, { mostPopular: observable, updateMostPopular: action });
  }

  updateMostPopular(value: boolean): void {
    this.mostPopular = value;
  }

  /** Nothing chosen and the box clear is refused; otherwise the filtered list takes this place. */
  applyButtonClicked(): void {
    const type = this.selectedBusinessType.typeUid;
    const cat = this.selectedBusinessCategory.catUid;
    const city = this.selectedCity.cityUid;
    const state = this.selectedState.stateUid;
    if (!type && !cat && !city && !state && !this.mostPopular) {
      this.env.ui.snack(tr('error_title'), tr('pleaseSelectTypeCategoryCity'));
      return;
    }
    this.env.nav.replace(
      'BusinessList',
      businessListArgs({
        typeUid: type,
        catUid: cat,
        cityUid: city,
        stateUid: state,
        popular: this.mostPopular ? '1' : '0',
      }),
    );
  }

  /** Opened from a list: the list of every business takes this place; from the tab: back to it. */
  removeButtonClicked(): void {
    if (this.fromList) this.env.nav.replace('BusinessList', businessListArgs());
    else this.env.nav.back();
  }
}

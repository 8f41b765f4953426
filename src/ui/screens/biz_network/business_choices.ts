// The four choices that the business filter and My Business Profile share: a business type, a
// category, a state and a city, each picked from its picker. A city belongs to its state, so a new
// state clears the city chosen under the former one; picking the same state again keeps it.
import { action, makeObservable, observableRef } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { BusinessCategoryData, BusinessTypeData, CityData, StateData } from '../../../model/responses';
import { pickCity, pickState } from '../general/member_form_choices';

export abstract class BusinessChoices {
  selectedBusinessCategory: BusinessCategoryData = BusinessCategoryData.placeholder();
  selectedBusinessType: BusinessTypeData = BusinessTypeData.placeholder();
  selectedState: StateData = StateData.placeholder();
  selectedCity: CityData = CityData.placeholder();

  protected constructor(readonly env: AppEnv = appEnv) {
    makeObservable<BusinessChoices, 'setChoices'>(this, {
      selectedBusinessCategory: observableRef,
      selectedBusinessType: observableRef,
      selectedState: observableRef,
      selectedCity: observableRef,
      updateSelectedBusinessCategory: action,
      updateSelectedBusinessType: action,
      updateSelectedState: action,
      updateSelectedCity: action,
      setChoices: action,
    });
  }

  updateSelectedBusinessCategory(record: BusinessCategoryData): void {
    this.selectedBusinessCategory = record;
  }

  updateSelectedBusinessType(record: BusinessTypeData): void {
    this.selectedBusinessType = record;
  }

  /** A different state drops the city of the former one, so no save or filter sends a stray city. */
  updateSelectedState(record: StateData): void {
    if (record.stateUid !== this.selectedState.stateUid) this.selectedCity = CityData.placeholder();
    this.selectedState = record;
  }

  updateSelectedCity(record: CityData): void {
    this.selectedCity = record;
  }

  /** Sets all four at once, as a stored profile has them (its city belongs to its state). */
  protected setChoices(c: {
    category: BusinessCategoryData;
    type: BusinessTypeData;
    state: StateData;
    city: CityData;
  }): void {
    this.selectedBusinessCategory = c.category;
    this.selectedBusinessType = c.type;
    this.selectedState = c.state;
    this.selectedCity = c.city;
  }

  private logChoice(label: string, text: string, name: string, id: string): void {
    this.env.log(`Selected ${label} VAL :==> ${text}`);
    this.env.log(`Selected ${label} NAME :==> ${name}`);
    this.env.log(`Selected ${label} ID:==> ${id}`);
  }

  /** Each picker: true when a record came back and was stored, false when the member backed out. */
  async gotoBusinessType(): Promise<boolean> {
    const r = await this.env.nav.push('BusinessTypeList');
    if (!r) return false;
    this.updateSelectedBusinessType(r);
    this.logChoice('Type', BusinessTypeData.toText(r), r.typeName, r.typeUid);
    return true;
  }

  async gotoBusinessCategory(): Promise<boolean> {
    const r = await this.env.nav.push('BusinessCategoryList', { browse: false });
    if (!r) return false;
    this.updateSelectedBusinessCategory(r);
    this.logChoice('Category', BusinessCategoryData.toText(r), r.catName, r.catUid);
    return true;
  }

  gotoStateList(): Promise<boolean> {
    return pickState(this.env, (r) => this.updateSelectedState(r));
  }

  /** The cities of the chosen state; without a state the snack bar says to choose one first. */
  gotoCityList(): Promise<boolean> {
    return pickCity(this.env, this.selectedState.stateUid, (r) => this.updateSelectedCity(r));
  }
}

// The state of one member list tab (members, followers or following): the whole list of one load,
// kept for as long as the tab is shown, and the filter by state, by state and city, or by name.
// Each showing of a tab makes a new one: a new load, and no filter.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { MemberListResponse, type MembersData } from '../../../model/responses';
import { loadMemberList, storedText } from './member_load';
import { filteringList } from './members_filter';
import { performFollowAction } from './member_follow';
import type { SheetOwner } from './member_sheet';

export type MemberListType = 'member' | 'follower' | 'following';

export interface ChosenState {
  stateUid: string;
  stateName: string;
}

export interface ChosenCity {
  cityUid: string;
  cityName: string;
}

const ALL_STATE: ChosenState = { stateUid: '', stateName: 'All State' };
const ALL_CITY: ChosenCity = { cityUid: '', cityName: 'All City' };

export class MemberListController implements SheetOwner {
  loading = true;
  message = '';
  members: MembersData[] = [];
  searching = false;
  searchText = '';
  chosenState: ChosenState = ALL_STATE;
  chosenCity: ChosenCity = ALL_CITY;
  readonly ownUid: string;
  readonly ownRole: string;

  constructor(
    readonly type: MemberListType,
    private readonly env: AppEnv = appEnv,
  ) {
    this.ownUid = storedText(env, 'MemberUId');
    this.ownRole = storedText(env, 'MemberRole');
    // The list is replaced whole, never changed in place: a reference is enough to observe, and
    // thousands of rows are not wrapped one by one. The type and the signed-in member's uid and role
    // never change: every row reads the uid as a plain field.
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, members: observableRef, type: false, ownUid: false, ownRole: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getMembersListData(this.type);
  }

  /** Loads the list; a reload of a list on screen shows no spinner. */
  async getMembersListData(type: MemberListType): Promise<void> {
    await loadMemberList(this.env, this, {
      call: () => this.env.remote.serviceMemberList(type),
      read: (body) => MemberListResponse.fromJson(body),
      onOk: (r) => {
        this.members = r.data;
      },
      failedText: 'Failed to load members',
      isEmpty: () => this.members.length === 0,
    });
  }

  /** The rows the filter lets through: a chosen state wins over the name search. */
  get shownMembers(): readonly MembersData[] {
    const filter = {
      searchText: this.searchText,
      stateName: this.chosenState.stateName,
      cityName: this.chosenCity.cityName,
    };
    if (this.chosenState.stateUid !== '' && this.chosenCity.cityUid === '')
      return filteringList(this.members, 1, filter);
    if (this.chosenCity.cityUid !== '') return filteringList(this.members, 2, filter);
    if (this.searching) return filteringList(this.members, 0, filter);
    return this.members;
  }

  get hasState(): boolean {
    return this.chosenState.stateUid !== '';
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searching = text.length > 0;
  }

  /** The state picker; a new state puts the city back to "All City". */
  async gotoStateList(): Promise<void> {
    const state = await this.env.nav.push('StateList');
    if (!state) return;
    runInAction(() => {
      this.chosenState = { stateUid: state.stateUid, stateName: state.stateName };
      this.chosenCity = ALL_CITY;
    });
  }

  async gotoCityList(): Promise<void> {
    if (!this.hasState) {
      this.env.ui.snack(tr('error_title'), tr('firstYouSelectState'));
      return;
    }
    const city = await this.env.nav.push('CityList', { stateUid: this.chosenState.stateUid });
    if (!city) return;
    runInAction(() => {
      this.chosenCity = { cityUid: city.cityUid, cityName: city.cityName };
    });
  }

  /** Clears the state and city and empties the search field, so the rows match what the fields show. */
  resetClick(): void {
    this.chosenState = ALL_STATE;
    this.chosenCity = ALL_CITY;
    this.searchText = '';
    this.searching = false;
  }

  performMemberFollow(uid: string, type: MemberListType = this.type) {
    return performFollowAction(this.env, 'follow', uid, () => this.getMembersListData(type));
  }

  performMemberUnFollow(uid: string, type: MemberListType = this.type) {
    return performFollowAction(this.env, 'unfollow', uid, () => this.getMembersListData(type));
  }

  reloadAfterRoleChange(): void {
    void this.getMembersListData(this.type);
  }
}

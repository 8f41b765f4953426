// The signed-in member's profile: loaded once per opening, checked when Update is pressed, sent as
// a multipart form with an optional new photo. After a successful update the stored member keys are
// rewritten and the whole stack is replaced by the dashboard.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import {
  MyProfileResponse,
  UpdateMyProfileResponse,
  type CityData,
  type MyProfileData,
  type StateData,
  type UpdateMyProfileData,
} from '../../../../model/responses';
import { runAction, runLoad, showMessageDialog } from '../../../../utils/reply_course';
import { isEmail } from '../../../../utils/validators';
import type { StoreKey } from '../../../../utils/store_keys';
import { firstFailing, showRule } from '../../login/account_action';
import { choosePhotoRoad, PhotoRoad, pickCity, pickState } from '../../general/member_form_choices';

export const BLOOD_GROUPS = ['A+', 'A-', 'AB+', 'AB-', 'B+', 'B-', 'O+', 'O-'] as const;
export const GENDERS = ['MALE', 'FEMALE'] as const;

const NO_STATE: StateData = { stateUid: '', stateName: '' };
const NO_CITY: CityData = { cityUid: '', cityName: '' };

export class MyProfileController {
  isLoading = true;
  /** The centred message while no profile has been read. */
  message = '';
  /** A profile was read: only then the form and its Update show. */
  loaded = false;
  myProfileResponse: MyProfileResponse | null = null;
  firstName = '';
  lastName = '';
  mobile = '';
  email = '';
  address = '';
  stateText = '';
  cityText = '';
  isUpdateProfile = false;
  imagePath = '';
  photoUrl = '';
  genderType = '';
  selectedBirthDate = '';
  selectedBirthDateShow = true;
  selectedAnniversaryDate = '';
  selectedAnniversaryDateShow = true;
  selectedState: StateData = NO_STATE;
  selectedCity: CityData = NO_CITY;
  selectedBg = '';
  private readonly photoRoad = new PhotoRoad({
    clickedLine: 'Edit Clicked',
    failedLine: 'Image choice failed',
    onGoingThrough: () => this.updateIsUpdateProfile(),
    onCropped: (path) => this.setImagePath(path),
  });

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<this, 'env' | 'photoRoad'>(this, {
      env: false,
      photoRoad: false,
      myProfileResponse: false,
    });
  }

  onInit(): void {
    void this.getMyProfile();
  }

  async getMyProfile(): Promise<void> {
    await runLoad(this, {
      call: () => this.env.remote.serviceMyProfile(),
      read: (body) => MyProfileResponse.fromJson(body),
      failedText: 'Failed to load my profile',
      onOk: (reply) => {
        this.myProfileResponse = reply;
        this.fill(reply.data);
        this.loaded = true;
      },
      onRefused: (reply) => {
        this.myProfileResponse = reply;
      },
    });
  }

  private fill(d: MyProfileData): void {
    this.photoUrl = d.memPhotourl;
    this.firstName = d.memFirstname;
    this.lastName = d.memLastname;
    this.updateGenderType(d.memGender);
    this.updateSelectedBg(d.memBloodgroup);
    this.updateSelectedBirthDate(d.memDob);
    this.updateSelectedBirthDateShow(d.memDobispublic === '1');
    this.updateSelectedAnniversaryDate(d.memDom);
    this.updateSelectedAnniversaryDateShow(d.memDomispublic === '1');
    this.mobile = d.memMobile;
    this.email = d.memEmail;
    this.address = d.memAddress;
    // The city first, then its state: the loaded city stays.
    this.updateSelectedCity({ cityUid: d.cityUid, cityName: d.cityName });
    this.updateSelectedState({ stateUid: d.stateUid, stateName: d.stateName });
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }
  setLastName(text: string): void {
    this.lastName = text;
  }
  setEmail(text: string): void {
    this.email = text;
  }
  setAddress(text: string): void {
    this.address = text;
  }

  updateSelectedState(state: StateData): void {
    this.selectedState = state;
    this.stateText = state.stateName;
  }

  updateSelectedCity(city: CityData): void {
    this.selectedCity = city;
    this.cityText = city.cityName;
  }

  updateGenderType(value: string): void {
    this.genderType = value;
  }
  updateSelectedBg(value: string): void {
    this.selectedBg = value;
  }
  updateSelectedBirthDate(value: string): void {
    this.selectedBirthDate = value;
  }
  updateSelectedBirthDateShow(value: boolean): void {
    this.selectedBirthDateShow = value;
  }
  updateSelectedAnniversaryDate(value: string): void {
    this.selectedAnniversaryDate = value;
  }
  updateSelectedAnniversaryDateShow(value: boolean): void {
    this.selectedAnniversaryDateShow = value;
  }
  updateIsUpdateProfile(): void {
    this.isUpdateProfile = true;
  }

  /**
   * The state field gained the focus: the picker; true when a state was chosen (the city is next).
   * Another state than the one held clears the city, which belongs to the state left behind.
   */
  chooseState(): Promise<boolean> {
    return pickState(this.env, (state) =>
      runInAction(() => {
        if (state.stateUid !== this.selectedState.stateUid) this.updateSelectedCity(NO_CITY);
        this.updateSelectedState(state);
      }),
    );
  }

  /** The city field gained the focus: the cities of the chosen state; true when one was chosen. */
  chooseCity(): Promise<boolean> {
    return pickCity(this.env, this.selectedState.stateUid, (city) => this.updateSelectedCity(city));
  }

  checkValidation(): void {
    const email = this.email.trim();
    const failing = firstFailing([
      [this.firstName.trim() === '', 'pleaseEnterFirstName'],
      [this.lastName.trim() === '', 'pleaseEnterLastName'],
      [this.genderType === '', 'pleaseSelectGender'],
      [email === '', 'pleaseEnterEmail'],
      [!isEmail(email), 'pleaseEnterValidEmail'],
      [this.selectedCity.cityUid === '', 'pleaseSelectCity'],
      [this.address.trim() === '', 'pleaseEnterAddress'],
    ]);
    if (failing) showRule(this.env, failing);
    else void this.updateMyProfile();
  }

  async updateMyProfile(): Promise<void> {
    const env = this.env;
    const form = [
      this.firstName.trim(),
      this.lastName.trim(),
      this.email.trim(),
      this.selectedBirthDateShow ? 1 : 0,
      this.selectedAnniversaryDateShow ? 1 : 0,
      this.genderType,
      this.selectedBg,
      this.selectedCity.cityUid,
      this.address.trim(),
      this.selectedBirthDate,
      this.selectedAnniversaryDate,
      this.imagePath,
    ] as const;
    await runAction(env, {
      call: () => env.remote.serviceUpdateMyProfile(...form),
      read: (body) => UpdateMyProfileResponse.fromJson(body),
      failedText: 'Failed to update profile',
      failed: 'nothing',
      unreadable: 'nothing',
      onOk: (reply) => showMessageDialog(env, reply.message, true, () => this.saveUserData(reply)),
    });
  }

  /**
   * Rewrites the member's keys from the reply, then the dashboard replaces the stack. A reply that
   * carries no member (no data, or an empty uid) writes nothing: blank keys would sign the member
   * in as nobody.
   */
  saveUserData(reply: UpdateMyProfileResponse): void {
    const d: UpdateMyProfileData = reply.data;
    if (d.memUid !== '') {
      const set = (key: StoreKey, value: string) => this.env.store.setValue(key, value);
      set('UserIsLogin', '1');
      set('MemberUId', d.memUid);
      set('MemberFirstName', d.memFirstname);
      set('MemberLastName', d.memLastname);
      set('MemberName', d.memName);
      set('MemberMobile', d.memMobile);
      set('MemberEmail', d.memEmail);
      set('MemberGender', d.memGender);
      set('MemberDesignation', d.memDesignation);
      set('MemberRole', d.memRole);
      set('MemberPhoto', d.memPhotourl);
    } else {
      this.env.log('Profile update :==> no member in the reply; stored keys kept');
    }
    this.env.nav.replaceAll('Dashboard', { initialTab: 0 });
  }

  /** The edit badge: permissions first; the choice opens only when both are already granted. */
  choosePhoto(): Promise<void> {
    return choosePhotoRoad(this.env, this.photoRoad);
  }

  setImagePath(path: string): void {
    this.imagePath = path;
    this.env.log('UPDATED IMAGE :==> ' + path);
  }
}

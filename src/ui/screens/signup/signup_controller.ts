import { makeAutoObservable } from 'mobx';
import { StateListResponse, type CityData, type StateData } from '../../../model/responses';
import {
  firstFailing,
  pushTokenText,
  runEnvelopeAction,
  showFailed,
  showRule,
} from '../login/account_action';
import { readReply } from '../../../utils/reply_course';
import { appEnv, type AppEnv, type PhotoSource } from '../../../app_env';
import { choosePhotoRoad, PhotoRoad, pickAndCrop, pickCity, pickState } from '../general/member_form_choices';

export class SignUpController {
  firstName = '';
  lastName = '';
  mobile = '';
  password = '';
  refCode = '';
  stateText = '';
  cityText = '';
  passwordVisibility = false;
  isUpdateProfile = false;
  imagePath = '';
  isLoading = true;
  selectedState: StateData = { stateUid: '', stateName: '' };
  selectedCity: CityData = { cityUid: '', cityName: '' };
  privacyPolicyCheck = false;
  /** A sign-up (push token, call) is under way; further presses start nothing. */
  busy = false;
  private readonly photoRoad = new PhotoRoad({
    clickedLine: 'Image Clicked',
    failedLine: 'Image choice failed',
    onGoingThrough: () => this.updateIsUpdateProfile(),
    onCropped: (path) => this.setImagePath(path),
  });

  constructor(private readonly s: AppEnv = appEnv) {
    makeAutoObservable<this, 's' | 'photoRoad'>(this, { s: false, photoRoad: false });
  }

  onInit(): void {
    this.getStateList().catch((e: unknown) => this.s.log('State list :==> ' + String(e)));
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }
  setLastName(text: string): void {
    this.lastName = text;
  }
  setMobile(text: string): void {
    this.mobile = text;
  }
  setPassword(text: string): void {
    this.password = text;
  }
  setRefCode(text: string): void {
    this.refCode = text;
  }

  /** The form waits for this load; the state picker loads its own list, so only a refusal is shown. */
  async getStateList(): Promise<void> {
    const s = this.s;
    this.setLoading(true);
    const course = await readReply(
      () => s.remote.serviceStateList(),
      (body) => StateListResponse.fromJson(body),
    );
    this.setLoading(false);
    if (course.course === 'refused') showFailed(s, course.record.message);
    else if (course.course !== 'ok') s.log('Failed to load state');
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  updateSelectedState(state: StateData): void {
    // A city belongs to its state: keeping it would register the member in a city of another state.
    if (state.stateUid !== this.selectedState.stateUid) {
      this.selectedCity = { cityUid: '', cityName: '' };
      this.cityText = '';
    }
    this.selectedState = state;
    this.stateText = state.stateName;
  }

  /** The state input gained the focus: the picker; true when a state was chosen (the city is next). */
  chooseState(): Promise<boolean> {
    return pickState(this.s, (state) => this.updateSelectedState(state));
  }

  /** The city input gained the focus: the picker of the chosen state's cities; true when one was chosen. */
  chooseCity(): Promise<boolean> {
    return pickCity(this.s, this.selectedState.stateUid, (city) => this.updateSelectedCity(city));
  }

  updateSelectedCity(city: CityData): void {
    this.selectedCity = city;
    this.cityText = city.cityName;
  }

  updateIsUpdateProfile(): void {
    this.isUpdateProfile = true;
  }

  updatePrivacyPolicyCheck(value: boolean): void {
    this.privacyPolicyCheck = value;
  }

  updatePasswordVisibility(current: boolean): void {
    this.passwordVisibility = !current;
  }

  checkValidation(): void {
    const failing = firstFailing([
      [this.firstName.trim() === '', 'pleaseEnterYourFirstName'],
      [this.lastName.trim() === '', 'pleaseEnterYourLastName'],
      [this.mobile.trim() === '', 'pleaseEnterYourMobileNumber'],
      [this.mobile.length !== 10, 'pleaseEnter10DigitMobileNumber'],
      // Blanks only would be sent trimmed, as an account without a password.
      [this.password.trim() === '', 'pleaseEnterYourPassword'],
      [!this.privacyPolicyCheck, 'pleaseAcceptTheTermsAndCondition'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performSignUp();
  }

  async performSignUp(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const s = this.s;
      const token = await pushTokenText(s);
      const mobile = this.mobile.trim();
      const form = [
        this.firstName.trim(),
        this.lastName.trim(),
        mobile,
        this.selectedCity.cityUid,
        this.password.trim(),
        this.refCode.trim(),
        this.imagePath,
        s.deviceKind(),
        token,
      ] as const;
      await runEnvelopeAction(s, {
        call: () => s.remote.serviceSignUp(...form),
        failedText: 'Failed to SignUp',
        failedOnError: false,
        onSuccess: () => s.nav.replaceAll('VerifyOTP', { mobile }),
      });
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The camera button: permissions first; the choice opens only when both are already granted.
   *  A picker or cropper that fails ends the choice like a cancel: the photo stays as it was. */
  choosePhoto(): Promise<void> {
    return choosePhotoRoad(this.s, this.photoRoad);
  }

  async showChoiceDialog(): Promise<void> {
    const source = await this.s.photo.chooseSource();
    if (source) await this.getImage(source);
  }

  getImage(source: PhotoSource): Promise<void> {
    return pickAndCrop(this.s, source, (path) => this.setImagePath(path));
  }

  private setImagePath(path: string): void {
    this.imagePath = path;
    this.s.log('UPDATED IMAGE :==> ' + path);
  }
}

// The member's own business profile: loaded once per visit into the form, checked rule by rule,
// saved with an optional new logo (a square crop of 512 pixels), or removed after a yes/no.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppEnv } from '../../../../app_env';
import { tr, type TranslationKey } from '../../../../language/translate';
import {
  MyBusinessProfileResponse,
  StatusAndMessageResponse,
  type MyBusinessProfileData,
} from '../../../../model/responses';
import { readReply, runAction, showMessageDialog, type ReplyCourse } from '../../../../utils/reply_course';
import { isEmail, isURL } from '../../../../utils/validators';
import { BusinessChoices } from '../../biz_network/business_choices';
import { choosePhotoRoad, PhotoRoad } from '../../general/member_form_choices';

export type TextField = 'businessName' | 'address' | 'about' | 'mobile' | 'email' | 'website';

/** The years the start-year dialog offers: from 100 years before this one up to this one. */
export function yearRange(now: Date = new Date()): number[] {
  const last = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => last - 100 + i);
}

export class MyBusinessProfileController extends BusinessChoices {
  isLoading = true;
  message = '';
  responseStatus = false;
  /**
   * The load read nothing: whether a profile exists is unknown, so the page offers neither the
   * create prompt (which could make a second profile) nor the form.
   */
  loadFailed = false;
  myBusinessProfileResponse: MyBusinessProfileResponse | undefined = undefined;
  texts: Record<TextField, string> = {
    businessName: '',
    address: '',
    about: '',
    mobile: '',
    email: '',
    website: '',
  };
  isUpdateProfile = false;
  imagePath = '';
  logoPath = '';
  selectedYear = '';
  businessProfileUid = '';
  // A picker or cropper that fails ends the choice like a cancel: the logo stays.
  private readonly logoRoad = new PhotoRoad({
    clickedLine: 'Edit Clicked',
    failedLine: 'Logo choice failed',
    onGoingThrough: () => this.updateIsUpdateProfile(),
    onCropped: (path) => this.setImagePath(path),
  });

  constructor(env?: AppEnv) {
    super(env);
    makeObservable<MyBusinessProfileController, 'fill' | 'setImagePath'>(this, {
      isLoading: observable,
      message: observable,
      responseStatus: observable,
      loadFailed: observable,
      myBusinessProfileResponse: observableRef,
      texts: observable,
      isUpdateProfile: observable,
      imagePath: observable,
      logoPath: observable,
      selectedYear: observable,
      businessProfileUid: observable,
      setText: action,
      updateResponseStatus: action,
      updateBusinessProfileUid: action,
      updateSelectedYear: action,
      updateIsUpdateProfile: action,
      fill: action,
      setImagePath: action,
    });
  }

  onInit(): void {
    this.getMyBusinessProfile().catch((e: unknown) =>
      this.env.log('My business profile load :==> ' + (e instanceof Error ? e.message : String(e))),
    );
  }

  async getMyBusinessProfile(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const course = await readReply(
      () => this.env.remote.serviceMyBusinessProfile(),
      (b) => MyBusinessProfileResponse.fromJson(b),
    );
    runInAction(() => {
      this.loadFailed = course.course !== 'ok' && course.course !== 'refused';
      if (course.course === 'ok' || course.course === 'refused') {
        this.myBusinessProfileResponse = course.record;
        this.message = course.record.message;
        this.responseStatus = course.record.status;
        if (course.course === 'ok') this.fill(course.record.data);
      } else {
        this.message = 'Failed to load my business profile';
      }
      this.isLoading = false;
    });
    if (course.course === 'otherStatus') throw new Error('Failed to load my business profile');
    if (course.course === 'failed' || course.course === 'unreadable') throw course.error;
  }

  /** The form from a stored profile; its city belongs to its state and stays. */
  private fill(d: MyBusinessProfileData): void {
    this.updateBusinessProfileUid(d.proUid);
    this.logoPath = d.proLogopath;
    this.texts.businessName = d.proName;
    this.texts.address = d.proAddress;
    this.texts.about = d.proAbout;
    this.updateSelectedYear(d.proStartyear);
    this.texts.mobile = d.proMobile;
    this.texts.email = d.proEmail;
    this.texts.website = d.proWebsite;
    this.setChoices({
      category: { catUid: d.catUid, catName: d.catName, catIconpath: d.catIconpath },
      type: { typeUid: d.typeUid, typeName: d.typeName, typeIconpath: d.typeIconpath },
      state: { stateUid: d.stateUid, stateName: d.stateName },
      city: { cityUid: d.cityUid, cityName: d.cityName },
    });
  }

  setText(field: TextField, value: string): void {
    this.texts[field] = value;
  }

  /** The create prompt's button: the empty form. */
  async updateResponseStatus(): Promise<void> {
    this.responseStatus = true;
  }

  updateBusinessProfileUid(uid: string): void {
    this.businessProfileUid = uid;
  }

  updateSelectedYear(year: string): void {
    this.selectedYear = year;
  }

  updateIsUpdateProfile(): void {
    this.isUpdateProfile = true;
  }

  /** Whether the page offers removal (a stored profile) and its button reads "update". */
  get hasProfile(): boolean {
    return this.businessProfileUid !== '';
  }

  /** The first rule that fails, in order; null when the form may be sent. */
  firstFailingRule(): TranslationKey | null {
    const t = this.texts;
    if (t.businessName.trim() === '') return 'pleaseEnterBusinessName';
    if (this.selectedYear === '') return 'pleaseSelectBusinessYear';
    if (this.selectedBusinessCategory.catUid === '') return 'pleaseSelectBusinessCategory';
    if (this.selectedBusinessType.typeUid === '') return 'pleaseSelectBusinessType';
    if (this.selectedCity.cityUid === '') return 'pleaseSelectCity';
    const website = t.website.trim();
    if (website !== '' && !isURL(website)) return 'pleaseEnterValidBusinessWebsiteUrl';
    const mobile = t.mobile.trim();
    if (mobile !== '' && mobile.length !== 10) return 'pleaseEnter10DigitMobileNumber';
    const email = t.email.trim();
    if (email !== '' && !isEmail(email)) return 'pleaseEnterValidEmail';
    return null;
  }

  /** The button: the snack bar of the first failing rule, else the save. */
  async checkValidation(): Promise<void> {
    const rule = this.firstFailingRule();
    if (rule !== null) {
      this.env.ui.snack(tr('error_title'), tr(rule));
      return;
    }
    await this.addOrUpdateMyBusinessProfile();
  }

  async addOrUpdateMyBusinessProfile(): Promise<void> {
    const t = this.texts;
    const isNew = this.businessProfileUid === '';
    await runAction(this.env, {
      call: () =>
        this.env.remote.serviceAddOrUpdateMyBusinessProfile(
          this.businessProfileUid,
          this.selectedBusinessCategory.catUid,
          this.selectedBusinessType.typeUid,
          t.businessName.trim(),
          t.address.trim(),
          t.about.trim(),
          this.selectedYear,
          this.selectedCity.cityUid,
          t.mobile.trim(),
          t.email.trim(),
          t.website.trim(),
          this.imagePath,
        ),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: isNew ? 'Failed to add business profile' : 'Failed to update business profile',
      onOk: (r) => this.showResult(r.message, true),
      refused: (c) => this.showRefusal(c),
      failed: 'nothing',
      unreadable: 'nothing',
    });
  }

  /** The delete icon: the yes/no dialog; "yes" removes the profile. */
  confirmRemoval(): void {
    this.env.log('Delete Clicked');
    this.env.ui.confirm(
      () => this.env.nav.popTopRoute(),
      tr('no'),
      tr('removeBusinessProfileMessage'),
      () => {
        this.env.nav.popTopRoute();
        void this.performMyBusinessProfileDelete();
      },
      tr('yes'),
      tr('removeBusinessProfile'),
    );
  }

  async performMyBusinessProfileDelete(): Promise<void> {
    await runAction(this.env, {
      call: () => this.env.remote.serviceBusinessDelete(this.businessProfileUid),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: 'Failed to remove business profile',
      onOk: (r) => this.showResult(r.message, true),
      refused: (c) => this.showRefusal(c),
    });
  }

  private showRefusal(c: ReplyCourse<StatusAndMessageResponse>): void {
    if (c.course === 'refused') this.showResult(c.record.message, false);
  }

  /** The server's message; after a success its button also closes the screen. */
  private showResult(message: string, success: boolean): void {
    showMessageDialog(this.env, message, success, success ? () => this.env.nav.back() : undefined);
  }

  /** The pencil: permissions first; the source choice opens only when both are already granted. */
  editLogo(): Promise<void> {
    return choosePhotoRoad(this.env, this.logoRoad);
  }

  private setImagePath(path: string): void {
    this.imagePath = path;
  }
}

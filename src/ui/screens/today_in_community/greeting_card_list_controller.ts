// The greeting cards of an occasion, and the card a tap sends: downloaded whole and handed with the
// wish to WhatsApp, addressed to the member (Android), or to the share sheet with the wish.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { GreetingCardListResponse, type GreetingCardData } from '../../../model/responses';
import { downloadAndShare } from '../../../utils/download_and_share';
import { WHATSAPP_COUNTRY_CODE, whatsAppNumber } from '../../../utils/links';
import { runLoad } from '../../../utils/reply_course';
import { storedSender, wishText } from './wish_text';

export interface GreetingCardArgs {
  type: string;
  memMobile: string;
  memName: string;
  greetingsText: string;
}

export class GreetingCardListController {
  isLoading = true;
  message = '';
  senderName = '';
  senderDesignation = '';
  list: GreetingCardData[] = [];

  constructor(
    readonly type: string,
    readonly env: AppEnv = appEnv,
  ) {
    makeAutoObservable(this, { env: false, type: false });
  }

  onInit(): void {
    void this.getGreetingCardListData();
    Object.assign(
      this,
      storedSender((key) => this.env.store.getValue(key)),
    );
  }

  async getGreetingCardListData(): Promise<void> {
    this.env.log('GreetingCard TYPE ==> ' + this.type);
    runInAction(() => {
      this.list = [];
    });
    const course = await runLoad(this, {
      call: () => this.env.remote.serviceGreetingCardList(this.type),
      read: (body) => GreetingCardListResponse.fromJson(body),
      onOk: (record) => {
        this.list = record.data;
      },
      failedText: 'Failed to load greeting cards',
    });
    if (course.course === 'otherStatus') this.env.log('Failed to load greeting cards');
  }

  /** A tap on a card: sent when storage may be used, else the permission flow (tap again after). */
  async sendCard(args: GreetingCardArgs, card: GreetingCardData): Promise<void> {
    if (!(await this.env.photo.storageGranted())) {
      this.env.photo.storagePermissionFlow(tr('appName') + tr('storageRequestDesc'));
      return;
    }
    await this.cardDownloadAndSendInWhatsApp(args, card.gcImgpath);
  }

  cardDownloadAndSendInWhatsApp(args: GreetingCardArgs, imagePath: string): Promise<void> {
    const wish = wishText({
      memName: args.memName,
      greetingsText: args.greetingsText,
      senderName: this.senderName,
      senderDesignation: this.senderDesignation,
    });
    return downloadAndShare(this.env, {
      path: imagePath,
      text: wish,
      toWhatsApp: true,
      // WhatsApp is addressed as its click-to-chat links are: the country code, then the digits.
      number: WHATSAPP_COUNTRY_CODE + whatsAppNumber(args.memMobile),
      textEverywhere: true,
      whatsAppAnswerLine: 'Whatsapp Callback Image : ',
    });
  }
}

// One page of the Greetings tab: today's birthdays or anniversaries, the greeting text the server
// gives with them, and each row's chat, text wish and greeting card.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { BirthAndAnniversaryListResponse, type BirthAndAnniversaryData } from '../../../model/responses';
import { isDiallableNumber } from '../../../utils/links';
import { runLoad } from '../../../utils/reply_course';
import { chatMemberOf } from '../chat/chat_member';
import { storedSender, wishText } from './wish_text';

/**
 * These words do more than choose a page: they go to the server as the request's type, serve as
 * translation keys for the tab labels and end the failure message.
 */
export type GreetingType = 'birthday' | 'anniversary';

/**
 * Holds the state of one page. The row actions read the greeting and sender at the time of the
 * tap, so they use whatever the last load left.
 */
export class BirthDayAnniversaryListController {
  /**
   * True from the start, so the first render shows the spinner and not an empty message.
   */
  isLoading = true;
  message = '';
  greetingsText = '';
  senderName = '';
  senderDesignation = '';
  list: BirthAndAnniversaryData[] = [];

  constructor(
    readonly type: GreetingType,
    readonly env: AppEnv = appEnv,
  ) {
    // The env and type are fixed for the controller's life, so they are left out of what MobX
    // observes.
    makeAutoObservable(this, { env: false, type: false });
  }

  onInit(): void {
    // Copies the stored name and designation onto the fields of the same names, so the keys
    // storedSender returns must match them.
    Object.assign(
      this,
      storedSender((key) => this.env.store.getValue(key)),
    );
    void this.getBirthAndAnniversaryListData(this.type);
  }

  async getBirthAndAnniversaryListData(type: GreetingType): Promise<void> {
    this.env.log('Birthday Anniversary TYPE ==> ' + type);
    // Neither a refusal nor a failure writes the list, so without this the rows of an earlier load
    // would stay under the new message.
    runInAction(() => {
      this.list = [];
    });
    // The controller itself is handed over because runLoad keeps its isLoading and message up to
    // date; nothing else here sets them after the start.
    const course = await runLoad(this, {
      call: () => this.env.remote.serviceBirthdayAnniversaryList(type),
      read: (body) => BirthAndAnniversaryListResponse.fromJson(body),
      onOk: (record) => {
        this.greetingsText = record.greetingstext;
        this.list = record.data;
      },
      // A refused reply still supplies the greeting text, but its rows are ignored.
      onRefused: (record) => {
        this.greetingsText = record.greetingstext;
      },
      failedText: 'Failed to load ' + type,
    });
    if (course.course === 'otherStatus') this.env.log('Failed to load ' + type);
  }

  wishFor(row: BirthAndAnniversaryData): string {
    return wishText({
      memName: row.memName,
      greetingsText: this.greetingsText,
      senderName: this.senderName,
      senderDesignation: this.senderDesignation,
    });
  }

  /**
   * Needs no mobile number, so it skips the check both chips go through.
   */
  openChat(row: BirthAndAnniversaryData): void {
    void this.env.nav.push('MemberChatList', chatMemberOf(row));
  }

  /**
   * Runs the action at once when the number can be dialled, else shows the snack bar and drops it.
   * An empty number and one like "123;foo?body=x" both end in the snack bar.
   */
  private withMobile(row: BirthAndAnniversaryData, then: () => void): void {
    // The card screen hands the number to WhatsApp itself, so it is checked here, before it opens.
    if (row.memMobile === '' || !isDiallableNumber(row.memMobile))
      this.env.ui.snack(tr('error_title'), tr('mobileNumberNotAvailable'));
    else then();
  }

  sendTextWishes(row: BirthAndAnniversaryData): void {
    this.withMobile(row, () => {
      // A WhatsApp that cannot be opened ends here without a word.
      this.env.links
        .openWhatsAppWithNumberAndMessage(row.memMobile, this.wishFor(row))
        .catch((e: unknown) => this.env.log('WhatsApp :==> ' + String(e)));
    });
  }

  /**
   * The greeting text travels with the route because the card screen's own controller loads only
   * cards and has no other source for it.
   */
  sendGreetingCard(row: BirthAndAnniversaryData): void {
    this.withMobile(row, () => {
      void this.env.nav.push('GreetingCardList', {
        type: this.type,
        memMobile: row.memMobile,
        memName: row.memName,
        greetingsText: this.greetingsText,
      });
    });
  }
}

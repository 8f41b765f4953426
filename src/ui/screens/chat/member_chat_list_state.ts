// One conversation: the days shown (oldest at the top), the page requests, the 3-second look at the
// app-wide new-message flag, sending, and selecting and deleting messages.
//
// Two cursors of their own: a request asks either for the newest page (date "") or for the days
// before the oldest day loaded, decided when it is sent, so an older page never lands at the bottom
// and the newest page never moves the paging cursor. The merge adds by `chat_uid` (chat_merge.ts).
// The flag is lowered when a newest page is asked for and raised again if that request fails, so a
// push that comes while a request is in flight is seen at the next check.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import {
  AddMemberChatMessageResponse,
  MemberChatListResponse,
  MemberDetailsResponse,
  StatusAndMessageResponse,
  type MemberChatData,
  type MemberChatMessages,
  type MemberDetailsData,
} from '../../../model/responses';
import { tr } from '../../../language/translate';
import { Helper } from '../../../utils/helper';
import {
  readReply,
  runAction,
  showErrorDialog,
  showMessageDialog,
  type ReplyCourse,
} from '../../../utils/reply_course';
import type { ChatMember } from '../../routes';
import { mergePage, type PageKind } from './chat_merge';
import { chatFlag, type MemberChatListController } from './member_chat_list_controller';
import { gotoMemberDetails } from '../../../utils/goto_member_details';

export const CHECK_EVERY_MS = 3000;
/** Rows put above the first lower the list's first index from here (it never reaches 0). */
const FIRST_INDEX = 1_000_000_000;

/** One drawn row: a message, with its day's band when it is the first of its day. */
export interface ChatRow {
  message: MemberChatMessages;
  /** The day's date when this message opens its day, else null. */
  band: string | null;
}

export class MemberChatListState {
  memberChatDataList: MemberChatData[] = [];
  /** The date of the oldest day loaded: the cursor of the next older page ("" before the first). */
  oldestChatDate = '';
  isLoading = false;
  /** Set when a page read nothing while no message is shown, so the page says so. */
  failedMessage = '';
  isMemberDetailsLoading = false;
  memberDetails: MemberDetailsData | null = null;
  selectedChatUids: string[] = [];
  memberPhoto = '';
  messageText = '';
  /** The first row's index in the list; lowered by the rows put above. */
  firstRowIndex = FIRST_INDEX;
  /** Raised each time the list should move to its end. */
  scrollToEndRequests = 0;
  /** A fresh list (after a deletion the list opens at its end again). */
  listGeneration = 0;

  private shown = new Set<string>();
  /** The top was reached while a request ran: the older days are asked for when it ends. */
  private olderWaiting = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  readonly flag: MemberChatListController;

  constructor(
    readonly member: ChatMember,
    readonly env: AppEnv = appEnv,
    flag: MemberChatListController = chatFlag(),
  ) {
    this.flag = flag;
    makeAutoObservable<this, 'shown' | 'olderWaiting' | 'timer' | 'closed'>(this, {
      env: false,
      member: false,
      flag: false,
      shown: false,
      olderWaiting: false,
      timer: false,
      closed: false,
      memberChatDataList: observableRef,
      memberDetails: observableRef,
    });
  }

  onInit(): void {
    this.timer = setInterval(() => this.checkNewMessage(), CHECK_EVERY_MS);
    if (this.member.memName === '') void this.getMemberDetails();
    const photo = this.env.store.getValue('MemberPhoto');
    this.memberPhoto = typeof photo === 'string' ? photo : '';
    void this.getMoreData('newest');
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get rows(): ChatRow[] {
    const rows: ChatRow[] = [];
    for (const day of this.memberChatDataList) {
      day.messages.forEach((message, i) => rows.push({ message, band: i === 0 ? day.date : null }));
    }
    return rows;
  }

  /** The header's member: the arguments, or the loaded details when opened with the uid alone. */
  get header(): { photo: string; name: string; designation: string; mobile: string } {
    const m = this.member;
    if (m.memName !== '') {
      return { photo: m.memPhotourl, name: m.memName, designation: m.memDesignation, mobile: m.memMobile };
    }
    const d = this.memberDetails;
    return {
      photo: d?.memPhotourl ?? '',
      name: d?.memName ?? '',
      designation: d?.memDesignation ?? '',
      mobile: d?.memMobile ?? '',
    };
  }

  /** The header stays empty while the details of a member opened by uid alone load. */
  get headerEmpty(): boolean {
    return this.member.memName === '' && this.isMemberDetailsLoading;
  }

  private checkNewMessage(): void {
    this.env.log('Called Function :==> ' + new Date().toISOString());
    if (this.flag.newMessageReceived && !this.isLoading) void this.getMoreData('newest');
  }

  /**
   * The list's top came into view: the days before the oldest loaded. The list says so once while
   * the top stays in view, so a request under way (the check, a reload) leaves it waiting.
   */
  loadOlder(): void {
    if (this.oldestChatDate === '') return;
    if (this.isLoading) this.olderWaiting = true;
    else void this.getMoreData('older');
  }

  /** Told by the list: a reader who has scrolled away from the top no longer waits for it. */
  setTopInView(inView: boolean): void {
    if (!inView) this.olderWaiting = false;
  }

  async getMoreData(kind: PageKind): Promise<void> {
    if (this.isLoading || this.closed) return;
    const date = kind === 'newest' ? '' : this.oldestChatDate;
    const generation = this.listGeneration;
    let lowered = false;
    runInAction(() => {
      this.isLoading = true;
      if (kind === 'newest' && this.flag.newMessageReceived) {
        this.flag.updateNewMessageReceived(false);
        lowered = true;
      }
    });
    this.env.log('LAST CHAT DATE :==> ' + date);
    const course = await readReply(
      () => this.env.remote.serviceMemberChatList(this.member.memUid, date),
      (body) => MemberChatListResponse.fromJson(body),
    );
    if (this.closed) return;
    runInAction(() => {
      // A deletion started the list again meanwhile: this reply belongs to the list before it.
      if (generation !== this.listGeneration) return;
      this.isLoading = false;
      switch (course.course) {
        case 'ok':
          this.failedMessage = '';
          if (lowered)
            this.env.log('IN IF ::::: LAST CHAT DATE :==> ' + (this.memberChatDataList.at(-1)?.date ?? ''));
          this.merge(course.record.data, kind);
          break;
        case 'refused':
          this.failedMessage = '';
          break;
        default:
          if (course.course === 'otherStatus') this.env.log('Failed to load member chat');
          if (this.memberChatDataList.length === 0) this.failedMessage = 'Failed to load member chat';
          // The check tries again in 3 seconds.
          if (lowered) this.flag.updateNewMessageReceived(true);
      }
    });
    if (this.olderWaiting && !this.isLoading) {
      this.olderWaiting = false;
      this.loadOlder();
    }
  }

  private merge(page: MemberChatData[], kind: PageKind): void {
    const firstPage = this.oldestChatDate === '';
    const result = mergePage(this.memberChatDataList, this.shown, page, kind);
    this.memberChatDataList = result.days;
    this.firstRowIndex -= result.addedAbove;
    if (page.length > 0 && (kind === 'older' || firstPage)) this.oldestChatDate = page[0].date;
    // The first page opens at the end by itself; later new messages move the list there.
    if (kind === 'newest' && !firstPage && result.added > 0) this.scrollToEndRequests++;
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  /** The send icon: a text of blanks only is no message. */
  send(): void {
    const text = this.messageText.trim();
    if (text === '') {
      this.env.ui.snack(tr('error_title'), tr('pleaseEnterSomeMessage'));
      return;
    }
    void this.performAddMemberChatMessage(text);
  }

  async performAddMemberChatMessage(text: string): Promise<void> {
    await runAction(this.env, {
      call: () =>
        this.env.remote.serviceMemberChatMessageAddComment({
          chatTomemid: this.member.memUid,
          chatText: text,
        }),
      read: (body) => AddMemberChatMessageResponse.fromJson(body),
      failedText: 'Failed to perform send message',
      onReply: (reply) => {
        if (reply.statusCode !== 200) this.env.log('IN STATUS CODE :==> ' + reply.statusCode);
      },
      onOk: (record) => {
        const sent: MemberChatMessages = {
          chatUid: record.data.chatUid,
          chatText: record.data.chatText,
          chatTime: record.data.chatDatetime,
          chatDir: 's',
        };
        runInAction(() => {
          this.merge([{ date: Helper.getCurrentDate(), messages: [sent] }], 'newest');
          this.messageText = '';
          this.scrollToEndRequests++;
        });
      },
      // The server refused the conversation: its OK closes the dialog and the conversation.
      refused: (course) => {
        if (course.course !== 'refused') return;
        showMessageDialog(this.env, course.record.message, false, () => this.env.nav.back());
      },
      failed: (course) => this.sendFailed(course),
      unreadable: (course) => this.sendFailed(course),
    });
  }

  private sendFailed(course: ReplyCourse<unknown>): void {
    this.env.log('IN CATCH');
    this.env.log('CHAT MSG ADD CATCH ERR :==> ' + String('error' in course ? course.error : ''));
    showErrorDialog(this.env, 'Failed to perform send message');
  }

  /** A tap into the input while it has the focus brings the newest messages into view. */
  inputTapped(): void {
    if (this.memberChatDataList.length > 0) this.scrollToEndRequests++;
  }

  /** A long press toggles a message's selection. */
  toggleSelection(uid: string): void {
    const at = this.selectedChatUids.indexOf(uid);
    this.selectedChatUids =
      at < 0 ? [...this.selectedChatUids, uid] : this.selectedChatUids.filter((u) => u !== uid);
  }

  /** A tap toggles too, but only once a long press has started a selection. */
  tapMessage(uid: string): void {
    if (this.selectedChatUids.length > 0) this.toggleSelection(uid);
  }

  clearSelection(): void {
    this.selectedChatUids = [];
  }

  async performChatDelete(): Promise<void> {
    await runAction(this.env, {
      call: () =>
        this.env.remote.serviceDeleteChatMessage({ memuid: '', muids: this.selectedChatUids.join(',') }),
      read: (body) => StatusAndMessageResponse.fromJson(body),
      failedText: 'Failed to perform delete message',
      onOk: () => {
        runInAction(() => {
          this.memberChatDataList = [];
          this.shown = new Set();
          this.oldestChatDate = '';
          this.isLoading = false;
          this.olderWaiting = false;
          this.selectedChatUids = [];
          this.firstRowIndex = FIRST_INDEX;
          this.listGeneration++;
        });
        void this.getMoreData('newest');
      },
    });
  }

  async getMemberDetails(): Promise<void> {
    this.env.log('Member UID ==> ' + this.member.memUid);
    runInAction(() => {
      this.isMemberDetailsLoading = true;
    });
    const course = await readReply(
      () => this.env.remote.serviceMemberDetails(this.member.memUid),
      (body) => MemberDetailsResponse.fromJson(body),
    );
    runInAction(() => {
      if (course.course === 'ok' || course.course === 'refused') this.memberDetails = course.record.data;
      else if (course.course === 'otherStatus') this.env.log('Failed to load member details');
      this.isMemberDetailsLoading = false;
    });
  }

  /** The header's call button. */
  callMember(): void {
    const mobile = this.header.mobile;
    if (mobile === '') this.env.ui.snack(tr('error_title'), tr('mobileNumberNotAvailable'));
    else this.env.links.performCall(mobile);
  }

  openMemberDetails(): void {
    gotoMemberDetails(this.env, this.member.memUid);
  }
}

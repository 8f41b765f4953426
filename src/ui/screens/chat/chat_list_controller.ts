// The signed-in member's conversations: one row per other member, the conversation behind each row,
// and the swipe that deletes a whole conversation.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { ChatListResponse, StatusAndMessageResponse, type ChatData } from '../../../model/responses';
import { runAction, runLoad } from '../../../utils/reply_course';
import { chatMemberOf } from './chat_member';

export class ChatListController {
  isLoading = true;
  message = '';
  chatList: ChatData[] = [];

  constructor(readonly env: AppEnv = appEnv) {
    makeAutoObservable(this, { env: false });
  }

  onInit(): void {
    void this.getChatListData();
  }

  /** Every load starts from an empty list, so a reload shows the spinner and a failed one says so. */
  async getChatListData(): Promise<void> {
    runInAction(() => {
      this.chatList = [];
    });
    const course = await runLoad(this, {
      call: () => this.env.remote.serviceChatList(),
      read: (body) => ChatListResponse.fromJson(body),
      onOk: (record) => {
        this.chatList = record.data;
      },
      failedText: 'Failed to load chat',
    });
    if (course.course === 'otherStatus') this.env.log('Failed to load chat');
  }

  /** Opens the row's conversation; the list reloads when it closes, however it closes. */
  async openConversation(row: ChatData): Promise<void> {
    await this.env.nav.push('MemberChatList', chatMemberOf(row));
    await this.getChatListData();
  }

  /** Deletes every message with that member (no message uids). */
  async performChatDelete(memUid: string): Promise<void> {
    await runAction(this.env, {
      call: () => this.env.remote.serviceDeleteChatMessage({ memuid: memUid, muids: '' }),
      read: (body) => StatusAndMessageResponse.fromJson(body),
      failedText: 'Failed to perform delete chat',
      onOk: () => this.getChatListData(),
    });
  }
}

// The app-wide new-message flag of the open conversation: a chat push that arrives while the app is
// in front sets it, and the conversation reloads from the newest day at its next check.
import { makeAutoObservable } from 'mobx';

export class MemberChatListController {
  newMessageReceived = false;

  constructor() {
    makeAutoObservable(this);
  }

  updateNewMessageReceived(value: boolean): void {
    this.newMessageReceived = value;
  }
}

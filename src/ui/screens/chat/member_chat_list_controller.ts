// The app-wide new-message flag of the open conversation: a chat push that arrives while the app is
// in front sets it, and the conversation reloads from the newest day at its next check.
import { makeAutoObservable } from 'mobx';
import { controllerRegistry } from '../../../platform/registry';

export class MemberChatListController {
  newMessageReceived = false;

  constructor() {
    makeAutoObservable(this);
  }

  updateNewMessageReceived(value: boolean): void {
    this.newMessageReceived = value;
  }
}

/**
 * The one flag of the app: a chat message that arrives over any page raises it, and the conversation
 * opened before or after reads the same instance.
 */
export function chatFlag(): MemberChatListController {
  return controllerRegistry.app('MemberChatListController', () => new MemberChatListController());
}

import { describe, expect, it } from 'vitest';
import { controllerRegistry } from '../../../platform/registry';
import { chatFlag, MemberChatListController } from './member_chat_list_controller';

describe('the conversation flag', () => {
  it('raised over any page is seen by a conversation opened later, and one open sees it at once', () => {
    // A chat message over some page.
    controllerRegistry.inScope('r-feed', () => chatFlag().updateNewMessageReceived(true));
    controllerRegistry.deleteScope('r-feed');
    // The conversation opened afterwards takes the app's instance.
    const open = controllerRegistry.inScope('r-chat', () => chatFlag());
    expect(open.newMessageReceived).toBe(true);
    open.updateNewMessageReceived(false);
    // A message while it is open reaches that same instance.
    controllerRegistry.inScope('r-other', () => chatFlag().updateNewMessageReceived(true));
    expect(open.newMessageReceived).toBe(true);
    expect(
      controllerRegistry.inScope('r-chat', () => controllerRegistry.find(MemberChatListController)),
    ).toBe(open);
  });
});

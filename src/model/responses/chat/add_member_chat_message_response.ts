/*
 * Describes a reply holding one chat message. Its four keys are declared as texts, so
 * `chat_isread` and `chat_datetime` are neither boolean nor date.
 */
import { defineRecord, oneReply, texts, type RecordOf } from '../record';

export const AddMemberChatMessageData = defineRecord(
  'AddMemberChatMessageData',
  texts('chat_uid', 'chat_text', 'chat_isread', 'chat_datetime'),
);
export type AddMemberChatMessageData = RecordOf<typeof AddMemberChatMessageData>;

export const AddMemberChatMessageResponse = oneReply(
  'AddMemberChatMessageResponse',
  AddMemberChatMessageData,
);
export type AddMemberChatMessageResponse = RecordOf<typeof AddMemberChatMessageResponse>;

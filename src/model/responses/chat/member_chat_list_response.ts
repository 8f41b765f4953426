/*
 * Describes a conversation as a list reply of days, each with a `date` text and its own list of
 * messages. Messages are thus two levels down, and a message carries `chat_time` without a date.
 */
import { defineRecord, list, listReply, text, texts, type RecordOf } from '../record';

export const MemberChatMessages = defineRecord(
  'MemberChatMessages',
  texts('chat_uid', 'chat_text', 'chat_time', 'chat_dir'),
);
export type MemberChatMessages = RecordOf<typeof MemberChatMessages>;

/** One day of a conversation. */
export const MemberChatData = defineRecord('MemberChatData', {
  date: text,
  messages: list(MemberChatMessages, 'placeholder'),
});
export type MemberChatData = RecordOf<typeof MemberChatData>;

export const MemberChatListResponse = listReply('MemberChatListResponse', MemberChatData);
export type MemberChatListResponse = RecordOf<typeof MemberChatListResponse>;

/*
 * Describes a list reply of chats, each row joining member and message keys. `total_unread` is a
 * text, so convert it before counting or comparing.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../record';

export const ChatData = defineRecord(
  'ChatData',
  texts(
    'chat_uid',
    'mem_uid',
    'mem_name',
    'mem_photourl',
    'mem_designation',
    'chat_text',
    'chat_isread',
    'chat_datetime',
    'mem_mobile',
    'total_unread',
  ),
);
export type ChatData = RecordOf<typeof ChatData>;

export const ChatListResponse = listReply('ChatListResponse', ChatData);
export type ChatListResponse = RecordOf<typeof ChatListResponse>;

/*
 * Turns a chat message into JSON text, `chat_tomemid` before `chat_text`; `JSON.stringify` escapes
 * quotes and line breaks in the message.
 */
import { requestRecord } from '../request_record';

export interface AddChatMessageRequest {
  chatTomemid: string;
  chatText: string;
}

export const AddChatMessageRequest = requestRecord<AddChatMessageRequest>({
  chatTomemid: 'chat_tomemid',
  chatText: 'chat_text',
});

export function addChatMessageRequestToJson(r: AddChatMessageRequest): string {
  return JSON.stringify(AddChatMessageRequest.toJson(r));
}

/*
 * Turns a chat deletion into JSON text; `muids` is one text, so "a,b,c" stays a string, not an
 * array.
 */
import { requestRecord } from '../request_record';

export interface DeleteChatMessageRequest {
  memuid: string;
  muids: string;
}

export const DeleteChatMessageRequest = requestRecord<DeleteChatMessageRequest>({
  memuid: 'memuid',
  muids: 'muids',
});

export function deleteChatMessageRequestToJson(r: DeleteChatMessageRequest): string {
  return JSON.stringify(DeleteChatMessageRequest.toJson(r));
}

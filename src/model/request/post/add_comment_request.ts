/*
 * Turns a post comment into JSON text, `post_uid` first and `cmt_comment` second, both renamed
 * from camel-case fields.
 */
import { requestRecord } from '../request_record';

export interface AddCommentRequest {
  postUid: string;
  cmtComment: string;
}

export const AddCommentRequest = requestRecord<AddCommentRequest>({
  postUid: 'post_uid',
  cmtComment: 'cmt_comment',
});

export function addCommentRequestToJson(r: AddCommentRequest): string {
  return JSON.stringify(AddCommentRequest.toJson(r));
}

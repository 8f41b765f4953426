import { defineRecord, pagedReply, text, type RecordOf } from '../record';
import { postKeys } from './posts_list_response';

// A feed post without the author, who is the signed-in member.
export const MyPostData = defineRecord('MyPostData', { ...postKeys, post_datetime: text });
export type MyPostData = RecordOf<typeof MyPostData>;

export const MyPostsListResponse = pagedReply('MyPostsListResponse', MyPostData);
export type MyPostsListResponse = RecordOf<typeof MyPostsListResponse>;

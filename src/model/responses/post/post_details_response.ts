/*
 * The three tables nest: a reply holds one post, and the post holds its comments. A null or
 * missing `data` reads as a post whose `post_uid` and `post_views` are '0', with no comments.
 */
import { defineRecord, envelope, list, one, text, texts, type RecordOf } from '../record';
import { authorKeys, postKeys } from './posts_list_response';

export const Comments = defineRecord('Comments', {
  ...texts('cmt_uid', 'cmt_comment', 'cmt_at'),
  ...authorKeys,
  cmt_mycomment: text,
});
export type Comments = RecordOf<typeof Comments>;

// The author's keys come before the date here, unlike a feed's post.
export const PostDetailsData = defineRecord(
  'PostDetailsData',
  {
    ...postKeys,
    ...authorKeys,
    post_datetime: text,
    post_ismypost: text,
    comments: list(Comments, 'placeholder'),
  },
  { post_uid: '0', post_views: '0' },
);
export type PostDetailsData = RecordOf<typeof PostDetailsData>;

export const PostDetailsResponse = defineRecord('PostDetailsResponse', {
  ...envelope,
  commentmessage: text,
  data: one(PostDetailsData, 'placeholder'),
});
export type PostDetailsResponse = RecordOf<typeof PostDetailsResponse>;

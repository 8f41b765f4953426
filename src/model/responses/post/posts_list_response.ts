import { defineRecord, pagedReply, text, texts, type RecordOf } from '../record';

/** The keys every post record opens with, in order; the date and the author follow per record. */
export const postKeys = texts(
  'post_uid',
  'post_type',
  'post_imagepath',
  'post_content',
  'post_views',
  'post_likes',
  'post_comments',
  'post_isliked',
);

/** Who wrote a post or a comment. */
export const authorKeys = texts('mem_uid', 'mem_name', 'mem_photourl', 'mem_designation');

export const PostData = defineRecord('PostData', {
  ...postKeys,
  post_datetime: text,
  ...authorKeys,
  post_ismypost: text,
});
export type PostData = RecordOf<typeof PostData>;

export const PostsListResponse = pagedReply('PostsListResponse', PostData);
export type PostsListResponse = RecordOf<typeof PostsListResponse>;

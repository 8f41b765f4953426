import { defineRecord, envelope, int, list, texts, type RecordOf } from '../record';

// A feed post without the author, who is the signed-in member.
export const MyPostData = defineRecord(
  'MyPostData',
  texts(
    'post_uid',
    'post_type',
    'post_imagepath',
    'post_content',
    'post_views',
    'post_likes',
    'post_comments',
    'post_isliked',
    'post_datetime',
  ),
);
export type MyPostData = RecordOf<typeof MyPostData>;

export const MyPostsListResponse = defineRecord('MyPostsListResponse', {
  ...envelope,
  data: list(MyPostData, 'placeholder'),
  nextpage: int,
});
export type MyPostsListResponse = RecordOf<typeof MyPostsListResponse>;

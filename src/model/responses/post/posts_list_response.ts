import { defineRecord, envelope, int, list, texts, type RecordOf } from '../record';

export const PostData = defineRecord(
  'PostData',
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
    'mem_uid',
    'mem_name',
    'mem_photourl',
    'mem_designation',
    'post_ismypost',
  ),
);
export type PostData = RecordOf<typeof PostData>;

export const PostsListResponse = defineRecord('PostsListResponse', {
  ...envelope,
  data: list(PostData, 'placeholder'),
  nextpage: int,
});
export type PostsListResponse = RecordOf<typeof PostsListResponse>;

import { defineRecord, envelope, list, one, text, texts, type RecordOf } from '../record';

export const Comments = defineRecord(
  'Comments',
  texts(
    'cmt_uid',
    'cmt_comment',
    'cmt_at',
    'mem_uid',
    'mem_name',
    'mem_photourl',
    'mem_designation',
    'cmt_mycomment',
  ),
);
export type Comments = RecordOf<typeof Comments>;

// The author's keys come before the date here, unlike a feed's post.
export const PostDetailsData = defineRecord(
  'PostDetailsData',
  {
    ...texts(
      'post_uid',
      'post_type',
      'post_imagepath',
      'post_content',
      'post_views',
      'post_likes',
      'post_comments',
      'post_isliked',
      'mem_uid',
      'mem_name',
      'mem_photourl',
      'mem_designation',
      'post_datetime',
      'post_ismypost',
    ),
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

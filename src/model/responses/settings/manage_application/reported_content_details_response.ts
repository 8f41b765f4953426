/*
 * Describes the reply for one reported post, joining the report, the people involved and the post
 * itself into one flat record.
 */
import { defineRecord, oneReply, texts, type RecordOf } from '../../record';
import { reportPartyKeys } from './reported_user_list_response';

// frommem_ is the member who filed the report, tomem_ the post's author.
export const ReportedContentDetailsData = defineRecord('ReportedContentDetailsData', {
  ...texts('ac_uid', 'ac_remarks', 'ac_reportdate'),
  ...reportPartyKeys,
  ...texts(
    'post_datetime',
    'post_type',
    'post_imagepath',
    'post_content',
    'post_views',
    'post_likes',
    'post_comments',
  ),
});
export type ReportedContentDetailsData = RecordOf<typeof ReportedContentDetailsData>;

export const ReportedContentDetailsResponse = oneReply(
  'ReportedContentDetailsResponse',
  ReportedContentDetailsData,
);
export type ReportedContentDetailsResponse = RecordOf<typeof ReportedContentDetailsResponse>;

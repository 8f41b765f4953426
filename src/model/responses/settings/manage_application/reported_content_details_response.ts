import { defineRecord, oneReply, texts, type RecordOf } from '../../record';

// frommem_ is the member who filed the report, tomem_ the post's author.
export const ReportedContentDetailsData = defineRecord(
  'ReportedContentDetailsData',
  texts(
    'ac_uid',
    'ac_remarks',
    'ac_reportdate',
    'ar_title',
    'ar_description',
    'frommem_uid',
    'frommem_name',
    'frommem_photourl',
    'frommem_designation',
    'tomem_uid',
    'tomem_name',
    'tomem_photourl',
    'tomem_designation',
    'post_datetime',
    'post_type',
    'post_imagepath',
    'post_content',
    'post_views',
    'post_likes',
    'post_comments',
  ),
);
export type ReportedContentDetailsData = RecordOf<typeof ReportedContentDetailsData>;

export const ReportedContentDetailsResponse = oneReply(
  'ReportedContentDetailsResponse',
  ReportedContentDetailsData,
);
export type ReportedContentDetailsResponse = RecordOf<typeof ReportedContentDetailsResponse>;

import { defineRecord, oneReply, texts, type RecordOf } from '../../record';

// One record serves reports on members and on posts; the report_ keys change meaning with the kind.
export const MyRequestDetailsData = defineRecord(
  'MyRequestDetailsData',
  texts(
    'au_uid',
    'au_status',
    'au_reportdate',
    'au_remarks',
    'au_actionremarks',
    'ar_title',
    'ar_description',
    'au_actiondate',
    'report_name',
    'report_photourl',
    'report_designation',
    'post_type',
    'post_views',
    'post_datetime',
  ),
);
export type MyRequestDetailsData = RecordOf<typeof MyRequestDetailsData>;

export const MyRequestDetailsResponse = oneReply('MyRequestDetailsResponse', MyRequestDetailsData);
export type MyRequestDetailsResponse = RecordOf<typeof MyRequestDetailsResponse>;

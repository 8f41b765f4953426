/*
 * Describes the list reply of reported posts, whose short rows share ac_uid, ac_reportdate and
 * nothing else with the details record.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../../record';

export const ReportedContentData = defineRecord(
  'ReportedContentData',
  texts('ac_uid', 'ac_reportdate', 'ac_title'),
);
export type ReportedContentData = RecordOf<typeof ReportedContentData>;

export const ReportedContentListResponse = listReply('ReportedContentListResponse', ReportedContentData);
export type ReportedContentListResponse = RecordOf<typeof ReportedContentListResponse>;

/*
 * Describes the list reply of the member's own requests; au_title and au_type appear in these rows
 * but not in the details record.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../../record';

export const MyRequestData = defineRecord(
  'MyRequestData',
  texts('au_uid', 'au_status', 'au_title', 'au_type', 'au_reportdate'),
);
export type MyRequestData = RecordOf<typeof MyRequestData>;

export const MyRequestsListResponse = listReply('MyRequestsListResponse', MyRequestData);
export type MyRequestsListResponse = RecordOf<typeof MyRequestsListResponse>;

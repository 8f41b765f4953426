/*
 * Describes a list reply of abuse reasons, each an identifier, a title and a description, with all
 * three declared as texts.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../record';

export const AbuseReasonData = defineRecord('AbuseReasonData', texts('ar_uid', 'ar_title', 'ar_description'));
export type AbuseReasonData = RecordOf<typeof AbuseReasonData>;

export const AbuseReasonsListResponse = listReply('AbuseReasonsListResponse', AbuseReasonData);
export type AbuseReasonsListResponse = RecordOf<typeof AbuseReasonsListResponse>;

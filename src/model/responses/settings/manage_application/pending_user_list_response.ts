/*
 * Describes the list reply of members awaiting a decision, each row holding the member's own
 * details, state and city, and the name and photo of the referrer.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../../record';

export const PendingUserData = defineRecord(
  'PendingUserData',
  texts(
    'mem_uid',
    'mem_name',
    'mem_photourl',
    'mem_mobile',
    'mem_joindate',
    'state_name',
    'city_name',
    'mem_referbymember',
    'mem_refermemphoto',
  ),
);
export type PendingUserData = RecordOf<typeof PendingUserData>;

export const PendingUserListResponse = listReply('PendingUserListResponse', PendingUserData);
export type PendingUserListResponse = RecordOf<typeof PendingUserListResponse>;

import { defineRecord, listReply, texts, type RecordOf } from '../record';

/** The keys of a member row, shared by the directory and the committee groups. */
export const memberRowKeys = texts(
  'mem_uid',
  'mem_name',
  'mem_photourl',
  'city_name',
  'mem_designation',
  'isfollow',
  'mem_mobile',
  'state_name',
);

export const MembersData = defineRecord('MembersData', memberRowKeys);
export type MembersData = RecordOf<typeof MembersData>;

export const MemberListResponse = listReply('MemberListResponse', MembersData);
export type MemberListResponse = RecordOf<typeof MemberListResponse>;

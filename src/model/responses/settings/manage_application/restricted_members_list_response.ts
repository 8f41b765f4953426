import { defineRecord, listReply, texts, type RecordOf } from '../../record';

/** The keys of a restricted member's row, which the details repeat first. */
export const restrictedMemberKeys = texts(
  'mem_uid',
  'mem_name',
  'mem_photourl',
  'mem_deactivedate',
  'city_name',
);

export const RestrictedMemberData = defineRecord('RestrictedMemberData', restrictedMemberKeys);
export type RestrictedMemberData = RecordOf<typeof RestrictedMemberData>;

export const RestrictedMembersListResponse = listReply('RestrictedMembersListResponse', RestrictedMemberData);
export type RestrictedMembersListResponse = RecordOf<typeof RestrictedMembersListResponse>;

/*
 * Describes a list reply of committee groups, each a `role_name` with its own list of members.
 * Member rows use the shared `memberRowKeys`, so a key changed there changes the directory's rows
 * as well.
 */
import { defineRecord, list, listReply, text, type RecordOf } from '../record';
import { memberRowKeys } from './member_list_response';

export const CommitteeMember = defineRecord('CommitteeMember', memberRowKeys);
export type CommitteeMember = RecordOf<typeof CommitteeMember>;

export const CommitteeMemberData = defineRecord('CommitteeMemberData', {
  role_name: text,
  members: list(CommitteeMember, 'placeholder'),
});
export type CommitteeMemberData = RecordOf<typeof CommitteeMemberData>;

export const CommitteeMembersListResponse = listReply('CommitteeMembersListResponse', CommitteeMemberData);
export type CommitteeMembersListResponse = RecordOf<typeof CommitteeMembersListResponse>;

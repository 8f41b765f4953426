/*
 * Describes the reply for one restricted member, extending the list row with who deactivated the
 * member and the remarks and reason.
 */
import { defineRecord, oneReply, texts, type RecordOf } from '../../record';
import { restrictedMemberKeys } from './restricted_members_list_response';

/**
 * Five row keys plus seven more give 12; a repeated name would replace the row's field, so added
 * keys need new names.
 */
export const RestrictedMemberDetailsData = defineRecord('RestrictedMemberDetailsData', {
  ...restrictedMemberKeys,
  ...texts(
    'mem_deactiveby',
    'mem_deactivebyphoto',
    'mem_deactivebydesignation',
    'au_remarks',
    'au_actionremarks',
    'ar_title',
    'ar_description',
  ),
});
export type RestrictedMemberDetailsData = RecordOf<typeof RestrictedMemberDetailsData>;

export const RestrictedMemberDetailsResponse = oneReply(
  'RestrictedMemberDetailsResponse',
  RestrictedMemberDetailsData,
);
export type RestrictedMemberDetailsResponse = RecordOf<typeof RestrictedMemberDetailsResponse>;

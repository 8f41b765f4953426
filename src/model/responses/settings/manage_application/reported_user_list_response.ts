import { defineRecord, listReply, texts, type RecordOf } from '../../record';

/** The reason chosen, the member who filed a report (frommem_) and the member reported (tomem_). */
export const reportPartyKeys = texts(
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
);

// A reported member has no details reply: the details screen shows this list row as it came.
export const ReportedUserData = defineRecord('ReportedUserData', {
  ...texts('au_uid', 'au_remarks', 'au_reportdate'),
  ...reportPartyKeys,
});
export type ReportedUserData = RecordOf<typeof ReportedUserData>;

export const ReportedUserListResponse = listReply('ReportedUserListResponse', ReportedUserData);
export type ReportedUserListResponse = RecordOf<typeof ReportedUserListResponse>;

/*
 * Describes the reply listing members with a birthday or anniversary, together with a greeting
 * text.
 */
import { defineRecord, envelope, list, text, texts, type RecordOf } from '../record';

export const BirthAndAnniversaryData = defineRecord(
  'BirthAndAnniversaryData',
  texts('mem_uid', 'mem_name', 'mem_mobile', 'mem_email', 'mem_photourl', 'city_name', 'mem_designation'),
);
export type BirthAndAnniversaryData = RecordOf<typeof BirthAndAnniversaryData>;

/**
 * Spelled out from the envelope instead of using listReply because greetingstext belongs to the
 * whole reply, beside data, not to each row.
 */
export const BirthAndAnniversaryListResponse = defineRecord('BirthAndAnniversaryListResponse', {
  ...envelope,
  greetingstext: text,
  data: list(BirthAndAnniversaryData, 'placeholder'),
});
export type BirthAndAnniversaryListResponse = RecordOf<typeof BirthAndAnniversaryListResponse>;

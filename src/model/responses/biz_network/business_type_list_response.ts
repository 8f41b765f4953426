/*
 * Describes a list reply of business types, built like the category reply but on `type_` keys,
 * with `typeName` as a type's text.
 */
import { defineRecord, listReply, texts, withText, type RecordOf } from '../record';

export const BusinessTypeData = withText(
  defineRecord('BusinessTypeData', texts('type_uid', 'type_name', 'type_iconpath')),
  (t) => t.typeName,
);
export type BusinessTypeData = RecordOf<typeof BusinessTypeData>;

export const BusinessTypeListResponse = listReply('BusinessTypeListResponse', BusinessTypeData);
export type BusinessTypeListResponse = RecordOf<typeof BusinessTypeListResponse>;

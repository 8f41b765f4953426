/*
 * Describes a reply with one business: the shared `businessKeys` come first, then a view count and
 * member details as texts. A key added to `businessKeys` therefore shows up here too.
 */
import { defineRecord, oneReply, texts, type RecordOf } from '../record';
import { businessKeys } from './business_list_response';

export const BusinessDetailsData = defineRecord('BusinessDetailsData', {
  ...businessKeys,
  ...texts(
    'pro_views',
    'mem_uid',
    'mem_photourl',
    'mem_name',
    'mem_mobile',
    'mem_email',
    'mem_designation',
    'mem_role',
  ),
});
export type BusinessDetailsData = RecordOf<typeof BusinessDetailsData>;

export const BusinessDetailsResponse = oneReply('BusinessDetailsResponse', BusinessDetailsData);
export type BusinessDetailsResponse = RecordOf<typeof BusinessDetailsResponse>;

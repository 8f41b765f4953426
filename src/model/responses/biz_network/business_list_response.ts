import { defineRecord, listReply, texts, type RecordOf } from '../record';

/** The keys of one business, shared by the list, the details and a member's business profile. */
export const businessKeys = texts(
  'pro_uid',
  'pro_name',
  'pro_address',
  'pro_about',
  'pro_startyear',
  'pro_mobile',
  'pro_email',
  'pro_website',
  'cat_name',
  'type_name',
  'cat_iconpath',
  'type_iconpath',
  'state_name',
  'city_name',
  'pro_logopath',
);

export const BusinessData = defineRecord('BusinessData', businessKeys);
export type BusinessData = RecordOf<typeof BusinessData>;

export const BusinessListResponse = listReply('BusinessListResponse', BusinessData);
export type BusinessListResponse = RecordOf<typeof BusinessListResponse>;

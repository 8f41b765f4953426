import { defineRecord, oneReply, texts, type RecordOf } from '../record';

// The identifiers come before the names here, so that the profile form can preselect its pickers.
export const MyBusinessProfileData = defineRecord(
  'MyBusinessProfileData',
  texts(
    'pro_uid',
    'pro_name',
    'pro_address',
    'pro_about',
    'pro_startyear',
    'pro_mobile',
    'pro_email',
    'pro_website',
    'cat_uid',
    'type_uid',
    'cat_name',
    'type_name',
    'cat_iconpath',
    'type_iconpath',
    'city_uid',
    'state_uid',
    'state_name',
    'city_name',
    'pro_logopath',
  ),
);
export type MyBusinessProfileData = RecordOf<typeof MyBusinessProfileData>;

export const MyBusinessProfileResponse = oneReply('MyBusinessProfileResponse', MyBusinessProfileData);
export type MyBusinessProfileResponse = RecordOf<typeof MyBusinessProfileResponse>;

/*
 * Describes the loaded profile's reply and owns the key set that the update reply reuses.
 */
import { defineRecord, oneReply, text, texts, type RecordOf } from '../../record';

/** The profile keys that both the loaded profile and the stored update carry, in order. */
export const profileKeys = texts(
  'mem_uid',
  'mem_firstname',
  'mem_lastname',
  'mem_name',
  'mem_mobile',
  'mem_email',
  'mem_gender',
  'mem_designation',
  'mem_role',
  'mem_photourl',
  'mem_dob',
  'mem_dom',
  'city_uid',
  'state_uid',
  'state_name',
  'city_name',
  'mem_address',
  'mem_followers',
  'mem_following',
  'mem_dobispublic',
  'mem_domispublic',
);

/**
 * The blood group is added here, giving 22 keys against the shared 21; moving it into profileKeys
 * would also put it in the update record.
 */
export const MyProfileData = defineRecord('MyProfileData', { ...profileKeys, mem_bloodgroup: text });
export type MyProfileData = RecordOf<typeof MyProfileData>;

export const MyProfileResponse = oneReply('MyProfileResponse', MyProfileData);
export type MyProfileResponse = RecordOf<typeof MyProfileResponse>;

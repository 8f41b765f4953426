/*
 * Describes a reply with one member and the business profile nested inside. The profile is built
 * on the same `businessKeys` as the business list and details, so a change to those keys reaches
 * this reply too.
 */
import { businessKeys } from '../biz_network/business_list_response';
import { defineRecord, one, oneReply, texts, type RecordOf } from '../record';

export const MemberBusinessProfileData = defineRecord('MemberBusinessProfileData', businessKeys);
export type MemberBusinessProfileData = RecordOf<typeof MemberBusinessProfileData>;

/**
 * Flags such as `mem_dobispublic` and counts such as `mem_followers` are declared as texts, so
 * compare or convert them as strings.
 */
export const MemberDetailsData = defineRecord('MemberDetailsData', {
  ...texts(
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
  ),
  // The server sends "" (or nothing) for a member without a business.
  bussinessprofile: one(MemberBusinessProfileData, 'placeholderOrBlank'),
});
export type MemberDetailsData = RecordOf<typeof MemberDetailsData>;

export const MemberDetailsResponse = oneReply('MemberDetailsResponse', MemberDetailsData);
export type MemberDetailsResponse = RecordOf<typeof MemberDetailsResponse>;

/*
 * Describes the reply to a profile update, built from the shared profile keys alone, so its record
 * has no mem_bloodgroup field.
 */
import { defineRecord, oneReply, type RecordOf } from '../../record';
import { profileKeys } from './my_profile_response';

export const UpdateMyProfileData = defineRecord('UpdateMyProfileData', profileKeys);
export type UpdateMyProfileData = RecordOf<typeof UpdateMyProfileData>;

export const UpdateMyProfileResponse = oneReply('UpdateMyProfileResponse', UpdateMyProfileData);
export type UpdateMyProfileResponse = RecordOf<typeof UpdateMyProfileResponse>;

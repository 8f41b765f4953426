/*
 * Turns a follow request into JSON text whose single key is `flw_flwmemid`, written from the field
 * `flwFlwmemid`.
 */
import { requestRecord } from '../request_record';

export interface MemberFollowRequest {
  flwFlwmemid: string;
}

export const MemberFollowRequest = requestRecord<MemberFollowRequest>({
  flwFlwmemid: 'flw_flwmemid',
});

export function memberFollowRequestToJson(r: MemberFollowRequest): string {
  return JSON.stringify(MemberFollowRequest.toJson(r));
}

/*
 * Turns a business-list filter into JSON text: six texts under fixed wire keys in the listed
 * order, with `stateUid` alone renamed, to `state_uid`.
 */
import { requestRecord } from '../request_record';

export interface BusinessListRequest {
  type: string;
  catid: string;
  city: string;
  stateUid: string;
  popular: string;
  ismycity: string;
}

export const BusinessListRequest = requestRecord<BusinessListRequest>({
  type: 'type',
  catid: 'catid',
  city: 'city',
  stateUid: 'state_uid',
  popular: 'popular',
  ismycity: 'ismycity',
});

export function businessListRequestToJson(r: BusinessListRequest): string {
  return JSON.stringify(BusinessListRequest.toJson(r));
}

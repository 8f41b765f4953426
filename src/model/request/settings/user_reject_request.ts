/*
 * Turns a rejection into JSON text; the first key is plain `id`, where the approval request uses
 * `mem_uid`.
 */
import { requestRecord } from '../request_record';

export interface UserRejectRequest {
  id: string;
  memRemarks: string;
}

export const UserRejectRequest = requestRecord<UserRejectRequest>({
  id: 'id',
  memRemarks: 'mem_remarks',
});

export function userRejectRequestToJson(r: UserRejectRequest): string {
  return JSON.stringify(UserRejectRequest.toJson(r));
}

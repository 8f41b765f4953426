/*
 * Turns an approval into JSON text holding one key, `mem_uid`; no status or remark goes along.
 */
import { requestRecord } from '../request_record';

export interface UserApproveRequest {
  memUid: string;
}

export const UserApproveRequest = requestRecord<UserApproveRequest>({
  memUid: 'mem_uid',
});

export function userApproveRequestToJson(r: UserApproveRequest): string {
  return JSON.stringify(UserApproveRequest.toJson(r));
}

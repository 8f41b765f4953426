/*
 * Turns a member's new designation and role into JSON text, ordered `mem_uid`, `mem_designation`,
 * `mem_role`; the list below fixes that order.
 */
import { requestRecord } from '../request_record';

export interface PromoteMemberRequest {
  memUid: string;
  memDesignation: string;
  memRole: string;
}

export const PromoteMemberRequest = requestRecord<PromoteMemberRequest>({
  memUid: 'mem_uid',
  memDesignation: 'mem_designation',
  memRole: 'mem_role',
});

export function promoteMemberRequestToJson(r: PromoteMemberRequest): string {
  return JSON.stringify(PromoteMemberRequest.toJson(r));
}

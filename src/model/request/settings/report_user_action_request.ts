/*
 * Turns an action on a reported user into JSON text; it mirrors the content action, with `au_`
 * keys in place of `ac_`.
 */
import { requestRecord } from '../request_record';

export interface ReportUserActionRequest {
  auUid: string;
  auStatus: string;
  auActionremarks: string;
}

export const ReportUserActionRequest = requestRecord<ReportUserActionRequest>({
  auUid: 'au_uid',
  auStatus: 'au_status',
  auActionremarks: 'au_actionremarks',
});

export function reportUserActionRequestToJson(r: ReportUserActionRequest): string {
  return JSON.stringify(ReportUserActionRequest.toJson(r));
}

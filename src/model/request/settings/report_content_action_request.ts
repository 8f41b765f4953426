/*
 * Turns an action on reported content into JSON text: `ac_uid`, `ac_status`, then
 * `ac_actionremarks`, each a text, the status included.
 */
import { requestRecord } from '../request_record';

export interface ReportContentActionRequest {
  acUid: string;
  acStatus: string;
  acActionremarks: string;
}

export const ReportContentActionRequest = requestRecord<ReportContentActionRequest>({
  acUid: 'ac_uid',
  acStatus: 'ac_status',
  acActionremarks: 'ac_actionremarks',
});

export function reportContentActionRequestToJson(r: ReportContentActionRequest): string {
  return JSON.stringify(ReportContentActionRequest.toJson(r));
}

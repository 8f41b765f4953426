/*
 * Turns a post report into JSON text with four `ac_` keys in fixed order; `acNotify` is a text
 * too, not a JSON boolean.
 */
import { requestRecord } from '../request_record';

export interface ReportPostRequest {
  acReportpostid: string;
  acReasonid: string;
  acRemarks: string;
  acNotify: string;
}

export const ReportPostRequest = requestRecord<ReportPostRequest>({
  acReportpostid: 'ac_reportpostid',
  acReasonid: 'ac_reasonid',
  acRemarks: 'ac_remarks',
  acNotify: 'ac_notify',
});

export function reportPostRequestToJson(r: ReportPostRequest): string {
  return JSON.stringify(ReportPostRequest.toJson(r));
}

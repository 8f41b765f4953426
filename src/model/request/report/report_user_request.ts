/*
 * Turns a user report into JSON text; it has the post report's shape, but its wire keys start with
 * `au_`, not `ac_`.
 */
import { requestRecord } from '../request_record';

export interface ReportUserRequest {
  auReportmemid: string;
  auReasonid: string;
  auRemarks: string;
  auNotify: string;
}

export const ReportUserRequest = requestRecord<ReportUserRequest>({
  auReportmemid: 'au_reportmemid',
  auReasonid: 'au_reasonid',
  auRemarks: 'au_remarks',
  auNotify: 'au_notify',
});

export function reportUserRequestToJson(r: ReportUserRequest): string {
  return JSON.stringify(ReportUserRequest.toJson(r));
}

/*
 * Turns a mobile number and its OTP into JSON text, `mobile` first; the OTP keeps any leading
 * zeros.
 */
import { requestRecord } from './request_record';

export interface VerifyOTPRequest {
  mobile: string;
  otp: string;
}

export const VerifyOTPRequest = requestRecord<VerifyOTPRequest>({
  mobile: 'mobile',
  otp: 'otp',
});

export function verifyOTPRequestToJson(r: VerifyOTPRequest): string {
  return JSON.stringify(VerifyOTPRequest.toJson(r));
}

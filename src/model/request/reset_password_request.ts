/*
 * Turns a password reset into JSON text, ordered `mobile`, `otp`, `password`; field names and wire
 * keys are the same here.
 */
import { requestRecord } from './request_record';

export interface ResetPasswordRequest {
  mobile: string;
  otp: string;
  password: string;
}

export const ResetPasswordRequest = requestRecord<ResetPasswordRequest>({
  mobile: 'mobile',
  otp: 'otp',
  password: 'password',
});

export function resetPasswordRequestToJson(r: ResetPasswordRequest): string {
  return JSON.stringify(ResetPasswordRequest.toJson(r));
}

/*
 * Turns a password change into JSON text with `oldpassword` before `newpassword`, whatever order
 * the caller's object holds them in.
 */
import { requestRecord } from './request_record';

export interface ChangePasswordRequest {
  oldpassword: string;
  newpassword: string;
}

export const ChangePasswordRequest = requestRecord<ChangePasswordRequest>({
  oldpassword: 'oldpassword',
  newpassword: 'newpassword',
});

export function changePasswordRequestToJson(r: ChangePasswordRequest): string {
  return JSON.stringify(ChangePasswordRequest.toJson(r));
}

/*
 * Turns sign-in details into JSON text with four keys in fixed order; the two `mem` fields change
 * to snake-case wire keys.
 */
import { requestRecord } from './request_record';

export interface LoginRequest {
  mobile: string;
  password: string;
  memDevice: string;
  memFcmtoken: string;
}

export const LoginRequest = requestRecord<LoginRequest>({
  mobile: 'mobile',
  password: 'password',
  memDevice: 'mem_device',
  memFcmtoken: 'mem_fcmtoken',
});

export function loginRequestToJson(r: LoginRequest): string {
  return JSON.stringify(LoginRequest.toJson(r));
}

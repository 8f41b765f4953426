/*
 * Turns a `mobile` text into a JSON object with that single key, for example `{"mobile":"0"}` for
 * "0".
 */
import { requestRecord } from './request_record';

export interface ForgotPasswordRequest {
  mobile: string;
}

export const ForgotPasswordRequest = requestRecord<ForgotPasswordRequest>({
  mobile: 'mobile',
});

export function forgotPasswordRequestToJson(r: ForgotPasswordRequest): string {
  return JSON.stringify(ForgotPasswordRequest.toJson(r));
}

/*
 * Describes the sign-in reply, which holds one member record.
 */
import { defineRecord, int, oneReply, texts, type RecordOf } from './record';

/**
 * `mem_isbussiness` is the one `int` among texts, so the texts are split around it to keep its
 * place; its spelling is part of the key.
 */
export const LoginData = defineRecord('LoginData', {
  ...texts(
    'mem_uid',
    'mem_firstname',
    'mem_lastname',
    'mem_name',
    'mem_mobile',
    'mem_email',
    'mem_gender',
    'mem_isnew',
    'mem_designation',
    'mem_role',
    'mem_photourl',
    'mem_refcode',
    'mem_status',
  ),
  mem_isbussiness: int,
  ...texts('user_invitelink', 'qor_tnk'),
});
export type LoginData = RecordOf<typeof LoginData>;

export const LoginResponse = oneReply('LoginResponse', LoginData);
export type LoginResponse = RecordOf<typeof LoginResponse>;

/*
 * Describes the invitation reply, which holds a single record of link, text and image rather than
 * a list.
 */
import { defineRecord, oneReply, texts, type RecordOf } from '../record';

export const InviteLinkData = defineRecord('InviteLinkData', texts('inv_link', 'inv_text', 'inv_image'));
export type InviteLinkData = RecordOf<typeof InviteLinkData>;

export const InviteLinkResponse = oneReply('InviteLinkResponse', InviteLinkData);
export type InviteLinkResponse = RecordOf<typeof InviteLinkResponse>;

/*
 * Describes one notification row and the list reply that carries such rows; the row's type is
 * derived from its definition, so keys are edited only there.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../record';

export const NotificationsData = defineRecord(
  'NotificationsData',
  texts('nt_uid', 'nt_title', 'nt_description', 'nt_iconpath', 'un_isactive'),
);
export type NotificationsData = RecordOf<typeof NotificationsData>;

export const NotificationsListResponse = listReply('NotificationsListResponse', NotificationsData);
export type NotificationsListResponse = RecordOf<typeof NotificationsListResponse>;

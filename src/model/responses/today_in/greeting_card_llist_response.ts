/*
 * Describes the list reply of greeting cards, each row carrying an identifier, a title and an
 * image path as text.
 */
import { defineRecord, listReply, texts, type RecordOf } from '../record';

export const GreetingCardData = defineRecord('GreetingCardData', texts('gc_uid', 'gc_title', 'gc_imgpath'));
export type GreetingCardData = RecordOf<typeof GreetingCardData>;

export const GreetingCardListResponse = listReply('GreetingCardListResponse', GreetingCardData);
export type GreetingCardListResponse = RecordOf<typeof GreetingCardListResponse>;

/*
 * Describes a list reply of states, each an identifier and a name; `stateName` is given as a
 * state's text.
 */
import { defineRecord, listReply, texts, withText, type RecordOf } from '../record';

export const StateData = withText(
  defineRecord('StateData', texts('state_uid', 'state_name')),
  (s) => s.stateName,
);
export type StateData = RecordOf<typeof StateData>;

export const StateListResponse = listReply('StateListResponse', StateData);
export type StateListResponse = RecordOf<typeof StateListResponse>;

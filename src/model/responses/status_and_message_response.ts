import { defineRecord, envelope, type RecordOf } from './record';

/** The reply of most actions: the server's verdict and its message. */
export const StatusAndMessageResponse = defineRecord('StatusAndMessageResponse', envelope);
export type StatusAndMessageResponse = RecordOf<typeof StatusAndMessageResponse>;

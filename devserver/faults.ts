// Fault switches: per endpoint (the path after "/qor/", or "*" for every endpoint), a test makes the
// stand-in slow, silent, failing or garbled, to walk the app's failure courses.

export interface Fault {
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up or the server closes). */
  stall?: boolean;
  /** 201 answers the normal reply with status 201; 401, 404 and 500 answer an error page. */
  status?: 201 | 401 | 404 | 500;
  /** html: an HTML page as 200; not-json: a 200 labelled JSON that does not parse; status-false: the
   *  envelope with `status` false and `message`. */
  body?: 'html' | 'not-json' | 'status-false';
  /** The message of a status-false reply. */
  message?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Only for this many requests, then the switch clears itself. */
  times?: number;
}

export type FaultTable = Record<string, Fault>;

const allowedStatus = new Set([201, 401, 404, 500]);
const allowedBody = new Set(['html', 'not-json', 'status-false']);

/** Checks a table that came over HTTP; throws with a readable reason. */
export function readFaultTable(value: unknown): FaultTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('faults must be an object');
  const out: FaultTable = {};
  for (const [key, raw] of Object.entries(value)) {
    if (typeof raw !== 'object' || raw === null) throw new Error(`fault of ${key} must be an object`);
    const f = raw as Record<string, unknown>;
    const fault: Fault = {};
    if (f.delayMs !== undefined) {
      if (typeof f.delayMs !== 'number' || f.delayMs < 0) throw new Error(`${key}: delayMs must be a number`);
      fault.delayMs = f.delayMs;
    }
    if (f.stall !== undefined) fault.stall = f.stall === true;
    if (f.drop !== undefined) fault.drop = f.drop === true;
    if (f.status !== undefined) {
      if (!allowedStatus.has(f.status as number))
        throw new Error(`${key}: status must be 201, 401, 404 or 500`);
      fault.status = f.status as Fault['status'];
    }
    if (f.body !== undefined) {
      if (!allowedBody.has(f.body as string))
        throw new Error(`${key}: body must be html, not-json or status-false`);
      fault.body = f.body as Fault['body'];
    }
    if (f.message !== undefined) fault.message = String(f.message);
    if (f.times !== undefined) {
      if (!Number.isInteger(f.times) || (f.times as number) < 1)
        throw new Error(`${key}: times must be a positive integer`);
      fault.times = f.times as number;
    }
    out[key] = fault;
  }
  return out;
}

/** The switch that applies to `endpoint` now, used up by one request when counted. */
export function takeFault(table: FaultTable, endpoint: string): Fault | undefined {
  const key = endpoint in table ? endpoint : '*' in table ? '*' : undefined;
  if (key === undefined) return undefined;
  const fault = table[key]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) delete table[key];
  }
  return fault;
}

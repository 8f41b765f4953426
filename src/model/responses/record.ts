// Every reply record is written once, as a table of its wire keys in order. From that one table come
// the TS type of the record, the reader that checks a reply and renames its keys into fields in one
// walk (filling the allowed placeholders), and the writer that puts the wire keys back in order.
// Nothing else describes a record, so the reader, the type and the writer cannot disagree.
//
// The reader is walked over the tables rather than handed to a schema library: the member directory
// is read on every visit, and a check followed by a separate rename cost twice JSON.parse itself.
// Nothing is compiled at run time either, since the page's content policy allows no eval.

/** The one error of every failed read: the reply is unusable, whatever the cause. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

// ---- field names ------------------------------------------------------------------------------

type Joined<K extends string> = K extends `${infer H}_${infer T}` ? `${H}${Capitalize<Joined<T>>}` : K;
/** The field name of a wire key: "_" dropped with the letter after it raised, first letter lowered. */
export type FieldName<K extends string> = Uncapitalize<Joined<K>>;

// Written by hand on purpose: general camel-case helpers also lower the rest of the word
// (`whiteBGColor`) or split on capitals, and the server's palette keys must keep their letters.
export function fieldName(key: string): string {
  let out = '';
  let raise = false;
  for (const ch of key) {
    if (ch === '_') {
      raise = true;
      continue;
    }
    out += raise ? ch.toUpperCase() : ch;
    raise = false;
  }
  return out.charAt(0).toLowerCase() + out.slice(1);
}

// ---- key tables ---------------------------------------------------------------------------------

interface TextSpec {
  readonly kind: 'text';
}
interface IntSpec {
  readonly kind: 'int';
}
interface BoolSpec {
  readonly kind: 'bool';
}
/** What stands in when the key is null or missing ('fail' = nothing does). `orBlank` also takes "". */
export type Absent = 'fail' | 'placeholder' | 'placeholderOrBlank';
interface OneSpec<T extends Table> {
  readonly kind: 'one';
  readonly def: RecordDef<T>;
  readonly absent: Absent;
}
interface ListSpec<T extends Table> {
  readonly kind: 'list';
  readonly def: RecordDef<T>;
  /** 'placeholder' here means an empty list. */
  readonly absent: 'fail' | 'placeholder';
}
export type Spec = TextSpec | IntSpec | BoolSpec | OneSpec<Table> | ListSpec<Table>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- nested tables are checked where they are written
export type Table = { readonly [key: string]: TextSpec | IntSpec | BoolSpec | OneSpec<any> | ListSpec<any> };

export const text: TextSpec = { kind: 'text' };
export const int: IntSpec = { kind: 'int' };
export const bool: BoolSpec = { kind: 'bool' };

export function one<T extends Table>(def: RecordDef<T>, absent: Absent = 'fail'): OneSpec<T> {
  return { kind: 'one', def, absent };
}

export function list<T extends Table>(
  def: RecordDef<T>,
  absent: 'fail' | 'placeholder' = 'fail',
): ListSpec<T> {
  return { kind: 'list', def, absent };
}

/** A run of text keys, in the order given. */
export function texts<K extends string>(...keys: K[]): { readonly [P in K]: TextSpec } {
  const table = {} as { [P in K]: TextSpec };
  for (const k of keys) table[k] = text;
  return table;
}

type ValueOf<S> = S extends TextSpec
  ? string
  : S extends IntSpec
    ? number
    : S extends BoolSpec
      ? boolean
      : S extends OneSpec<infer T>
        ? Fields<T>
        : S extends ListSpec<infer T>
          ? Fields<T>[]
          : never;

type WireOf<S> = S extends OneSpec<infer T> ? Wire<T> : S extends ListSpec<infer T> ? Wire<T>[] : ValueOf<S>;

/** The record as the app holds it: one camel-case field per wire key. */
export type Fields<T extends Table> = { -readonly [K in keyof T & string as FieldName<K>]: ValueOf<T[K]> };
/** The record as it travels: the wire keys. */
export type Wire<T extends Table> = { -readonly [K in keyof T & string]: WireOf<T[K]> };

// ---- records --------------------------------------------------------------------------------------

/** A record's keys laid out for the reader: parallel arrays, one entry per key in table order. */
interface Walk {
  readonly keys: string[];
  readonly fields: string[];
  readonly codes: number[];
  /** Every key is text: the common record, read by a loop with no switch. */
  readonly textsOnly: boolean;
  /** The nested record's walk for ONE and LIST keys, else null. */
  readonly inner: (Walk | null)[];
  readonly placeholder: () => Record<string, unknown>;
}

// The walk travels with its record under a key of this module's own, so a nested record's walk is
// found from its definition.
const walkOf: unique symbol = Symbol('walk');

export interface RecordDef<T extends Table> {
  readonly recordName: string;
  /** How the reader walks this record's keys. */
  readonly [walkOf]: Walk;
  readonly table: T;
  /** Reads a decoded JSON value whole, or throws `RecordReadError`. */
  fromJson(json: unknown): Fields<T>;
  /** The wire object, keys in their fixed order. */
  toJson(record: Fields<T>): Wire<T>;
  /** A new record of the values that stand in for a missing one. */
  placeholder(): Fields<T>;
}

/** The type of the records a definition reads. */
export type RecordOf<D> = D extends RecordDef<infer T> ? Fields<T> : never;

interface Step {
  key: string;
  field: string;
  spec: Spec;
}

// What a key holds and what may stand in for it, as one small number per key, so that the reader's
// loop is one switch over plain arrays, the same code for every record (most records hold texts
// alone, and those skip the switch).
const TEXT = 0;
const INT = 1;
const BOOL = 2;
const ONE = 3;
const ONE_OR_NULL = 4;
const ONE_OR_BLANK = 5;
const LIST = 6;
const LIST_OR_NULL = 7;

function codeOf(spec: Spec): number {
  switch (spec.kind) {
    case 'text':
      return TEXT;
    case 'int':
      return INT;
    case 'bool':
      return BOOL;
    case 'one':
      return spec.absent === 'fail' ? ONE : spec.absent === 'placeholder' ? ONE_OR_NULL : ONE_OR_BLANK;
    case 'list':
      return spec.absent === 'fail' ? LIST : LIST_OR_NULL;
  }
}

/**
 * A read that broke a rule, on its way out: each record and list it passes through puts its own
 * step in front of `at`, so the path costs nothing while a read goes well.
 */
class Miss {
  constructor(
    readonly message: string,
    public at = '',
  ) {}
}

function received(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number' && !Number.isFinite(v)) return Number.isNaN(v) ? 'NaN' : 'Infinity';
  return typeof v;
}

const expected = (type: string, v: unknown) =>
  new Miss(`Invalid input: expected ${type}, received ${received(v)}`);

/** Integers travel as JSON numbers, and only those a double holds exactly are integers here. */
function intMiss(v: unknown): Miss {
  if (typeof v !== 'number' || !Number.isFinite(v)) return expected('number', v);
  if (v > Number.MAX_SAFE_INTEGER)
    return new Miss(`Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`);
  if (v < Number.MIN_SAFE_INTEGER)
    return new Miss(`Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`);
  return expected('int', v);
}

function readRecord(walk: Walk, v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw expected('object', v);
  const wire = v as Record<string, unknown>;
  const { keys, fields } = walk;
  const out: Record<string, unknown> = {};
  let i = 0;
  try {
    if (walk.textsOnly) {
      for (; i < keys.length; i++) {
        const x = wire[keys[i]!];
        if (typeof x !== 'string') throw expected('string', x);
        out[fields[i]!] = x;
      }
      return out;
    }
    const { codes, inner } = walk;
    for (; i < keys.length; i++) {
      const x = wire[keys[i]!];
      let y: unknown = x;
      switch (codes[i]) {
        case TEXT:
          if (typeof x !== 'string') throw expected('string', x);
          break;
        case INT:
          if (!Number.isSafeInteger(x)) throw intMiss(x);
          break;
        case BOOL:
          if (typeof x !== 'boolean') throw expected('boolean', x);
          break;
        case ONE:
          y = readRecord(inner[i]!, x);
          break;
        case ONE_OR_NULL:
          y = x === undefined || x === null ? inner[i]!.placeholder() : readRecord(inner[i]!, x);
          break;
        case ONE_OR_BLANK:
          y = x === undefined || x === null || x === '' ? inner[i]!.placeholder() : readRecord(inner[i]!, x);
          break;
        case LIST:
          y = readList(inner[i]!, x);
          break;
        default:
          y = x === undefined || x === null ? [] : readList(inner[i]!, x);
      }
      out[fields[i]!] = y;
    }
  } catch (e) {
    if (e instanceof Miss) e.at = `.${keys[i]!}${e.at}`;
    throw e;
  }
  return out;
}

function readList(walk: Walk, v: unknown): Record<string, unknown>[] {
  if (!Array.isArray(v)) throw expected('array', v);
  const out: Record<string, unknown>[] = [];
  let i = 0;
  try {
    for (; i < v.length; i++) out.push(readRecord(walk, v[i]));
  } catch (e) {
    if (e instanceof Miss) e.at = `[${i}]${e.at}`;
    throw e;
  }
  return out;
}

/**
 * One record from its key table. `placeholderOverrides` names the fields (by wire key) whose
 * stand-in is not the type's empty value.
 */
export function defineRecord<T extends Table>(
  recordName: string,
  table: T,
  placeholderOverrides: { readonly [K in keyof T]?: ValueOf<T[K]> } = {},
): RecordDef<T> {
  const steps: Step[] = Object.keys(table).map((key) => ({
    key,
    field: fieldName(key),
    spec: table[key] as Spec,
  }));

  const placeholder = (): Fields<T> => {
    const out: Record<string, unknown> = {};
    for (const { key, field, spec } of steps) {
      const override = (placeholderOverrides as Record<string, unknown>)[key];
      if (override !== undefined) out[field] = override;
      else if (spec.kind === 'text') out[field] = '';
      else if (spec.kind === 'int') out[field] = 0;
      else if (spec.kind === 'bool') out[field] = false;
      else if (spec.kind === 'one') out[field] = spec.def.placeholder();
      else out[field] = [];
    }
    return out as Fields<T>;
  };

  const walk: Walk = {
    keys: steps.map((s) => s.key),
    fields: steps.map((s) => s.field),
    codes: steps.map((s) => codeOf(s.spec)),
    textsOnly: steps.every((s) => s.spec.kind === 'text'),
    inner: steps.map((s) => (s.spec.kind === 'one' || s.spec.kind === 'list' ? s.spec.def[walkOf] : null)),
    placeholder: placeholder as () => Record<string, unknown>,
  };

  const def: RecordDef<T> = {
    recordName,
    table,
    [walkOf]: walk,
    fromJson(json) {
      try {
        return readRecord(walk, json) as Fields<T>;
      } catch (e) {
        if (e instanceof Miss) throw new RecordReadError(`${recordName}${e.at}: ${e.message}`);
        // Only an input that is not plain decoded JSON (a getter that throws, a proxy) gets here.
        throw new RecordReadError(`${recordName}: unreadable reply`, { cause: e });
      }
    },
    toJson(record) {
      const r = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const { key, field, spec } of steps) {
        const v = r[field];
        if (spec.kind === 'one') out[key] = spec.def.toJson(v as never);
        else if (spec.kind === 'list') out[key] = (v as unknown[]).map((e) => spec.def.toJson(e as never));
        else out[key] = v;
      }
      return out as Wire<T>;
    },
    placeholder,
  };
  return def;
}

// ---- replies ----------------------------------------------------------------------------------

/** Every reply opens with these two keys. */
export const envelope = { status: bool, message: text } as const;

/** A reply whose `data` is a list; null or missing reads as an empty list. */
export function listReply<T extends Table>(recordName: string, element: RecordDef<T>) {
  return defineRecord(recordName, { ...envelope, data: list(element, 'placeholder') });
}

/** One page of a list: `data` as in a list reply, then the page to ask for next (0 after the last). */
export function pagedReply<T extends Table>(recordName: string, element: RecordDef<T>) {
  return defineRecord(recordName, { ...envelope, data: list(element, 'placeholder'), nextpage: int });
}

/** A reply whose `data` is one record; null or missing reads as that record's placeholder. */
export function oneReply<T extends Table>(recordName: string, data: RecordDef<T>) {
  return defineRecord(recordName, { ...envelope, data: one(data, 'placeholder') });
}

/** Adds the text form that pickers and selections show. */
export function withText<T extends Table>(def: RecordDef<T>, toText: (r: Fields<T>) => string) {
  return Object.assign(def, { toText });
}

// Every reply record is written once, as a table of its wire keys in order. From that one table come
// the zod schema that checks a reply, the TS type of the record, the reader that renames the keys into
// fields and fills the allowed placeholders, and the writer that puts the wire keys back in order.
// Nothing else describes a record, so the reader, the type and the writer cannot disagree.
import { z } from 'zod';

// The page's content policy allows no eval: zod must not compile its readers at run time, nor even
// probe whether it may (the probe alone is reported as a policy violation).
z.config({ jitless: true });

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

export interface RecordDef<T extends Table> {
  readonly recordName: string;
  readonly table: T;
  /** Checks a decoded reply on its wire keys. */
  readonly schema: z.ZodType;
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

function schemaOf(spec: Spec): z.ZodType {
  switch (spec.kind) {
    case 'text':
      return z.string();
    case 'int':
      return z.number().int();
    case 'bool':
      return z.boolean();
    case 'one':
      if (spec.absent === 'fail') return spec.def.schema;
      if (spec.absent === 'placeholder') return spec.def.schema.nullish();
      return z.union([z.literal(''), spec.def.schema]).nullish();
    case 'list': {
      const arr = z.array(spec.def.schema);
      return spec.absent === 'fail' ? arr : arr.nullish();
    }
  }
}

function describe(issue: z.core.$ZodIssue): string {
  const at = issue.path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
  return `${at}: ${issue.message}`;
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
  const schema = z.object(Object.fromEntries(steps.map((s) => [s.key, schemaOf(s.spec)])));

  // The checked reply is renamed in a second, plain walk: a zod transform per record costs several
  // times the check itself on a long member list.
  const build = (wire: Record<string, unknown>): Fields<T> => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < steps.length; i++) {
      const { key, field, spec } = steps[i]!;
      const v = wire[key];
      if (spec.kind === 'one') {
        out[field] = v === undefined || v === null || v === '' ? spec.def.placeholder() : read(spec.def, v);
      } else if (spec.kind === 'list') {
        out[field] = v === undefined || v === null ? [] : (v as unknown[]).map((e) => read(spec.def, e));
      } else {
        out[field] = v;
      }
    }
    return out as Fields<T>;
  };

  const def: RecordDef<T> & { build: typeof build } = {
    recordName,
    table,
    schema,
    build,
    fromJson(json) {
      let checked: z.ZodSafeParseResult<unknown>;
      try {
        checked = schema.safeParse(json);
      } catch (e) {
        throw new RecordReadError(`${recordName}: unreadable reply`, { cause: e });
      }
      if (!checked.success) {
        const first = checked.error.issues[0];
        throw new RecordReadError(`${recordName}${first ? describe(first) : ': unreadable reply'}`, {
          cause: checked.error,
        });
      }
      try {
        return build(json as Record<string, unknown>);
      } catch (e) {
        // Only an input that changes between two looks (a getter, a proxy) gets here.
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
    placeholder() {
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
    },
  };
  return def;
}

/** Reads a nested value that the outer schema has already checked. */
function read<T extends Table>(def: RecordDef<T>, v: unknown): Fields<T> {
  return (def as RecordDef<T> & { build(w: unknown): Fields<T> }).build(v);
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

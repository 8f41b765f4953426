// Every reply, sound or spoilt anywhere in its tree: a read either yields the whole record or throws
// RecordReadError, and only the keys that may stand empty (data, the nested lists, a member's
// business) survive being dropped or nulled.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as R from '.';
import { fieldName, type RecordDef, type Spec, type Table } from './record';
import { DROP, edit, sample, type Json, type Path } from '../../../test/reply_samples';

type AnyDef = RecordDef<Table>;
/**
 * Replies are found by their export name and a `fromJson` member, so a newly exported one joins
 * these tests by itself. Types exported under the same names are gone at run time and do not get
 * in.
 */
const replies = Object.entries(R)
  .filter(([name, v]) => name.endsWith('Response') && typeof v === 'object' && v !== null && 'fromJson' in v)
  .map(([, v]) => v as unknown as AnyDef);

/**
 * One generator is kept per definition, so a record nested in several replies is built once and
 * reused.
 */
const arbs = new Map<AnyDef, fc.Arbitrary<{ [key: string]: Json }>>();
function wireArb(def: AnyDef): fc.Arbitrary<{ [key: string]: Json }> {
  let arb = arbs.get(def);
  if (!arb) {
    const shape: { [key: string]: fc.Arbitrary<Json> } = {};
    // The shape is filled in table order, which the round-trip test below relies on when it
    // compares JSON text.
    for (const [key, spec] of Object.entries(def.table) as [string, Spec][]) shape[key] = valueArb(spec);
    arb = fc.record(shape);
    arbs.set(def, arb);
  }
  return arb;
}

function valueArb(spec: Spec): fc.Arbitrary<Json> {
  switch (spec.kind) {
    case 'text':
      // The constants are texts that look like other types; '0' or 'null' must come back as text
      // and not be converted.
      return fc.oneof(
        fc.string(),
        fc.string({ unit: 'grapheme' }),
        fc.constantFrom('', '0', '1', 'true', 'null'),
      );
    case 'int':
      return fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constant(0));
    case 'bool':
      return fc.boolean();
    case 'one':
      return wireArb(spec.def);
    case 'list':
      return fc.array(wireArb(spec.def), { maxLength: 3 });
  }
}

/** A key of some object in the tree (spec given) or an element of some list (spec null). */
interface Place {
  path: Path;
  spec: Spec | null;
}

/**
 * Lists each spot that can be spoilt, a parent before its children. A reply with one row gives
 * `status`, `message`, `data`, `data[0]`, then the keys of that row. The wire must be sound, since
 * list elements are taken as objects without a check.
 */
function places(def: AnyDef, wire: { [key: string]: Json }, base: Path = []): Place[] {
  const out: Place[] = [];
  for (const [key, spec] of Object.entries(def.table) as [string, Spec][]) {
    const path = [...base, key];
    out.push({ path, spec });
    const v = wire[key];
    if (spec.kind === 'one' && v && typeof v === 'object' && !Array.isArray(v))
      out.push(...places(spec.def, v, path));
    if (spec.kind === 'list' && Array.isArray(v)) {
      v.forEach((e, i) => {
        out.push({ path: [...path, i], spec: null });
        out.push(...places(spec.def, e as { [key: string]: Json }, [...path, i]));
      });
    }
  }
  return out;
}

/** Values of the wrong type for a place; "" is left out, since a member's business may be "". */
function wrongValues(spec: Spec | null): Json[] {
  if (spec === null) return ['x', 1, true, null, [], ['x']];
  switch (spec.kind) {
    case 'text':
      return [0, 1.5, true, false, {}, [], ['x']];
    case 'int':
      return ['1', '0', 1.5, true, {}, []];
    case 'bool':
      return ['true', 'false', 1, 0, {}, []];
    case 'one':
      // A single space is not the empty text, so it fails even where "" is accepted.
      return [[], 'x', ' ', 0, true];
    case 'list':
      return [{}, 'x', '', 0, true];
  }
}

/** The read value at a wire path, by the field names. */
function at(read: unknown, path: Path): unknown {
  // Numbers index into lists as they are and keys are renamed, so ['data', 0, 'mem_uid'] reaches
  // `data[0].memUid`.
  return path.reduce<unknown>(
    (v, step) => (v as Record<string, unknown>)[typeof step === 'number' ? step : fieldName(step)],
    read,
  );
}

/**
 * `check` calls this only for specs with an `absent` setting, that is nested records and lists, so
 * the undefined branch is not used there.
 */
function placeholderAt(spec: Spec): unknown {
  return spec.kind === 'list' ? [] : spec.kind === 'one' ? spec.def.placeholder() : undefined;
}

/** Reads `body`, allowing nothing but RecordReadError to escape. */
function outcome(def: AnyDef, body: unknown): 'read' | 'error' {
  try {
    def.fromJson(body);
    return 'read';
  } catch (e) {
    if (e instanceof R.RecordReadError) return 'error';
    throw e;
  }
}

type Spoil = 'drop' | 'null' | 'wrong';

function check(def: AnyDef, wire: { [key: string]: Json }, place: Place, spoil: Spoil, wrong: Json) {
  const value = spoil === 'drop' ? DROP : spoil === 'null' ? null : wrong;
  // Dropping a list element would just leave a shorter, still sound list. For elements a drop is
  // therefore replaced by the wrong value.
  const body =
    place.spec === null && spoil === 'drop' ? edit(wire, place.path, wrong) : edit(wire, place.path, value);
  // Text, integer and boolean specs carry no `absent`, so for them a drop or a null must fail.
  const mayStandEmpty =
    place.spec !== null && spoil !== 'wrong' && 'absent' in place.spec && place.spec.absent !== 'fail';
  if (mayStandEmpty) {
    expect(at(def.fromJson(body), place.path)).toEqual(placeholderAt(place.spec!));
  } else {
    expect(outcome(def, body), `${spoil} at ${place.path.join('.')}`).toBe('error');
  }
}

describe.each(replies.map((d) => [d.recordName, d] as const))('%s', (_name, def) => {
  it('fails when any key of a sound reply is dropped, nulled or of another type, but where a stand-in is allowed', () => {
    const wire = sample(def);
    for (const place of places(def, wire)) {
      for (const spoil of ['drop', 'null'] as const) check(def, wire, place, spoil, 'x');
      for (const wrong of wrongValues(place.spec)) check(def, wire, place, 'wrong', wrong);
    }
  });

  it('does the same for generated replies', () => {
    fc.assert(
      fc.property(
        wireArb(def),
        fc.nat(),
        fc.constantFrom<Spoil>('drop', 'null', 'wrong'),
        fc.nat(),
        (wire, p, spoil, w) => {
          const all = places(def, wire);
          // The remainder turns any natural number into a valid index: 17 with 5 places picks
          // index 2. The list is never empty, since `status` and `message` are always in it.
          const place = all[p % all.length]!;
          const wrongs = wrongValues(place.spec);
          check(def, wire, place, spoil, wrongs[w % wrongs.length]!);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('writes a generated reply back as it came, keys in order, and ignores extra keys', () => {
    fc.assert(
      fc.property(wireArb(def), fc.nat(), fc.jsonValue(), (wire, p, extra) => {
        const read = def.fromJson(wire);
        // Comparing text and not objects makes key order count as well as values.
        expect(JSON.stringify(def.toJson(read))).toBe(JSON.stringify(wire));
        const inner = places(def, wire).filter((pl) => pl.spec === null || pl.spec.kind === 'one');
        // The empty path stands for the reply itself; with the nested records and list elements it
        // covers each object that could receive an unknown key.
        const objects = [[], ...inner.map((pl) => pl.path)];
        const target = objects[p % objects.length]!;
        expect(def.fromJson(edit(wire, [...target, 'zz_unknown'], extra as Json))).toEqual(read);
      }),
      { numRuns: 60 },
    );
  });

  it('raises nothing but RecordReadError on arbitrary JSON, alone or put anywhere in a sound reply', () => {
    const envelopeLike = fc.record({ status: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), envelopeLike), (body) => {
        // Either result is fine here. The test is that `outcome` rethrows anything other than a
        // `RecordReadError`.
        outcome(def, body);
      }),
      { numRuns: 60 },
    );
    fc.assert(
      fc.property(wireArb(def), fc.nat(), fc.jsonValue(), (wire, p, value) => {
        const all = places(def, wire);
        outcome(def, edit(wire, all[p % all.length]!.path, value as Json));
      }),
      { numRuns: 60 },
    );
  });
});

it('covers every reply of the server', () => {
  // A reply that the name filter missed would drop out of the suite without a sound, so the count
  // guards it. Adding or removing a reply means changing this number.
  expect(replies).toHaveLength(34);
});

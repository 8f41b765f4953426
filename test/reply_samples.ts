// Sound replies built from the records' own key tables, and a way to spoil one at any place, for the
// reader tests. Not used by the app.
import type { RecordDef, Spec, Table } from '../src/model/responses/record';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Path = (string | number)[];

/** A sound wire value of `def`: every key present, lists with two elements. */
export function sample<T extends Table>(def: RecordDef<T>): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const [key, spec] of Object.entries(def.table) as [string, Spec][]) out[key] = sampleOf(key, spec);
  return out;
}

function sampleOf(key: string, spec: Spec): Json {
  switch (spec.kind) {
    case 'text':
      return `${key} value`;
    case 'int':
      return 7;
    case 'bool':
      return true;
    case 'one':
      return sample(spec.def);
    case 'list':
      return [sample(spec.def), sample(spec.def)];
  }
}

/** Marks a key to be removed by `edit`. */
export const DROP = Symbol('drop');

/** A deep copy of `body` with the value at `path` replaced (or removed with `DROP`). */
export function edit(body: Json, path: Path, value: Json | typeof DROP): Json {
  const copy = structuredClone(body);
  let at: Json = copy;
  for (const step of path.slice(0, -1)) at = (at as Record<string, Json>)[step as string] as Json;
  const last = path[path.length - 1]!;
  const holder = at as Record<string | number, Json>;
  if (value === DROP) delete holder[last];
  else holder[last] = value;
  return copy;
}

// Which members a list tab shows for its filter: the chosen state, the chosen state and city, or the
// name search. States and cities are matched by their whole name (trimmed, in any case), so that a
// state whose name stands inside another's ("Goa" in "Goa North") shows its own members only; the
// name search finds a part of a name anywhere.
import type { MembersData } from '../../../model/responses';

/** 0: the name search; 1: the state; 2: the state and the city. */
export type FilterMode = 0 | 1 | 2;

export interface MemberFilter {
  searchText: string;
  stateName: string;
  cityName: string;
}

const folded = (s: string) => s.trim().toLowerCase();

// The lower-case names of a loaded list, made once per list: a keystroke then only compares.
const foldedNames = new WeakMap<readonly object[], string[]>();

function namesOf(members: readonly Pick<MembersData, 'memName'>[]): string[] {
  let names = foldedNames.get(members);
  if (!names) {
    names = members.map((m) => m.memName.toLowerCase());
    foldedNames.set(members, names);
  }
  return names;
}

export function filteringList<M extends Pick<MembersData, 'memName' | 'stateName' | 'cityName'>>(
  members: readonly M[],
  mode: FilterMode,
  filter: MemberFilter,
): M[] {
  if (mode === 0) {
    const needle = folded(filter.searchText);
    if (needle === '') return members.slice();
    const names = namesOf(members);
    // A plain loop: a keystroke runs this over the whole directory, and it is about three times
    // quicker than `filter` with the index.
    const found: M[] = [];
    for (let i = 0; i < names.length; i++) if (names[i]!.includes(needle)) found.push(members[i]!);
    return found;
  }
  const state = folded(filter.stateName);
  const city = folded(filter.cityName);
  return members.filter((m) => folded(m.stateName) === state && (mode === 1 || folded(m.cityName) === city));
}

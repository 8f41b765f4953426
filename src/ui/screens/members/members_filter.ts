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

/** One name search of a loaded list: its text and where its matches stand in the list. */
interface Search {
  needle: string;
  at: readonly number[];
}

// The name searches of a loaded list that lead to the latest one, each inside the next ("a", "am",
// "ami"...): a text that holds the latest one (a letter typed) narrows its matches instead of going
// over the whole directory again, and a letter taken back finds the matches it had. Bounded, so a
// long text keeps only its last few.
const searchesOf = new WeakMap<readonly object[], Search[]>();
const KEPT_SEARCHES = 32;

function matchesOf(names: readonly string[], needle: string, searches: Search[]): readonly number[] {
  while (searches.length > 0 && !needle.includes(searches[searches.length - 1]!.needle)) searches.pop();
  const within = searches[searches.length - 1];
  if (within?.needle === needle) return within.at;
  const at: number[] = [];
  if (within) {
    // Every name that holds the new text holds the one it grew from.
    for (const i of within.at) if (names[i]!.includes(needle)) at.push(i);
  } else {
    // A plain loop: it is about three times quicker than `filter` with the index.
    for (let i = 0; i < names.length; i++) if (names[i]!.includes(needle)) at.push(i);
  }
  searches.push({ needle, at });
  if (searches.length > KEPT_SEARCHES) searches.shift();
  return at;
}

export function filteringList<M extends Pick<MembersData, 'memName' | 'stateName' | 'cityName'>>(
  members: readonly M[],
  mode: FilterMode,
  filter: MemberFilter,
): M[] {
  if (mode === 0) {
    const needle = folded(filter.searchText);
    if (needle === '') return members.slice();
    let searches = searchesOf.get(members);
    if (!searches) {
      searches = [];
      searchesOf.set(members, searches);
    }
    return matchesOf(namesOf(members), needle, searches).map((i) => members[i]!);
  }
  const state = folded(filter.stateName);
  const city = folded(filter.cityName);
  return members.filter((m) => folded(m.stateName) === state && (mode === 1 || folded(m.cityName) === city));
}

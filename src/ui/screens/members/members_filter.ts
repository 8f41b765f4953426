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

/** One name search of a loaded list: its text, where its matches stand in the list, and the matches. */
interface Search<M> {
  needle: string;
  at: readonly number[];
  found: readonly M[];
}

// The name searches of a loaded list that lead to the latest one, each inside the next ("a", "am",
// "ami"...): a text that holds the latest one (a letter typed) narrows its matches instead of going
// over the whole directory again, and a letter taken back finds the matches it had. A search that
// matches the same members as the one it grew from gives the very same rows, so that a keystroke
// that leaves the rows as they were redraws only the field. Bounded, so a long text keeps only its
// last few.
const searchesOf = new WeakMap<readonly object[], Search<object>[]>();
const KEPT_SEARCHES = 32;

function searchByName<M extends Pick<MembersData, 'memName'>>(
  members: readonly M[],
  needle: string,
): readonly M[] {
  let searches = searchesOf.get(members) as Search<M>[] | undefined;
  if (!searches) {
    searches = [];
    searchesOf.set(members, searches);
  }
  while (searches.length > 0 && !needle.includes(searches[searches.length - 1]!.needle)) searches.pop();
  const within = searches[searches.length - 1];
  if (within?.needle === needle) return within.found;
  const names = namesOf(members);
  const at: number[] = [];
  if (within) {
    // Every name that holds the new text holds the one it grew from.
    for (const i of within.at) if (names[i]!.includes(needle)) at.push(i);
  } else {
    // A plain loop: it is about three times quicker than `filter` with the index.
    for (let i = 0; i < names.length; i++) if (names[i]!.includes(needle)) at.push(i);
  }
  const same = within !== undefined && at.length === within.at.length;
  const search = same ? { ...within, needle } : { needle, at, found: at.map((i) => members[i]!) };
  searches.push(search);
  if (searches.length > KEPT_SEARCHES) searches.shift();
  return search.found;
}

/**
 * The members the filter lets through, in the list's order. The name search may hand back the same
 * array for the same matches: callers read it and never change it.
 */
export function filteringList<M extends Pick<MembersData, 'memName' | 'stateName' | 'cityName'>>(
  members: readonly M[],
  mode: FilterMode,
  filter: MemberFilter,
): readonly M[] {
  if (mode === 0) {
    const needle = folded(filter.searchText);
    return needle === '' ? members : searchByName(members, needle);
  }
  const state = folded(filter.stateName);
  const city = folded(filter.cityName);
  return members.filter((m) => folded(m.stateName) === state && (mode === 1 || folded(m.cityName) === city));
}

// The members benchmark's peer: the same member list reply fetched from the same stand-in, read with
// JSON.parse, and drawn as a search field over a react-virtuoso list of names and designations, in
// plain React, with nothing else. The names are lower-cased once when the list arrives, as the app
// keeps them, so a keystroke only compares. Its rows carry the app's test ids, so the benchmark
// times both pages with the same script.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

interface Row {
  name: string;
  designation: string;
  folded: string;
}

const ROW_HEIGHT = 65;
const params = new URLSearchParams(location.search);

async function load(): Promise<Row[]> {
  const res = await fetch(`${params.get('base')}/qor/members/member_list?type=member`, {
    headers: { 'qor-ccode': params.get('ccode') ?? '', 'qor-token': params.get('token') ?? '' },
  });
  const reply = (await res.json()) as { data: { mem_name: string; mem_designation: string }[] };
  return reply.data.map((m) => ({
    name: m.mem_name,
    designation: m.mem_designation,
    folded: m.mem_name.toLowerCase(),
  }));
}

function List() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [search, setSearch] = useState('');
  // Asked for on a tap, as the app's list is: the bench readies its own driver in the page first.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (asked) void load().then(setRows);
  }, [asked]);

  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return !rows || needle === '' ? rows : rows.filter((r) => r.folded.includes(needle));
  }, [rows, search]);
  if (!asked)
    return (
      <button type="button" onClick={() => setAsked(true)}>
        Members
      </button>
    );
  if (!shown) return <p>Loading</p>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <input placeholder="Search Member" value={search} onChange={(e) => setSearch(e.target.value)} />
      <Virtuoso
        data-testid="member-list"
        style={{ flex: 1 }}
        data={shown}
        fixedItemHeight={ROW_HEIGHT}
        itemContent={(_i, r) => (
          <div data-testid="member-row" style={{ height: ROW_HEIGHT, boxSizing: 'border-box' }}>
            <span>
              <span>{r.name}</span>
              <span>{r.designation}</span>
            </span>
          </div>
        )}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);

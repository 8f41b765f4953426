// How much strict reading adds to decoding: JSON.parse plus the record reader against JSON.parse
// alone, on the same text, for the two largest replies the app reads (the member directory and a
// feed page). Then the member directory's whole reading path as the fetch transport takes it, from
// the streamed body to the record, against the body's own text() and JSON.parse.
import { readBodyText, readReply } from '../src/platform/http_reply';
import { MemberListResponse, PostsListResponse } from '../src/model/responses';
import { aim, median, spread, type BenchModule, type Figure } from './timing';

const MODULE = 'reply reading';
const AIM = 1.4;
// A network read hands the body over in pieces about this size.
const CHUNK_BYTES = 64 * 1024;
const REPLY_LIMIT_BYTES = 16 * 1024 * 1024;
const RUNS = 61;
const WARMUP = 10;

function memberListText(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    mem_uid: String(100000 + i),
    mem_name: `Member Firstname Lastname ${i}`,
    mem_photourl: `member/profile/photo_${100000 + i}_thumbnail.jpg`,
    city_name: ['Ahmedabad', 'Vadodara', 'Surat', 'Rajkot'][i % 4],
    mem_designation: 'Senior Consultant, Engineering',
    isfollow: i % 3 ? '0' : '1',
    mem_mobile: `98${String(i).padStart(8, '0')}`,
    state_name: 'Gujarat',
  }));
  return JSON.stringify({ status: true, message: 'Member list', data });
}

function feedPageText(count: number): string {
  const kinds = ['text', 'image', 'file', 'link'];
  const data = Array.from({ length: count }, (_, i) => ({
    post_uid: String(500000 + i),
    post_type: kinds[i % 4],
    post_imagepath: i % 4 === 3 ? 'https://youtu.be/dQw4w9WgXcQ' : `posts/2026/12/post_${i}.jpg`,
    post_content: `Community meeting on Sunday at the hall, everyone is welcome. Post number ${i}.`,
    post_views: String(i * 7),
    post_likes: String(i % 50),
    post_comments: String(i % 9),
    post_isliked: i % 2 ? '1' : '0',
    post_datetime: '21-12-2026 10:15 AM',
    mem_uid: String(100000 + (i % 300)),
    mem_name: `Member Firstname Lastname ${i % 300}`,
    mem_photourl: `member/profile/photo_${100000 + (i % 300)}.jpg`,
    mem_designation: 'Secretary',
    post_ismypost: i % 10 ? '0' : '1',
  }));
  return JSON.stringify({ status: true, message: 'Posts', data, nextpage: 2 });
}

const megabytes = (text: string) => `${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB`;

function aimAgainst(measure: string, samples: number[], floor: number[], floorName: string): Figure {
  const ratio = median(samples) / median(floor);
  return aim({
    module: MODULE,
    measure,
    figure: spread(samples, 2),
    peer: `${floorName} ${spread(floor, 2)}`,
    ratio,
    target: `<= ${AIM}x ${floorName}`,
    met: ratio <= AIM,
  });
}

async function readingAgainstParse(
  name: string,
  text: string,
  read: (json: unknown) => unknown,
): Promise<Figure> {
  const [parse, parseAndRead] = await samplesInTurn(
    () => text,
    [(t) => JSON.parse(t), (t) => read(JSON.parse(t))],
  );
  return aimAgainst(`${name} (${megabytes(text)}): parse + read`, parseAndRead!, parse!, 'JSON.parse');
}

/** The body as a network read delivers it: a stream of pieces, its length announced. */
function streamedReply(bytes: Uint8Array): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (at >= bytes.length) return c.close();
      c.enqueue(bytes.slice(at, (at += CHUNK_BYTES)));
    },
  });
  return new Response(body, {
    headers: { 'content-type': 'application/json; charset=utf-8', 'content-length': String(bytes.length) },
  });
}

/**
 * Times of each of `fns` over `RUNS` rounds after `WARMUP` unmeasured ones, each call on a fresh
 * input made untimed. The functions take turns, in the reverse order every other round, so that
 * neither always pays for the garbage the other left.
 */
async function samplesInTurn<I>(make: () => I, fns: ((input: I) => unknown)[]): Promise<number[][]> {
  const times = fns.map(() => [] as number[]);
  const order = fns.map((_, k) => k);
  for (let round = 0; round < WARMUP + RUNS; round++) {
    for (const k of round % 2 ? [...order].reverse() : order) {
      const input = make();
      const start = performance.now();
      const result = fns[k]!(input);
      if (result instanceof Promise) await result;
      if (round >= WARMUP) times[k]!.push(performance.now() - start);
    }
  }
  return times;
}

async function memberListPath(text: string): Promise<Figure> {
  const bytes = new TextEncoder().encode(text);
  const [floor, path] = await samplesInTurn(
    () => streamedReply(bytes),
    [
      async (res) => JSON.parse(await res.text()),
      // What the fetch transport and the members list do once the reply's headers are in.
      async (res) => {
        const data = await readBodyText(res, REPLY_LIMIT_BYTES);
        const raw = readReply({
          status: res.status,
          contentType: res.headers.get('content-type') ?? '',
          data,
        });
        return MemberListResponse.fromJson(raw.body);
      },
    ],
  );
  return aimAgainst(
    `member list of 10,000, streamed body to record (${CHUNK_BYTES / 1024} KiB pieces)`,
    path!,
    floor!,
    'text() + JSON.parse',
  );
}

export const replyReading: BenchModule = {
  name: MODULE,
  run: async () => {
    const members = memberListText(10_000);
    return [
      await readingAgainstParse('member list of 10,000', members, (j) => MemberListResponse.fromJson(j)),
      await readingAgainstParse('feed page of 1,000 posts', feedPageText(1_000), (j) =>
        PostsListResponse.fromJson(j),
      ),
      await memberListPath(members),
    ];
  },
};

// How much strict reading adds to decoding: JSON.parse plus the record reader against JSON.parse
// alone, on the same text, for the two largest replies the app reads (the member directory and a
// feed page).
import { MemberListResponse, PostsListResponse } from '../src/model/responses';
import { medianMs, type BenchModule, type Figure } from './timing';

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

function ratio(label: string, text: string, read: (json: unknown) => unknown): Figure {
  const [parse, parseAndRead] = medianMs([() => JSON.parse(text), () => read(JSON.parse(text))]) as [
    number,
    number,
  ];
  const mb = (text.length / 1e6).toFixed(2);
  return {
    label,
    text: `${mb} MB, JSON.parse ${parse.toFixed(2)} ms, parse + read ${parseAndRead.toFixed(2)} ms, ratio ${(parseAndRead / parse).toFixed(2)}x`,
  };
}

export const replyReading: BenchModule = {
  name: 'reply reading',
  run: () => [
    ratio('member list, 10,000 members', memberListText(10_000), (j) => MemberListResponse.fromJson(j)),
    ratio('feed page, 1,000 posts', feedPageText(1_000), (j) => PostsListResponse.fromJson(j)),
  ],
};

// The stand-in's community, held in memory. Areas read and change it; reset swaps in a fresh copy
// of the seeded fixture. Identifiers are texts, as on the wire.
import type { Asset } from './assets';

export type Role = 'Administrator' | 'Member Moderator' | 'Content Moderator' | 'Members';
/** unverified: signed up, code not confirmed; pending: waiting for a moderator. */
export type MemberStatus = 'active' | 'unverified' | 'pending' | 'rejected' | 'restricted';
export type Decision = 'pending' | 'accepted' | 'rejected';

export interface State {
  uid: string;
  name: string;
}
export interface City {
  uid: string;
  stateUid: string;
  name: string;
}

export interface Member {
  uid: string;
  firstname: string;
  lastname: string;
  mobile: string;
  password: string;
  email: string;
  gender: string;
  designation: string;
  role: Role;
  photourl: string;
  dob: string;
  dom: string;
  dobispublic: string;
  domispublic: string;
  bloodgroup: string;
  cityUid: string;
  address: string;
  refcode: string;
  status: MemberStatus;
  isnew: string;
  joindate: string;
  referbyUid: string;
  remarks: string;
  restriction?: { date: string; byUid: string; remarks: string; actionremarks: string; reasonUid: string };
}

export interface Comment {
  uid: string;
  memberUid: string;
  text: string;
  at: string;
}

export interface Post {
  uid: string;
  type: 'text' | 'image' | 'file' | 'link';
  imagepath: string;
  content: string;
  views: number;
  authorUid: string;
  datetime: string;
  likes: Set<string>;
  comments: Comment[];
  /** Taken down by a moderator's decision on a report: gone from the feeds, kept for the report. */
  removed?: boolean;
}

export interface ChatMessage {
  uid: string;
  fromUid: string;
  toUid: string;
  text: string;
  /** "dd-MM-yyyy" */
  date: string;
  /** "hh:mm AM" */
  time: string;
  isread: boolean;
  /** Members who deleted this message from their side of the conversation. */
  hiddenFor: Set<string>;
}

export interface Category {
  uid: string;
  name: string;
  iconpath: string;
}
export interface BizType {
  uid: string;
  name: string;
  iconpath: string;
}

export interface Business {
  uid: string;
  ownerUid: string;
  catUid: string;
  typeUid: string;
  name: string;
  address: string;
  about: string;
  startyear: string;
  cityUid: string;
  mobile: string;
  email: string;
  website: string;
  logopath: string;
  views: number;
  popular: boolean;
}

export interface GreetingCard {
  uid: string;
  type: 'birthday' | 'anniversary';
  title: string;
  imgpath: string;
}

export interface NotificationType {
  uid: string;
  title: string;
  description: string;
  iconpath: string;
}

export interface AbuseReason {
  uid: string;
  type: 'post' | 'user';
  title: string;
  description: string;
}

interface ReportBase {
  uid: string;
  fromUid: string;
  reasonUid: string;
  remarks: string;
  notify: string;
  date: string;
  status: Decision;
  actionremarks: string;
  actiondate: string;
}
export interface ContentReport extends ReportBase {
  postUid: string;
}
export interface UserReport extends ReportBase {
  memberUid: string;
}

export interface Community {
  states: State[];
  cities: City[];
  members: Member[];
  posts: Post[];
  follows: Set<string>;
  chats: ChatMessage[];
  categories: Category[];
  types: BizType[];
  businesses: Business[];
  greetingCards: GreetingCard[];
  notificationTypes: NotificationType[];
  /** "memberUid/ntUid" of every type a member switched off. */
  mutedNotifications: Set<string>;
  abuseReasons: AbuseReason[];
  contentReports: ContentReport[];
  userReports: UserReport[];
  /** Login token -> member uid. */
  tokens: Map<string, string>;
  /** Pictures and documents served under "/com_asset/images/". */
  assets: Map<string, Asset>;
  /** Mobile numbers waiting for a reset code to be used. */
  resetRequests: Set<string>;
  greetingsText: { birthday: string; anniversary: string };
  nextId: number;
}

export const followKey = (from: string, to: string) => `${from}>${to}`;

/** Lookups and small helpers over one community; `c` is replaced on reset. */
export class Db {
  constructor(public c: Community) {}

  newId(prefix: string): string {
    this.c.nextId += 1;
    return `${prefix}${this.c.nextId}`;
  }

  member(uid: string): Member | undefined {
    return this.c.members.find((m) => m.uid === uid);
  }
  memberByMobile(mobile: string): Member | undefined {
    // A member without a number is never found by an empty one.
    if (mobile === '') return undefined;
    return this.c.members.find((m) => m.mobile === mobile && m.status !== 'rejected');
  }
  city(uid: string): City | undefined {
    return this.c.cities.find((x) => x.uid === uid);
  }
  state(uid: string): State | undefined {
    return this.c.states.find((x) => x.uid === uid);
  }
  cityName(uid: string): string {
    return this.city(uid)?.name ?? '';
  }
  stateOfCity(cityUid: string): State | undefined {
    const city = this.city(cityUid);
    return city ? this.state(city.stateUid) : undefined;
  }
  post(uid: string): Post | undefined {
    return this.c.posts.find((p) => p.uid === uid);
  }
  reason(uid: string): AbuseReason | undefined {
    return this.c.abuseReasons.find((r) => r.uid === uid);
  }
  /** Members the others can see: not waiting, not rejected, not restricted. */
  activeMembers(): Member[] {
    return this.c.members.filter((m) => m.status === 'active');
  }
  follows(from: string, to: string): boolean {
    return this.c.follows.has(followKey(from, to));
  }
  followerCount(uid: string): number {
    return [...this.c.follows].filter((k) => k.endsWith(`>${uid}`)).length;
  }
  followingCount(uid: string): number {
    return [...this.c.follows].filter((k) => k.startsWith(`${uid}>`)).length;
  }
  fullName(m: Member): string {
    return `${m.firstname} ${m.lastname}`.trim();
  }
}

export const moderatingRoles: Role[] = ['Administrator', 'Member Moderator', 'Content Moderator'];
export const allRoles: Role[] = [...moderatingRoles, 'Members'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
/** "dd-MM-yyyy" of a date in local time, the form the app compares chat days with. */
export function dayText(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}
export function timeText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
export function stampText(d: Date): string {
  return `${dayText(d)} ${timeText(d)}`;
}
/** Parses "dd-MM-yyyy" to a sortable number (yyyyMMdd), or NaN. */
export function dayKey(text: string): number {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : NaN;
}

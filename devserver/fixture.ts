// The seeded community that every start and every reset brings back. Dates are relative to now so
// that "today" always has birthdays, anniversaries and chat messages.
import { seedAssets } from './assets';
import {
  dayText,
  followKey,
  stampText,
  timeText,
  type ChatMessage,
  type Comment,
  type Community,
  type Member,
  type Post,
  type Role,
} from './state';

/**
 * The shape each entry of seededLogins is checked against with `satisfies`. Unlike a type
 * annotation, that check keeps the entry keys as literal names, so a test can pick an account by
 * key and a misspelt key fails to compile. Only the accounts that are pending or restricted carry
 * a note.
 */
export interface SeededLogin {
  role: string;
  name: string;
  mobile: string;
  password: string;
  note?: string;
}

/** Logins printed by `npm start` and used by the journeys. */
export const seededLogins = {
  administrator: { role: 'Administrator', name: 'Asha Patel', mobile: '9000000001', password: 'admin123' },
  memberModerator: {
    role: 'Member Moderator',
    name: 'Vikram Mehta',
    mobile: '9000000002',
    password: 'memmod123',
  },
  contentModerator: {
    role: 'Content Moderator',
    name: 'Priya Desai',
    mobile: '9000000003',
    password: 'conmod123',
  },
  member: { role: 'Members', name: 'Ravi Shah', mobile: '9000000004', password: 'member123' },
  secondMember: { role: 'Members', name: 'Neha Joshi', mobile: '9000000005', password: 'member123' },
  pending: {
    role: 'Members',
    name: 'Pooja Nair',
    mobile: '9000000011',
    password: 'pending123',
    note: 'registration waiting for approval',
  },
  restricted: {
    role: 'Members',
    name: 'Rohit Verma',
    mobile: '9000000012',
    password: 'restricted123',
    note: 'restricted by a moderator',
  },
} satisfies Record<string, SeededLogin>;

/**
 * seedCommunity destructures this tuple by position, in exactly this order. All elements but the
 * role are plain strings, so swapping two of them still compiles and puts the values in the wrong
 * fields. City holds a city uid, and an empty photo means that no picture is seeded.
 */
type MemberSeed = [
  uid: string,
  first: string,
  last: string,
  mobile: string,
  password: string,
  role: Role,
  designation: string,
  city: string,
  photo: string,
];

/**
 * The position of a row matters as well as its content: seedCommunity derives gender, birth date,
 * blood group, address number and join date from the index, so a row inserted in the middle
 * changes everyone after it. Add new rows at the end. The uids are also written out in posts,
 * follows, chats, businesses and reports, and the mobile numbers and passwords of the accounts in
 * seededLogins have to agree with that table.
 */
const memberSeeds: MemberSeed[] = [
  ['m1', 'Asha', 'Patel', '9000000001', 'admin123', 'Administrator', 'President', 'c1', 'members/asha.png'],
  [
    'm2',
    'Vikram',
    'Mehta',
    '9000000002',
    'memmod123',
    'Member Moderator',
    'Secretary',
    'c2',
    'members/vikram.png',
  ],
  [
    'm3',
    'Priya',
    'Desai',
    '9000000003',
    'conmod123',
    'Content Moderator',
    'Editor',
    'c4',
    'members/priya.png',
  ],
  ['m4', 'Ravi', 'Shah', '9000000004', 'member123', 'Members', 'Textile Trader', 'c1', 'members/ravi.png'],
  ['m5', 'Neha', 'Joshi', '9000000005', 'member123', 'Members', 'Caterer', 'c5', 'members/neha.png'],
  ['m6', 'Karan', 'Trivedi', '9000000006', 'member123', 'Members', 'Engineer', 'c3', ''],
  ['m7', 'Meera', 'Iyer', '9000000007', 'member123', 'Members', 'Confectioner', 'c6', 'members/meera.png'],
  ['m8', 'Arjun', 'Rao', '9000000008', 'member123', 'Members', 'Industrialist', 'c7', ''],
  ['m9', 'Sneha', 'Kulkarni', '9000000009', 'member123', 'Members', 'Teacher', 'c3', 'members/sneha.png'],
  ['m10', 'Dev', 'Malhotra', '9000000010', 'member123', 'Members', 'Doctor', 'c4', ''],
  ['m11', 'Pooja', 'Nair', '9000000011', 'pending123', 'Members', 'Member', 'c2', 'members/pooja.png'],
  ['m12', 'Rohit', 'Verma', '9000000012', 'restricted123', 'Members', 'Member', 'c6', ''],
  ['m13', 'Anil', 'Kapoor', '9000000013', 'pending123', 'Members', 'Member', 'c5', ''],
  // No mobile number and both dates kept private; without a password, so nobody logs in as her.
  ['m14', 'Farah', 'Sheikh', '', '', 'Members', 'Volunteer', 'c7', ''],
];

/**
 * Counts local calendar days rather than blocks of 24 hours, then sets a fixed clock time on that
 * day. With the defaults the result is local midnight; say() passes an hour and 15 minutes
 * instead.
 */
function daysAgo(now: Date, days: number, hours = 0, minutes = 0): Date {
  // The setters below change a date in place, and the whole seed is computed from the same `now`,
  // so they must work on a copy.
  const d = new Date(now);
  // A result of zero or less rolls back into the previous month: 10 days before 3 March sets the
  // date to -7, which is 21 February in a year without a leap day.
  d.setDate(d.getDate() - days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/**
 * Moves the year on a copy of `now` and formats with dayText, so that these dates have the same
 * text form as the join dates. Being computed at seeding time, they go stale if the server runs
 * past midnight, until the next seeding.
 */
function yearsAgoToday(now: Date, years: number): string {
  const d = new Date(now);
  d.setFullYear(d.getFullYear() - years);
  return dayText(d);
}

/**
 * Ten given and ten family names combine into 100 different pairs before they repeat; the running
 * number added to the last name keeps later members distinct.
 */
const GIVEN = ['Amit', 'Bhavna', 'Chirag', 'Deepa', 'Farhan', 'Gita', 'Hitesh', 'Isha', 'Jay', 'Kavya'];
const FAMILY = ['Patel', 'Shah', 'Mehta', 'Desai', 'Joshi', 'Rao', 'Iyer', 'Nair', 'Kapoor', 'Gupta'];

/** A large directory for the benchmarks: active members spread over the seeded cities. */
function generatedMembers(count: number, first: Member): Member[] {
  // These must be uids of the cities that seedCommunity returns.
  const cities = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'];
  // The spread supplies what is not replaced below, such as the active status, email, birth date
  // and address, so these are the same for every generated member. For i = 10 the result is uid
  // g11, first name GIVEN[0], family name FAMILY[1] followed by 11, city c4 and mobile 8000000011.
  // The leading 8 keeps these numbers apart from the seeded ones, which start with 9.
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    uid: `g${i + 1}`,
    firstname: GIVEN[i % GIVEN.length]!,
    lastname: `${FAMILY[Math.floor(i / GIVEN.length) % FAMILY.length]!} ${i + 1}`,
    mobile: `8${String(i + 1).padStart(9, '0')}`,
    password: '',
    role: 'Members' as const,
    designation: 'Member',
    photourl: '',
    cityUid: cities[i % cities.length]!,
    refcode: `REFG${i + 1}`,
  }));
}

/** `postCount`: the seeded posts (25; the feed benchmark asks for more). */
export function seedCommunity(now = new Date(), extraMembers = 0, postCount = 25): Community {
  // The index fills in what the seed rows leave out. For m5, i is 4: gender FEMALE, birth date
  // 14-05-1984, blood group A+, 14 Market Road, joined 320 days ago. The day stays within 10 to 19
  // and the month within 1 to 9, so the text is a valid date for every index. Later rows joined
  // more recently, 20 days apart.
  const members: Member[] = memberSeeds.map(
    ([uid, firstname, lastname, mobile, password, role, designation, cityUid, photourl], i) => ({
      uid,
      firstname,
      lastname,
      mobile,
      password,
      email: `${firstname.toLowerCase()}@kinloom.example`,
      gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
      designation,
      role,
      photourl,
      dob: `1${i % 10}-0${(i % 9) + 1}-198${i % 10}`,
      dom: '',
      dobispublic: '1',
      domispublic: '1',
      bloodgroup: ['A+', 'B+', 'O+', 'AB+'][i % 4]!,
      cityUid,
      address: `${10 + i} Market Road`,
      refcode: `REF${uid.toUpperCase()}`,
      status: 'active',
      isnew: '0',
      joindate: dayText(daysAgo(now, 400 - i * 20)),
      referbyUid: '',
      remarks: '',
    }),
  );
  // This has to run before the changes below. The copies are taken from m1 while its anniversary
  // is still empty; taken later, every generated member would have an anniversary today and crowd
  // that list.
  members.push(...generatedMembers(extraMembers, members[0]!));
  // Returns the record held in the array, not a copy, so the assignments below change the seeded
  // member itself. An unknown uid yields undefined in spite of the `!`, and the property access
  // that follows then throws.
  const m = (uid: string) => members.find((x) => x.uid === uid)!;
  // A leap day for both dates, each in a leap year, with both public flags off: a member whose
  // dates exist but are not to be shown.
  Object.assign(m('m14'), { dob: '29-02-1984', dom: '29-02-2008', dobispublic: '0', domispublic: '0' });
  // Today's birthdays and anniversaries.
  m('m4').dob = yearsAgoToday(now, 38);
  m('m6').dob = yearsAgoToday(now, 29);
  m('m5').dom = yearsAgoToday(now, 6);
  m('m1').dom = yearsAgoToday(now, 21);
  m('m9').domispublic = '0';
  // Registrations waiting for a moderator, one referred by a member.
  m('m11').status = 'pending';
  // The referrer is stored as a uid and has to name a seeded member; for the others it stays
  // empty.
  m('m11').referbyUid = 'm4';
  m('m11').joindate = dayText(daysAgo(now, 2));
  m('m13').status = 'pending';
  m('m13').joindate = dayText(daysAgo(now, 1));
  m('m12').status = 'restricted';
  // Mirrors the accepted user report au2 at the end of this function: the same date ten days ago,
  // remarks, action remarks and reason ar6. Change both together, or the member's details and the
  // report will tell different stories.
  m('m12').restriction = {
    date: dayText(daysAgo(now, 10)),
    byUid: 'm2',
    remarks: 'Sent the same advertisement to many members',
    actionremarks: 'Restricted after repeated reports',
    reasonUid: 'ar6',
  };

  // The order matches the four content texts in the loop, since both are indexed with (i - 1) % 4.
  // Post 6 gives index 1: an image post about the picnic with the path posts/photo6.png.
  const postTypes: Post['type'][] = ['text', 'image', 'file', 'link'];
  // Ten entries used in rotation, with m4 in it twice, so that m4 owns p2, p8, p12, p18 and p22 of
  // the default 25. The records test edits p2 as that member and relies on this.
  const authors = ['m1', 'm4', 'm5', 'm2', 'm3', 'm7', 'm9', 'm4', 'm10', 'm8'];
  const posts: Post[] = [];
  // Counts from 1 so that the number in the uid, the file name and the text agree. At least three
  // posts are needed, because comments are added to the first three below, and the seeded reports
  // refer to posts up to p9.
  for (let i = 1; i <= postCount; i++) {
    const type = postTypes[(i - 1) % 4]!;
    const imagepath =
      type === 'image'
        ? `posts/photo${i}.png`
        : type === 'file'
          ? `posts/document${i}.pdf`
          : type === 'link'
            ? 'https://youtu.be/aqz-KE-bpKQ'
            : '';
    // Posts lie three hours apart and the array runs from newest to oldest: p1 is 3 hours old, p8
    // is 24 and p25 is 75.
    const at = new Date(now.getTime() - i * 3 * 3600_000);
    // Likes depend on i % 3: p3 is liked by m1 and m5, p1 by m4, and p2 by nobody. Each post gets
    // its own Set and comments array, so a like or comment on one cannot show up on another.
    posts.push({
      uid: `p${i}`,
      type,
      imagepath,
      content: `Post ${i}: ${['Community meeting this Sunday at the hall.', 'Photos from the annual picnic.', 'Minutes of the last committee meeting.', 'Watch the recording of the cultural evening.'][(i - 1) % 4]}`,
      views: 10 + i,
      authorUid: authors[(i - 1) % authors.length]!,
      datetime: stampText(at),
      likes: new Set(i % 3 === 0 ? ['m1', 'm5'] : i % 3 === 1 ? ['m4'] : []),
      comments: [],
    });
  }
  // Keep hoursAgo below the age of the post, or the comment would be older than what it answers.
  // The first three posts are 3, 6 and 9 hours old and their comments are at most 2, 4 and 5.
  const comment = (uid: string, memberUid: string, text: string, hoursAgo: number): Comment => ({
    uid,
    memberUid,
    text,
    at: stampText(new Date(now.getTime() - hoursAgo * 3600_000)),
  });
  posts[0]!.comments.push(
    comment('cm1', 'm4', 'I will be there.', 2),
    comment('cm2', 'm5', 'Count me in!', 1),
  );
  posts[1]!.comments.push(comment('cm3', 'm1', 'Lovely pictures.', 4));
  posts[2]!.comments.push(comment('cm4', 'm7', 'Thanks for sharing.', 5));

  // The pairs are ordered, so a mutual follow needs two entries, as for m4 and m1. m4 comes first
  // in three pairs and second in four, which gives that member entries in both the follower and
  // the following list.
  const follows = new Set(
    [
      ['m4', 'm1'],
      ['m4', 'm2'],
      ['m4', 'm5'],
      ['m1', 'm4'],
      ['m5', 'm4'],
      ['m3', 'm4'],
      ['m7', 'm4'],
      ['m2', 'm1'],
    ].map(([a, b]) => followKey(a!, b!)),
  );

  const chats: ChatMessage[] = [];
  let chatId = 0;
  // Numbers the messages in call order, not by time: the loop below makes ch1 to ch14, and ch15 is
  // a message from yesterday that follows today's in the array. Code that needs them by time
  // cannot rely on the array order.
  const say = (fromUid: string, toUid: string, day: number, hour: number, text: string, isread = true) => {
    const at = daysAgo(now, day, hour, 15);
    chatId += 1;
    chats.push({
      uid: `ch${chatId}`,
      fromUid,
      toUid,
      text,
      date: dayText(at),
      time: timeText(at),
      isread,
      hiddenFor: new Set(),
    });
  };
  // Asha and Ravi: seven days of messages, more than two pages of days.
  for (let day = 6; day >= 0; day--) {
    say('m1', 'm4', day, 9, `Good morning Ravi (${day} days ago)`);
    // Only today's answer is unread, because `day > 0` is false just for the last round.
    say('m4', 'm1', day, 10, `Morning Asha! (${day} days ago)`, day > 0);
  }
  say('m5', 'm4', 1, 18, 'Can you share the caterer list?');
  say('m4', 'm5', 1, 19, 'Sure, sending it tomorrow.');
  // This message and the next are the only unread ones addressed to m4, from two different
  // senders; everything m4 got from m1 is already read.
  say('m5', 'm4', 0, 8, 'Thanks for the list!', false);
  say('m2', 'm4', 0, 11, 'Please renew your membership.', false);

  // Collects every path that the seeded records point at, so that seedAssets gets one complete
  // list at the end. The Set removes duplicates, and records with an empty path are skipped
  // because they stand for the case without a picture.
  const assetPaths = new Set<string>();
  for (const x of members) if (x.photourl) assetPaths.add(x.photourl);
  // Selected by type rather than by a non-empty path: a link post holds a web address in the same
  // field, and that is not a file to seed.
  for (const p of posts) if (p.type === 'image' || p.type === 'file') assetPaths.add(p.imagepath);

  const categories = [
    { uid: 'cat1', name: 'Retail', iconpath: 'icons/retail.png' },
    { uid: 'cat2', name: 'Food & Catering', iconpath: 'icons/food.png' },
    { uid: 'cat3', name: 'Services', iconpath: 'icons/services.png' },
    { uid: 'cat4', name: 'Manufacturing', iconpath: '' },
  ];
  const types = [
    { uid: 'type1', name: 'Shop', iconpath: 'icons/shop.png' },
    { uid: 'type2', name: 'Restaurant', iconpath: 'icons/restaurant.png' },
    { uid: 'type3', name: 'Consultancy', iconpath: 'icons/consultancy.png' },
    { uid: 'type4', name: 'Factory', iconpath: '' },
  ];
  // The number in the uid drives the made-up values, so the uid must be one letter followed by
  // digits. For b2 this gives Shop 2, start year 2001 and 34 views. The mobile number is copied
  // from the owner at this moment and does not follow later changes.
  const biz = (
    uid: string,
    ownerUid: string,
    catUid: string,
    typeUid: string,
    name: string,
    cityUid: string,
    popular: boolean,
    logopath: string,
  ) => ({
    uid,
    ownerUid,
    catUid,
    typeUid,
    name,
    address: `Shop ${uid.slice(1)}, Main Bazaar`,
    about: `${name} serves the community since many years.`,
    startyear: String(1995 + Number(uid.slice(1)) * 3),
    cityUid,
    mobile: m(ownerUid).mobile,
    email: `${uid}@business.example`,
    website: `https://${uid}.business.example`,
    logopath,
    views: 20 + Number(uid.slice(1)) * 7,
    popular,
  });
  // The records test reads and updates b1 as m4 and deletes b2 as m5, so these two owners must
  // stay.
  const businesses = [
    biz('b1', 'm4', 'cat1', 'type1', 'Shah Textiles', 'c1', true, 'business/shah.png'),
    biz('b2', 'm5', 'cat2', 'type2', 'Joshi Caterers', 'c5', true, 'business/joshi.png'),
    biz('b3', 'm2', 'cat3', 'type3', 'Mehta Consultants', 'c2', false, ''),
    biz('b4', 'm8', 'cat4', 'type4', 'Rao Plastics', 'c7', false, 'business/rao.png'),
    biz('b5', 'm7', 'cat2', 'type1', 'Iyer Sweets', 'c1', true, 'business/iyer.png'),
  ];
  for (const x of [...categories, ...types]) if (x.iconpath) assetPaths.add(x.iconpath);
  for (const b of businesses) if (b.logopath) assetPaths.add(b.logopath);

  // Without `as const` the type would widen to string, as the array has no annotation of its own.
  const greetingCards = [
    { uid: 'gc1', type: 'birthday' as const, title: 'Balloons', imgpath: 'greetings/birthday1.png' },
    { uid: 'gc2', type: 'birthday' as const, title: 'Cake', imgpath: 'greetings/birthday2.png' },
    { uid: 'gc3', type: 'birthday' as const, title: 'Plain', imgpath: '' },
    { uid: 'gc4', type: 'anniversary' as const, title: 'Hearts', imgpath: 'greetings/anniversary1.png' },
    { uid: 'gc5', type: 'anniversary' as const, title: 'Flowers', imgpath: 'greetings/anniversary2.png' },
  ];
  for (const g of greetingCards) if (g.imgpath) assetPaths.add(g.imgpath);
  // No record refers to this picture, so no loop picks it up and it has to be added by hand.
  assetPaths.add('invite/invite.png');
  const notificationTypes = [
    {
      uid: 'nt1',
      title: 'New posts',
      description: 'When a member adds a post',
      iconpath: 'icons/posts.png',
    },
    {
      uid: 'nt2',
      title: 'Chat messages',
      description: 'When a member writes to you',
      iconpath: 'icons/chat.png',
    },
    { uid: 'nt3', title: 'Birthdays', description: "Members' birthdays of the day", iconpath: '' },
    { uid: 'nt4', title: 'Anniversaries', description: "Members' anniversaries of the day", iconpath: '' },
    {
      uid: 'nt5',
      title: 'Business network',
      description: 'New businesses of members',
      iconpath: 'icons/business.png',
    },
  ];
  for (const n of notificationTypes) if (n.iconpath) assetPaths.add(n.iconpath);

  // Reports refer to posts, members and reasons by uid: content reports use reasons of type post,
  // user reports those of type user. A pending report has empty action fields, while a decided one
  // has both filled. The token map starts empty, so nobody is logged in after seeding. The Maps
  // and Sets are made anew in each call, so changes to one community do not reach the next.
  return {
    states: [
      { uid: 'st1', name: 'Gujarat' },
      { uid: 'st2', name: 'Maharashtra' },
      { uid: 'st3', name: 'Rajasthan' },
    ],
    cities: [
      { uid: 'c1', stateUid: 'st1', name: 'Ahmedabad' },
      { uid: 'c2', stateUid: 'st1', name: 'Surat' },
      { uid: 'c3', stateUid: 'st1', name: 'Vadodara' },
      { uid: 'c4', stateUid: 'st2', name: 'Mumbai' },
      { uid: 'c5', stateUid: 'st2', name: 'Pune' },
      { uid: 'c6', stateUid: 'st3', name: 'Jaipur' },
      { uid: 'c7', stateUid: 'st3', name: 'Udaipur' },
    ],
    members,
    posts,
    follows,
    chats,
    categories,
    types,
    businesses,
    greetingCards,
    notificationTypes,
    mutedNotifications: new Set(['m4/nt5']),
    abuseReasons: [
      { uid: 'ar1', type: 'post', title: 'Spam', description: 'Advertising or repeated content' },
      {
        uid: 'ar2',
        type: 'post',
        title: 'Offensive content',
        description: 'Hurtful or indecent words or pictures',
      },
      { uid: 'ar3', type: 'post', title: 'False information', description: 'News that is not true' },
      {
        uid: 'ar4',
        type: 'user',
        title: 'Fake profile',
        description: 'The member is not who they claim to be',
      },
      { uid: 'ar5', type: 'user', title: 'Harassment', description: 'Unwanted or threatening messages' },
      { uid: 'ar6', type: 'user', title: 'Spam messages', description: 'Sends advertisements to members' },
    ],
    contentReports: [
      {
        uid: 'ac1',
        postUid: 'p3',
        fromUid: 'm4',
        reasonUid: 'ar1',
        remarks: 'Posted twice',
        notify: '1',
        date: dayText(daysAgo(now, 3)),
        status: 'pending',
        actionremarks: '',
        actiondate: '',
      },
      {
        uid: 'ac2',
        postUid: 'p7',
        fromUid: 'm5',
        reasonUid: 'ar2',
        remarks: 'Rude words',
        notify: '1',
        date: dayText(daysAgo(now, 8)),
        status: 'accepted',
        actionremarks: 'Post edited by the author',
        actiondate: dayText(daysAgo(now, 7)),
      },
      {
        uid: 'ac3',
        postUid: 'p9',
        fromUid: 'm4',
        reasonUid: 'ar3',
        remarks: 'Wrong date',
        notify: '0',
        date: dayText(daysAgo(now, 6)),
        status: 'rejected',
        actionremarks: 'The date is right',
        actiondate: dayText(daysAgo(now, 5)),
      },
      {
        uid: 'ac4',
        postUid: 'p2',
        fromUid: 'm7',
        reasonUid: 'ar1',
        remarks: 'Not about the community',
        notify: '1',
        date: dayText(daysAgo(now, 1)),
        status: 'pending',
        actionremarks: '',
        actiondate: '',
      },
    ],
    userReports: [
      {
        uid: 'au1',
        memberUid: 'm8',
        fromUid: 'm4',
        reasonUid: 'ar5',
        remarks: 'Keeps calling late at night',
        notify: '1',
        date: dayText(daysAgo(now, 2)),
        status: 'pending',
        actionremarks: '',
        actiondate: '',
      },
      {
        uid: 'au2',
        memberUid: 'm12',
        fromUid: 'm5',
        reasonUid: 'ar6',
        remarks: 'Sent the same advertisement to many members',
        notify: '1',
        date: dayText(daysAgo(now, 11)),
        status: 'accepted',
        actionremarks: 'Restricted after repeated reports',
        actiondate: dayText(daysAgo(now, 10)),
      },
      {
        uid: 'au3',
        memberUid: 'm10',
        fromUid: 'm4',
        reasonUid: 'ar4',
        remarks: 'Photo looks fake',
        notify: '0',
        date: dayText(daysAgo(now, 9)),
        status: 'rejected',
        actionremarks: 'Profile verified',
        actiondate: dayText(daysAgo(now, 8)),
      },
      {
        uid: 'au4',
        memberUid: 'm9',
        fromUid: 'm3',
        reasonUid: 'ar5',
        remarks: 'Abusive comments',
        notify: '1',
        date: dayText(daysAgo(now, 1)),
        status: 'pending',
        actionremarks: '',
        actiondate: '',
      },
    ],
    tokens: new Map(),
    assets: seedAssets([...assetPaths]),
    resetRequests: new Set(),
    greetingsText: {
      birthday: 'Wishing you a very happy birthday from the whole community!',
      anniversary: 'Warm wishes on your anniversary from the whole community!',
    },
    nextId: 1000,
  };
}

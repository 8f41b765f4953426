// members/*: the account course (sign-up, code, login, passwords, logout), the server settings,
// the directory, profiles, Today In, and the moderators' registrations, roles and restrictions.
import { randomBytes } from 'node:crypto';
import {
  fail,
  field,
  formField,
  isModerator,
  keepUpload,
  notAllowed,
  ok,
  query,
  type Ctx,
  type Endpoint,
} from '../endpoint';
import { allRoles, dayText, moderatingRoles, type Member } from '../state';
import { businessProfileOf } from './business';

/**
 * Colours go to the client as plain hex text through serverdata. The eight-digit values put the
 * alpha pair first: 99 in white60Color is 153 of 255, or 60 percent, and 1F in black12Color is 31
 * of 255, or 12 percent. CSS reads the alpha last, so these values can't be pasted into a
 * stylesheet unchanged.
 */
export const palette = {
  primaryColor: '#1E5A8C',
  whiteColor: '#FFFFFF',
  whiteBGColor: '#F5F7FA',
  grayColor: '#9E9E9E',
  gray200Color: '#EEEEEE',
  gray600Color: '#757575',
  white60Color: '#99FFFFFF',
  blackColor: '#212121',
  black54Color: '#8A000000',
  sigInTopImageBGColor: '#DCE8F3',
  black12Color: '#1F000000',
  likedColor: '#E53935',
  commentBgColor: '#F0F2F5',
  chatSelectionColor: '#BBDEFB',
  redColor: '#D32F2F',
  yellowColor: '#FBC02D',
  pendingColor: '#F9A825',
  acceptedColor: '#2E7D32',
  rejectedColor: '#C62828',
  SelectedTabLineColor: '#1E5A8C',
  TextColor: '#FFFFFF',
  biznetworkMainTitleTextColor: '#1E5A8C',
  biznetworkSubTitleTextColor: '#616161',
};

/**
 * These paths are joined to the base URL under /pages/ by the serverdata handler. A changed value
 * here changes the address the client opens.
 */
export const pagePaths = { help: 'help', about: 'about', privacy: 'privacy', terms: 'terms' } as const;

/**
 * Builds the short row used by the member lists. With a null viewer the follow flag is '0', and a
 * city that leads to no state gives an empty state name, so the row keeps the same keys in each
 * case.
 */
export function memberRow(ctx: Ctx, m: Member, viewer: Member | null) {
  return {
    mem_uid: m.uid,
    mem_name: ctx.db.fullName(m),
    mem_photourl: m.photourl,
    city_name: ctx.db.cityName(m.cityUid),
    mem_designation: m.designation,
    isfollow: viewer && ctx.db.follows(viewer.uid, m.uid) ? '1' : '0',
    mem_mobile: m.mobile,
    state_name: ctx.db.stateOfCity(m.cityUid)?.name ?? '',
  };
}

/** The first 21 keys of the own profile (the update reply), then the blood group for the profile. */
function profile(ctx: Ctx, m: Member) {
  // The state is not stored on the member but found through the city, so both state fields below
  // go empty together when the lookup finds nothing.
  const state = ctx.db.stateOfCity(m.cityUid);
  return {
    mem_uid: m.uid,
    mem_firstname: m.firstname,
    mem_lastname: m.lastname,
    mem_name: ctx.db.fullName(m),
    mem_mobile: m.mobile,
    mem_email: m.email,
    mem_gender: m.gender,
    mem_designation: m.designation,
    mem_role: m.role,
    mem_photourl: m.photourl,
    mem_dob: m.dob,
    mem_dom: m.dom,
    city_uid: m.cityUid,
    state_uid: state?.uid ?? '',
    state_name: state?.name ?? '',
    city_name: ctx.db.cityName(m.cityUid),
    mem_address: m.address,
    mem_followers: String(ctx.db.followerCount(m.uid)),
    mem_following: String(ctx.db.followingCount(m.uid)),
    mem_dobispublic: m.dobispublic,
    mem_domispublic: m.domispublic,
  };
}

/**
 * The link carries the member's reference code, not the uid. Login and the invitelink endpoint
 * both build it here, so the two replies agree.
 */
export function inviteLink(ctx: Ctx, m: Member): string {
  return `${ctx.baseUrl}/invite/${m.refcode}`;
}

// The committee's groups; nobody holds the last one, so its group comes with no members, as the
// organisation's server sends a committee post that stands empty.
const committeeGroups: string[] = [...moderatingRoles, 'Patron'];

/**
 * Guards the registration and restriction endpoints. Changing a role is stricter and tests for
 * Administrator by itself.
 */
const canManageMembers = (m: Member) => isModerator(m, 'Administrator', 'Member Moderator');
/**
 * Accepts exactly ten digits from start to end, so '9876543210' passes while a number with a
 * country prefix, a space or a dash does not.
 */
const isMobile = (s: string) => /^\d{10}$/.test(s);

/**
 * Nothing is sent to a phone: the code is the fixed one from the settings, printed to the console
 * when announceCodes is on. The same setting is what verify_otp and resetpassword compare with.
 */
function logCode(ctx: Ctx, why: string, mobile: string) {
  if (ctx.settings.announceCodes) console.log(`[devserver] ${why} code for ${mobile}: ${ctx.settings.otp}`);
}

/**
 * Takes the first five characters, so a text such as '05-09-1990' becomes '05-09' and the year
 * drops out of the comparison. It relies on day and month filling those five places. An empty date
 * gives an empty text.
 */
function dayMonth(text: string): string {
  return text.slice(0, 5);
}

/**
 * Handlers return ok or fail and change the shared store in ctx.db directly. Across them a
 * member's status moves from 'unverified' at sign-up to 'pending' or 'active' once the code is
 * entered, then from 'pending' to 'active' or 'rejected' by a moderator, and from 'restricted'
 * back to 'active' when unblocked. Where the token is 'required', ctx.me is the signed-in member.
 */
export const memberEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'members/serverdata',
    token: 'open',
    // The three totals are counted afresh on each request, so they follow approvals and handled
    // reports without a stored counter to keep in step.
    handle(ctx) {
      const c = ctx.db.c;
      const page = (p: string) => `${ctx.baseUrl}/pages/${p}`;
      return ok('Server data', {
        totalpendingmember: c.members.filter((m) => m.status === 'pending').length,
        totalabuseuser: c.userReports.filter((r) => r.status === 'pending').length,
        totalabusecontent: c.contentReports.filter((r) => r.status === 'pending').length,
        cma_helpurl: page(pagePaths.help),
        cma_abouturl: page(pagePaths.about),
        cma_privacypolicyurl: page(pagePaths.privacy),
        cma_tncurl: page(pagePaths.terms),
        communityColors: palette,
      });
    },
  },
  {
    method: 'POST',
    path: 'members/login',
    body: 'json',
    token: 'none',
    // The password is checked before the status, so the messages about verification, approval or
    // restriction appear only to someone who gave the right password.
    handle(ctx) {
      const m = ctx.db.memberByMobile(field(ctx, 'mobile'));
      // An unknown number and a wrong password give the same reply. The last test refuses an
      // account whose stored password is empty, which an empty input would otherwise match.
      if (!m || m.password !== field(ctx, 'password') || m.password === '') {
        return fail('Invalid mobile number or password');
      }
      if (m.status === 'unverified') return fail('Please verify your mobile number before you log in');
      if (m.status === 'pending') return fail('Your registration is waiting for approval');
      if (m.status === 'restricted')
        return fail('Your account has been restricted. Please contact the committee.');
      // Sixteen random bytes become 32 hex characters. The map leads from token to uid and earlier
      // tokens stay in it, so one member can be logged in on several devices at once.
      const token = randomBytes(16).toString('hex');
      ctx.db.c.tokens.set(token, m.uid);
      // Most flags here are text, but mem_isbussiness is the number 1 or 0, set by whether the
      // member owns a business entry. The new token travels in qor_tnk.
      return ok('Login successful', {
        mem_uid: m.uid,
        mem_firstname: m.firstname,
        mem_lastname: m.lastname,
        mem_name: ctx.db.fullName(m),
        mem_mobile: m.mobile,
        mem_email: m.email,
        mem_gender: m.gender,
        mem_isnew: m.isnew,
        mem_designation: m.designation,
        mem_role: m.role,
        mem_photourl: m.photourl,
        mem_refcode: m.refcode,
        mem_status: '1',
        mem_isbussiness: ctx.db.c.businesses.some((b) => b.ownerUid === m.uid) ? 1 : 0,
        user_invitelink: inviteLink(ctx, m),
        qor_tnk: token,
      });
    },
  },
  {
    method: 'POST',
    path: 'members/signup',
    body: 'form',
    token: 'none',
    // All checks come before the first write, so a refused form leaves neither a member nor a
    // stored photo behind.
    handle(ctx) {
      // The names on the left are filled by position from the keys below. Both lists must keep the
      // same order, because the cast to a tuple of strings would hide a swap from the compiler.
      const [first, last, mobile, cityUid, password, refcode] = [
        'mem_firstname',
        'mem_lastname',
        'mem_mobile',
        'mem_cityid',
        'mem_password',
        'mem_refbycode',
      ].map((k) => formField(ctx, k).trim()) as [string, string, string, string, string, string];
      if (!first || !last) return fail('Please enter your first and last name');
      if (!isMobile(mobile)) return fail('Please enter a 10 digit mobile number');
      if (!ctx.db.city(cityUid)) return fail('Please select your city');
      if (!password) return fail('Please enter a password');
      const existing = ctx.db.memberByMobile(mobile);
      // A number still 'unverified' may sign up again, which lets someone who never entered the
      // code start over. Any other status blocks the number.
      if (existing && existing.status !== 'unverified')
        return fail('This mobile number is already registered');
      let referrer = '';
      if (refcode) {
        // The reference code is optional and matched without regard to case. Only an active member
        // counts as referrer, and a code that matches nobody stops the sign-up instead of being
        // dropped.
        const by = ctx.db.c.members.find(
          (m) => m.refcode.toLowerCase() === refcode.toLowerCase() && m.status === 'active',
        );
        if (!by) return fail('The reference code is not valid');
        referrer = by.uid;
      }
      // The upload is kept only now that the form has passed. Without a photo the path is the
      // empty text.
      const photourl = keepUpload(ctx, 'mem_photourl', 'members') ?? '';
      // A repeated sign-up reuses the stored object, so the assignment below changes the entry
      // already in the members list.
      const m: Member = existing ?? ({} as Member);
      // Every field listed is overwritten, so nothing typed in an earlier attempt survives except
      // the uid. The satisfies clause makes the compiler complain when Member gains a required
      // field that is not set here. The reference code joins the last four digits and the id
      // counter: mobile 9876543210 with nextId 57 gives 'REF321057'.
      Object.assign(m, {
        uid: existing?.uid ?? ctx.db.newId('m'),
        firstname: first,
        lastname: last,
        mobile,
        password,
        email: '',
        gender: '',
        designation: 'Member',
        role: 'Members',
        photourl,
        dob: '',
        dom: '',
        dobispublic: '0',
        domispublic: '0',
        bloodgroup: '',
        cityUid,
        address: '',
        refcode: `REF${mobile.slice(-4)}${ctx.db.c.nextId}`,
        status: 'unverified',
        isnew: '1',
        joindate: dayText(new Date()),
        referbyUid: referrer,
        remarks: '',
      } satisfies Member);
      // Only a new object is added; pushing a reused one would list the same member twice.
      if (!existing) ctx.db.c.members.push(m);
      logCode(ctx, 'sign-up', mobile);
      return ok('Registration successful. Please enter the 6 digit code sent to your mobile number.');
    },
  },
  {
    method: 'POST',
    path: 'members/verify_otp',
    body: 'json',
    token: 'none',
    // Looks for an entry that is both on this number and still 'unverified', so a second call
    // after success finds nothing and fails.
    handle(ctx) {
      const mobile = field(ctx, 'mobile');
      const m = ctx.db.c.members.find((x) => x.mobile === mobile && x.status === 'unverified');
      if (!m) return fail('No registration is waiting for this mobile number');
      if (field(ctx, 'otp') !== ctx.settings.otp) return fail('The code is not valid');
      // With autoApprove the moderators' step is skipped and the member can log in at once;
      // otherwise the entry shows up in pending_member.
      if (ctx.settings.autoApprove) {
        m.status = 'active';
        return ok('Your mobile number is verified. You can log in now.');
      }
      m.status = 'pending';
      return ok('Your mobile number is verified. Your registration is waiting for approval.');
    },
  },
  {
    method: 'POST',
    path: 'members/forget_password',
    body: 'json',
    token: 'none',
    // Remembers the number in resetRequests, which resetpassword demands. Asking twice changes
    // nothing, as the set holds a number once. A sign-up that was never verified is treated as
    // unregistered.
    handle(ctx) {
      const mobile = field(ctx, 'mobile');
      const m = ctx.db.memberByMobile(mobile);
      if (!m || m.status === 'unverified') return fail('This mobile number is not registered');
      ctx.db.c.resetRequests.add(mobile);
      logCode(ctx, 'password reset', mobile);
      return ok('A 6 digit code has been sent to your mobile number');
    },
  },
  {
    method: 'POST',
    path: 'members/resetpassword',
    body: 'json',
    token: 'none',
    handle(ctx) {
      const mobile = field(ctx, 'mobile');
      const m = ctx.db.memberByMobile(mobile);
      // The code alone is not enough: the number must have gone through forget_password first,
      // since the code itself is the same fixed setting for all members.
      if (!m || !ctx.db.c.resetRequests.has(mobile)) return fail('Please ask for a code first');
      if (field(ctx, 'otp') !== ctx.settings.otp) return fail('The code is not valid');
      const password = field(ctx, 'password');
      if (!password) return fail('Please enter a new password');
      m.password = password;
      // The request is used up only after the password has changed. A wrong code or an empty
      // password returns earlier and leaves it in place, so the member can try again without
      // asking for a new code.
      ctx.db.c.resetRequests.delete(mobile);
      return ok('Your password has been reset. Please log in with the new password.');
    },
  },
  {
    method: 'POST',
    path: 'members/change_password',
    body: 'json',
    token: 'required',
    // ctx.me is changed in place, so the next login compares with the new password.
    handle(ctx) {
      if (field(ctx, 'oldpassword') !== ctx.me.password) return fail('The old password is not correct');
      const next = field(ctx, 'newpassword');
      if (!next) return fail('Please enter a new password');
      ctx.me.password = next;
      return ok('Your password has been changed');
    },
  },
  {
    method: 'GET',
    path: 'members/logout',
    token: 'required',
    handle(ctx) {
      // Removes just the token this request came with; the member's logins on other devices go on
      // working.
      ctx.db.c.tokens.delete(ctx.token);
      return ok('Logout successfully');
    },
  },
  {
    method: 'GET',
    path: 'members/invitelink',
    token: 'required',
    handle(ctx) {
      return ok('Invite link', {
        inv_link: inviteLink(ctx, ctx.me),
        inv_text: `Join our community on Kinloom with my reference code ${ctx.me.refcode}.`,
        inv_image: 'invite/invite.png',
      });
    },
  },
  {
    method: 'GET',
    path: 'members/member_list',
    token: 'required',
    // The type picks one of four lists. Three of them leave out the caller, whereas the committee
    // list starts again from all active members, so a moderator sees themselves in it.
    handle(ctx) {
      const type = query(ctx, 'type');
      const others = ctx.db.activeMembers().filter((m) => m.uid !== ctx.me.uid);
      const rows = (list: Member[]) => list.map((m) => memberRow(ctx, m, ctx.me));
      switch (type) {
        case 'moderator':
          // The groups follow the order of committeeGroups and are sent even when empty, so the
          // reply has a different shape from the flat rows of the other types.
          return ok(
            'Committee',
            committeeGroups.map((role) => ({
              role_name: role,
              members: rows(ctx.db.activeMembers().filter((m) => m.role === role)),
            })),
          );
        case 'member':
          return ok(others.length ? 'Members' : 'No members found', rows(others));
        case 'follower': {
          // The first argument of follows is the one who follows, the second the one followed.
          // Here each member is tested against the caller; the 'following' case swaps the two.
          const list = others.filter((m) => ctx.db.follows(m.uid, ctx.me.uid));
          return ok(list.length ? 'Followers' : 'No one follows you yet', rows(list));
        }
        case 'following': {
          const list = others.filter((m) => ctx.db.follows(ctx.me.uid, m.uid));
          return ok(list.length ? 'Following' : 'You follow no one yet', rows(list));
        }
        default:
          return fail('Unknown list type');
      }
    },
  },
  {
    method: 'GET',
    path: 'members/memberdetails',
    token: 'required',
    // Pending, restricted and rejected members get the same reply as an unknown id.
    handle(ctx) {
      const m = ctx.db.member(query(ctx, 'id'));
      if (!m || m.status !== 'active') return fail('Member not found');
      const biz = businessProfileOf(ctx, m.uid);
      // A member without a business gets the empty text, as the organisation's server sends it.
      return ok('Member details', { ...profile(ctx, m), bussinessprofile: biz ?? '' });
    },
  },
  {
    method: 'GET',
    path: 'members/myprofile',
    token: 'required',
    // The blood group is added here and not in profile, which keeps it out of memberdetails, where
    // others would see it.
    handle(ctx) {
      return ok('My profile', { ...profile(ctx, ctx.me), mem_bloodgroup: ctx.me.bloodgroup });
    },
  },
  {
    method: 'POST',
    path: 'members/updateprofile',
    body: 'form',
    token: 'required',
    // Checks the names and the city before touching the member, so a refused form changes nothing.
    // The remaining text fields are stored as sent, blank ones included, so a client has to send
    // the whole form. The mobile number can't be changed here.
    handle(ctx) {
      const get = (k: string) => formField(ctx, k).trim();
      if (!get('mem_firstname') || !get('mem_lastname')) return fail('Please enter your first and last name');
      const cityUid = get('mem_cityid');
      if (!ctx.db.city(cityUid)) return fail('Please select your city');
      const m = ctx.me;
      m.firstname = get('mem_firstname');
      m.lastname = get('mem_lastname');
      m.email = get('mem_email');
      // Anything other than '1' is stored as '0', so a date becomes public only on an explicit
      // choice.
      m.dobispublic = get('mem_dobispublic') === '1' ? '1' : '0';
      m.domispublic = get('mem_domispublic') === '1' ? '1' : '0';
      m.gender = get('mem_gender');
      m.bloodgroup = get('mem_bloodgroup');
      m.cityUid = cityUid;
      m.address = get('mem_address');
      m.dob = get('mem_dob');
      m.dom = get('mem_dom');
      // With no new upload the current photo stays; a blank field does not remove it.
      const photo = keepUpload(ctx, 'mem_photourl', 'members');
      if (photo) m.photourl = photo;
      return ok('Your profile has been updated', profile(ctx, m));
    },
  },
  {
    method: 'GET',
    path: 'members/todayincommunity',
    token: 'required',
    extra: 'greetingstext',
    // Compares day and month of today with the birth date or the anniversary of each active
    // member, the caller included.
    handle(ctx) {
      const type = query(ctx, 'type');
      // Besides refusing other values, this narrows type to the two keys that greetingsText is
      // read with at the end.
      if (type !== 'birthday' && type !== 'anniversary') return fail('Unknown type');
      const today = dayMonth(dayText(new Date()));
      const list = ctx.db
        .activeMembers()
        .filter((m) => dayMonth(type === 'birthday' ? m.dob : m.dom) === today)
        .map((m) => ({
          mem_uid: m.uid,
          mem_name: ctx.db.fullName(m),
          mem_mobile: m.mobile,
          mem_email: m.email,
          mem_photourl: m.photourl,
          city_name: ctx.db.cityName(m.cityUid),
          mem_designation: m.designation,
        }));
      const message = list.length
        ? 'Today in community'
        : `No ${type === 'birthday' ? 'birthdays' : 'anniversaries'} today`;
      // The greeting is sent even when nobody is listed, because it depends on the type and not on
      // the rows.
      return ok(message, list, { greetingstext: ctx.db.c.greetingsText[type] });
    },
  },
  {
    method: 'GET',
    path: 'members/pending_member',
    token: 'required',
    // Shows moderators who is waiting and who referred them.
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const list = ctx.db.c.members
        .filter((m) => m.status === 'pending')
        .map((m) => {
          // Someone who signed up without a reference code has an empty referbyUid. When no member
          // is found, the referrer's name and photo go out as empty texts.
          const by = ctx.db.member(m.referbyUid);
          return {
            mem_uid: m.uid,
            mem_name: ctx.db.fullName(m),
            mem_photourl: m.photourl,
            mem_mobile: m.mobile,
            mem_joindate: m.joindate,
            state_name: ctx.db.stateOfCity(m.cityUid)?.name ?? '',
            city_name: ctx.db.cityName(m.cityUid),
            mem_referbymember: by ? ctx.db.fullName(by) : '',
            mem_refermemphoto: by?.photourl ?? '',
          };
        });
      return ok(list.length ? 'Pending registrations' : 'No registration is waiting', list);
    },
  },
  {
    method: 'POST',
    path: 'members/approvemember',
    body: 'json',
    token: 'required',
    // Only a 'pending' entry can be approved, so a second approval, or one that comes after a
    // rejection, fails without changing the status.
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const m = ctx.db.member(field(ctx, 'mem_uid'));
      if (!m || m.status !== 'pending') return fail('No such registration is waiting');
      m.status = 'active';
      return ok(`${ctx.db.fullName(m)} has been approved`);
    },
  },
  {
    method: 'POST',
    path: 'members/reject_member',
    body: 'json',
    token: 'required',
    // The uid arrives as 'id' here, while approvemember reads 'mem_uid'. The entry is not deleted:
    // it stays in the members list with its new status and the moderator's remarks.
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const m = ctx.db.member(field(ctx, 'id'));
      if (!m || m.status !== 'pending') return fail('No such registration is waiting');
      m.status = 'rejected';
      m.remarks = field(ctx, 'mem_remarks');
      return ok(`${ctx.db.fullName(m)} has been rejected`);
    },
  },
  {
    method: 'POST',
    path: 'members/promotemember',
    body: 'json',
    token: 'required',
    // Open to the Administrator role alone, not to member moderators, who could otherwise raise
    // their own role.
    handle(ctx) {
      if (ctx.me.role !== 'Administrator') return notAllowed();
      const m = ctx.db.member(field(ctx, 'mem_uid'));
      // The cast checks nothing at run time; the test against allRoles below is what keeps an
      // unknown role out of the store.
      const role = field(ctx, 'mem_role') as Member['role'];
      if (!m || m.status !== 'active') return fail('Member not found');
      if (!allRoles.includes(role)) return fail('Unknown role');
      m.role = role;
      // The designation is replaced along with the role, so the client must send it each time,
      // even if only the role changes.
      m.designation = field(ctx, 'mem_designation');
      return ok('The role has been changed');
    },
  },
  {
    method: 'GET',
    path: 'members/blocked_member',
    token: 'required',
    // Lists each restricted member with the date of the restriction, or an empty text where no
    // restriction record is attached.
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const list = ctx.db.c.members
        .filter((m) => m.status === 'restricted')
        .map((m) => ({
          mem_uid: m.uid,
          mem_name: ctx.db.fullName(m),
          mem_photourl: m.photourl,
          mem_deactivedate: m.restriction?.date ?? '',
          city_name: ctx.db.cityName(m.cityUid),
        }));
      return ok(list.length ? 'Restricted members' : 'No member is restricted', list);
    },
  },
  {
    method: 'GET',
    path: 'members/blocked_memberdetail',
    token: 'required',
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const m = ctx.db.member(query(ctx, 'id'));
      // The status alone is not enough, since the reply is built from the restriction record. A
      // member marked restricted without one is reported as not found.
      if (!m || m.status !== 'restricted' || !m.restriction) return fail('Member not found');
      const r = m.restriction;
      // The moderator and the reason are looked up by uid at the time of the request, so a renamed
      // moderator appears under the current name. Either lookup may find nothing, and its fields
      // then go out empty.
      const by = ctx.db.member(r.byUid);
      const reason = ctx.db.reason(r.reasonUid);
      return ok('Restricted member', {
        mem_uid: m.uid,
        mem_name: ctx.db.fullName(m),
        mem_photourl: m.photourl,
        mem_deactivedate: r.date,
        city_name: ctx.db.cityName(m.cityUid),
        mem_deactiveby: by ? ctx.db.fullName(by) : '',
        mem_deactivebyphoto: by?.photourl ?? '',
        mem_deactivebydesignation: by?.designation ?? '',
        au_remarks: r.remarks,
        au_actionremarks: r.actionremarks,
        ar_title: reason?.title ?? '',
        ar_description: reason?.description ?? '',
      });
    },
  },
  {
    method: 'GET',
    path: 'members/unblockmember',
    token: 'required',
    handle(ctx) {
      if (!canManageMembers(ctx.me)) return notAllowed();
      const m = ctx.db.member(query(ctx, 'id'));
      if (!m || m.status !== 'restricted') return fail('Member not found');
      // The status and the restriction record are cleared together, so no old date or remark is
      // left on an active member.
      m.status = 'active';
      delete m.restriction;
      return ok(`${ctx.db.fullName(m)} is active again`);
    },
  },
];

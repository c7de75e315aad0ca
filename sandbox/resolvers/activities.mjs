// Community activities of the projects, their participants and members' sign-ups. Fixture times
// are offsets from the start of the run (days, may be fractional or negative), written as UTC
// texts when the state is seeded. A member reads and changes only their own sign-ups; in an
// activity's participant list other members' people come masked.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { enterpriseById } from './enterprise.mjs';
import { backendTime } from './goods.mjs';

const DAY_MS = 24 * 3600 * 1000;
/**
 * The status written on new sign-ups. Head counts, the capacity check and a member's own activity
 * list take just the rows that carry it.
 */
const CONFIRMED = '已确认';
/** A mobile number, or a landline with its area code. */
const PHONE_RULE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/;
/**
 * Seeding pushes into the returned array, and UpdateActivityParticipant splices the participants'
 * one, so both rely on state.list handing out the stored array itself.
 */
const activities = (state) => state.list('communityActivities');
const participants = (state) => state.list('activityParticipants');

/**
 * Turns the space between date and time into "T" and adds "Z", so the text is read as UTC and not
 * in the machine's own zone. Unreadable text gives NaN, and every comparison with NaN is false, so
 * statusOf answers COMPLETED for an unreadable end time.
 */
function parseTime(text) {
  const ms = Date.parse(String(text ?? '').replace(' ', 'T') + 'Z');
  return Number.isFinite(ms) ? ms : Number.NaN;
}

export function seed(state) {
  const at = Date.now();
  // Offsets all count from the one `at`, so gaps between times don't drift while the loops run.
  // time(-0.5) is twelve hours before the seeding.
  const time = (days) => backendTime(at + days * DAY_MS);
  const list = activities(state);
  // A long run of ended activities, so the past list pages (once: seeding runs again when the
  // fixture hook replaces collections).
  for (let i = 1; i <= 16; i++) {
    if (list.some((a) => a.id === `past-${i}`)) continue;
    // Period 1 starts 41 days ago, ends 0.2 days later and was created 59 days ago; period 16 was
    // created 44 days ago, so newest-first lists put 16 above 1. Each fourth cover and each third
    // location is empty, which gives the lists those cases too.
    list.push({
      id: `past-${i}`,
      enterpriseID: '1',
      title: `往期邻里活动第${i}期`,
      cover: i % 4 === 0 ? '' : '/pages/images/activity-cover.svg',
      location: i % 3 === 0 ? '' : '社区活动中心',
      detail: `<p>第${i}期邻里活动已圆满结束，感谢各位邻居的参与。</p>`,
      contact: { name: '物业服务中心', phone: '0571-88886666' },
      startInDays: -40 - i,
      endInDays: -40 - i + 0.2,
      deadlineInDays: -41 - i,
      createdInDays: -60 + i,
      isOnline: true,
      maxNum: 0,
    });
  }
  // Runs over fixture activities and the generated ones alike. A missing deadline offset becomes
  // null, which UpdateActivityParticipant takes as no deadline; a missing creation offset means 30
  // days ago. Start and end offsets have no default, so an activity must carry both.
  for (const a of list) {
    a.startTime = time(a.startInDays);
    a.endTime = time(a.endInDays);
    a.deadline = a.deadlineInDays == null ? null : time(a.deadlineInDays);
    a.createdAt = time(a.createdInDays ?? -30);
  }
  for (const p of participants(state)) p.createdAt = time(p.createdInDays ?? -1);
}

export const activityById = (state, id) => activities(state).find((a) => a.id === String(id)) ?? null;

/**
 * Looks at the end time alone: an activity that starts in three days and ends in four is already
 * ONGOING. The status is worked out at the moment of asking and isn't stored, so it changes during
 * a run.
 */
function statusOf(a) {
  return Date.now() < parseTime(a.endTime) ? 'ONGOING' : 'COMPLETED';
}

/**
 * Both the shown joinNum and the capacity check count through here, so the two agree on who takes
 * up a place.
 */
const confirmedOf = (state, activityId) =>
  participants(state).filter((p) => p.activityId === activityId && p.status === CONFIRMED);

/**
 * Builds the answer anew for each request, with joinNum counted from the sign-ups instead of kept
 * as a counter. A missing isOnline counts as online; only an explicit false takes an activity
 * offline. An empty cover becomes null, not an image without a source.
 */
function activityView(state, a) {
  const status = statusOf(a);
  return {
    id: a.id,
    title: a.title,
    coverImage: a.cover ? { id: `cover-${a.id}`, src: a.cover } : null,
    enterprise: enterpriseById(state, a.enterpriseID),
    startTime: a.startTime,
    endTime: a.endTime,
    deadline: a.deadline,
    location: a.location,
    contact: a.contact ?? null,
    statusForTime: status,
    statusStr: status === 'ONGOING' ? '报名中' : '已结束',
    detail: a.detail,
    isOnline: a.isOnline !== false,
    joinNum: confirmedOf(state, a.id).length,
  };
}

// Other members' people leave the backend masked as the app shows them (masking twice changes
// nothing), so a member reads in full only the people they signed up themselves.
function maskName(s) {
  // Spreading splits by code point, so a rare character made of two UTF-16 units isn't cut in
  // half. A three-character name keeps its first character and gets two stars; a single character
  // stays as it is.
  const chars = [...s];
  return chars.length <= 1 ? s : chars[0] + '*'.repeat(chars.length - 1);
}

function maskPhone(s) {
  // The length picks the pattern: 13812345678 becomes 138****5678, while a 13-character landline
  // such as 0571-88886666 keeps two characters at each end around nine stars. The length never
  // changes, so a masked number takes the same branch again.
  const n = s.length;
  if (n === 0) return s;
  if (n === 11) return `${s.slice(0, 3)}****${s.slice(7)}`;
  if (n === 1) return '*';
  if (n <= 3) return s[0] + '*'.repeat(n - 1);
  return s.slice(0, 2) + '*'.repeat(n - 4) + s.slice(n - 2);
}

/**
 * Ownership is decided by who made the sign-up, not by the person's name or phone. For others'
 * rows userId is null as well, so the list doesn't tell who signed them up.
 */
const participantView = (p, callerId) => {
  const own = p.userId === callerId;
  return {
    id: p.id,
    activityId: p.activityId,
    userId: own ? p.userId : null,
    userName: own ? p.userName : maskName(p.userName),
    phone: own ? p.phone : maskPhone(p.phone),
    status: p.status,
    createdAt: p.createdAt,
  };
};

/**
 * The comparison is strict, so a missing userID is refused just like another member's.
 */
function ownOnly(ctx, userID) {
  const member = requireMember(ctx);
  if (userID !== member.id) throw forbidden();
  return member;
}

export const resolvers = {
  Query: {
    getCommunityActivityListWithPager(_, args, ctx) {
      let list = activities(ctx.state);
      // With a userID the list spans all projects and EnterpriseID is ignored; without one it is
      // limited to that project. The set holds activity ids, so an activity where the member
      // signed up three people still appears once.
      if (args.userID != null) {
        ownOnly(ctx, args.userID);
        const mine = new Set(
          participants(ctx.state)
            .filter((p) => p.userId === args.userID && p.status === CONFIRMED)
            .map((p) => p.activityId),
        );
        list = list.filter((a) => mine.has(a.id));
      } else {
        list = list.filter((a) => a.enterpriseID === String(args.EnterpriseID ?? ''));
      }
      if (args.status != null) list = list.filter((a) => statusOf(a) === args.status);
      if (args.isOnline != null) list = list.filter((a) => (a.isOnline !== false) === args.isOnline);
      // Newest first, whatever the sort asked: the lists show the latest activities on top.
      list = [...list].sort(
        (x, y) => parseTime(y.createdAt) - parseTime(x.createdAt) || (x.id < y.id ? 1 : -1),
      );
      // Paging comes after filtering and sorting, and views are built for the page's rows only,
      // since each view scans the participants for its count.
      const page = paginate(list, { pn: args.pn, ps: args.ps });
      return {
        Activities: page.nodes.map((a) => activityView(ctx.state, a)),
        pn: page.pn,
        ps: page.ps,
        total: page.total,
      };
    },
    getCommunityActivityInfo(_, { id }, ctx) {
      const a = activityById(ctx.state, id);
      return a ? activityView(ctx.state, a) : null;
    },
    getActivityParticipantsWithPager(_, args, ctx) {
      const member = requireMember(ctx);
      // Naming another member is refused, but leaving userID out is allowed and lists everyone's
      // sign-ups, masked row by row in participantView.
      if (args.userID != null && args.userID !== member.id) throw forbidden();
      let list = participants(ctx.state).filter((p) => p.activityId === args.activityId);
      if (args.userID != null) list = list.filter((p) => p.userId === args.userID);
      if (args.status != null) list = list.filter((p) => p.status === args.status);
      const page = paginate(list, args);
      return {
        Participants: page.nodes.map((p) => participantView(p, member.id)),
        pn: page.pn,
        ps: page.ps,
        total: page.total,
      };
    },
  },
  Mutation: {
    // Replaces the member's whole sign-up for the activity with the people sent; it doesn't add to
    // it. An empty list therefore cancels the sign-up. The checks all come before the first
    // removal, so a refused request leaves the earlier sign-up in place.
    UpdateActivityParticipant(_, { input, activityId, userID }, ctx) {
      const member = ownOnly(ctx, userID);
      const a = activityById(ctx.state, activityId);
      if (!a) throw badInput('活动不存在');
      if (a.isOnline === false) throw badInput('活动已下线');
      if (a.deadline && Date.now() > parseTime(a.deadline)) throw badInput('报名已截止');
      const people = input.ActivityParticipantInputs;
      const seen = new Set();
      for (const p of people) {
        if (p.activityId !== a.id || p.userId !== member.id) throw forbidden();
        if (!p.userName.trim() || !p.phone.trim()) throw badInput('姓名和手机号不能为空');
        if (!PHONE_RULE.test(p.phone.trim())) throw badInput('手机号码格式不正确');
        // Name and phone together identify a person: two people may share one phone, but the same
        // pair twice in one request is refused. Trimming first makes pairs that differ in outer
        // spaces count as equal.
        const person = `${p.userName.trim()}\n${p.phone.trim()}`;
        if (seen.has(person)) throw badInput('报名人员重复');
        seen.add(person);
      }
      // The caller's present rows are left out because they are about to be replaced. With maxNum
      // 20 and 18 people from others, sending two passes and three is refused, whatever the caller
      // had before. A maxNum of 0 means no limit.
      const others = confirmedOf(ctx.state, a.id).filter((p) => p.userId !== member.id).length;
      if (a.maxNum > 0 && others + people.length > a.maxNum) throw badInput('报名人数已满');
      const all = participants(ctx.state);
      // Walks backwards because splice shifts the later rows down; going forwards would skip the
      // row after each removed one. The array is changed in place since it is the shared state.
      for (let i = all.length - 1; i >= 0; i--) {
        if (all[i].activityId === a.id && all[i].userId === member.id) all.splice(i, 1);
      }
      const created = people.map((p) => ({
        id: ctx.state.newId('ap-'),
        activityId: a.id,
        userId: member.id,
        userName: p.userName,
        phone: p.phone,
        status: CONFIRMED,
        createdAt: now(),
      }));
      all.push(...created);
      return {
        clientMutationID: input.clientMutationID ?? null,
        ActivityParticipant: created.map((p) => participantView(p, member.id)),
      };
    },
  },
};

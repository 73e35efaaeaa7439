/*
 * Registers the member centre's HTTP routes on a Hono app and keeps what members change in memory.
 * Fixtures supply the starting values; changes are laid over them in a MemberState attached to the
 * app's State, so reads look there first and fall back to the fixture. Handlers that need a member
 * resolve the session before anything else, then validate, and write only once all checks have
 * passed. The exported helpers expose the same stored password, nickname and distributor state to
 * other modules, so a change made through a route is seen there too.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, pageOf, serverOrigin, text } from '../request.ts';
import { operatorDay, operatorTime } from '../time.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { articles } from '../fixtures/passport/articles.ts';
import {
  ABOUT_ARTICLE,
  BY_LAST_DIGIT,
  COUPON_COUNTS,
  DISTRIBUTORS,
  POINT_CHANGES,
  PROFILES,
  REGION_TREE,
  type Region,
} from '../fixtures/member/member.ts';

// The member centre: the member's record with points, coupons, the distributor state and its
// appeal, the profile, the region tree, feedback, articles by type, points and the password.

interface Profile {
  nickName: string;
  face: string;
  /**
   * Empty when not stated, otherwise '0' or '1'.
   */
  sex: string;
  birthday: string;
  /**
   * The chain of ids from the top region down, joined by commas, such as '510000,510100,510107'.
   */
  regionId: string;
  /**
   * The names for `regionId` in the same order, joined by spaces. Saving a profile writes both
   * together, so they must not be changed separately.
   */
  region: string;
}

interface MemberState {
  profiles: Map<string, Profile>;
  /**
   * Holds only states that were set while running; a member without an entry gets the fixture's
   * state.
   */
  distributors: Map<string, string>;
  /**
   * Keyed by user id and filled only by a password change.
   */
  passwords: Map<string, string>;
  feedback: Array<Record<string, string> & { userId: string }>;
}

/**
 * Keyed by the State object itself, so two apps in one process share nothing and the entry can be
 * collected along with its state.
 */
const states = new WeakMap<State, MemberState>();

function memberState(state: State): MemberState {
  let mine = states.get(state);
  if (!mine) {
    mine = { profiles: new Map(), distributors: new Map(), passwords: new Map(), feedback: [] };
    states.set(state, mine);
  }
  return mine;
}

/** The account's password as it stands now: a change made on this server counts at the next login. */
export function passwordOf(state: State, account: { userId: string; password: string }): string {
  return memberState(state).passwords.get(account.userId) ?? account.password;
}

/** The feedback received, oldest first (for tests). */
export const feedbackOf = (state: State) => memberState(state).feedback;

/**
 * A member without an account entry is known by an id made of "m" and the mobile: 'm13600000001'
 * gives '13600000001'.
 */
const mobileOf = (userId: string) =>
  accounts.find((account) => account.userId === userId)?.mobile ?? userId.replace(/^m/, '');

/**
 * Creates the profile on first read and stores it. Callers get the stored object, not a copy, so
 * changing it changes the member's profile.
 */
function profileOf(state: State, userId: string): Profile {
  const mine = memberState(state);
  let profile = mine.profiles.get(userId);
  if (!profile) {
    const start = PROFILES[userId];
    // Without a fixture nickname the name ends in the last four digits of the mobile:
    // 'm13600000004' becomes 旅行者0004. Because of `??`, an empty string in the fixture is kept.
    profile = {
      nickName: start?.nickName ?? `旅行者${mobileOf(userId).slice(-4)}`,
      face: '',
      sex: start?.sex ?? '',
      birthday: start?.birthday ?? '',
      regionId: start?.regionId ?? '',
      region: start?.region ?? '',
    };
    mine.profiles.set(userId, profile);
  }
  return profile;
}

const changesOf = (userId: string) => (userId === '1370001' ? POINT_CHANGES : []);

/**
 * Adds up gains and spending separately; a type other than INCREASE counts as spending. Gains of
 * 300 and spending of 80 give a total of 300 and 220 points left. The balance never goes below 0,
 * and a member without changes gets 0 for both.
 */
function pointsOf(userId: string) {
  let totalPoint = 0;
  let spent = 0;
  for (const change of changesOf(userId)) {
    if (change.pointType === 'INCREASE') totalPoint += change.variablePoint;
    else spent += change.variablePoint;
  }
  return { totalPoint, points: Math.max(totalPoint - spent, 0) };
}

/**
 * Flattens account, profile and points into one object. It is built anew on each call, so it
 * reflects the latest save.
 */
function memberRecord(state: State, userId: string) {
  const account = accounts.find((entry) => entry.userId === userId);
  return {
    id: userId,
    username: account?.username ?? userId,
    mobile: mobileOf(userId),
    ...profileOf(state, userId),
    ...pointsOf(userId),
  };
}

/** The distributor state: "NONE" for a member who has none, "CLOSED" where distribution is off. */
export function distributorOf(state: State, userId: string): string {
  // The order decides: a state set at run time wins over the fixture for the id, which wins over
  // the rule by last digit. Putting the fixture first would make an appeal appear to have no
  // effect.
  const mine = memberState(state);
  return mine.distributors.get(userId) ?? DISTRIBUTORS[userId] ?? BY_LAST_DIGIT[userId.slice(-1)] ?? 'NONE';
}

/** A new distributor state, after an application or an appeal. */
export function setDistributor(state: State, userId: string, status: string): void {
  // Stores the status as given, without checking the transition; the caller must test the current
  // state first, as the appeal route does.
  memberState(state).distributors.set(userId, status);
}

/** The member's nickname as the profile holds it now. */
export const nickNameOf = (state: State, userId: string) => profileOf(state, userId).nickName;

/** The regions of a chain of ids from the top, or null when one is not below the one before. */
export function findRegionPath(ids: string[]): Region[] | null {
  // Walks down one level per id. ['510000', '510107'] gives null, because a district is not a
  // direct child of its province. A chain may stop at any level, and an empty list gives an empty
  // path.
  const path: Region[] = [];
  let level: Region[] | undefined = REGION_TREE;
  for (const id of ids) {
    // `level` is undefined below a region without children, so a further id is simply not found.
    const found: Region | undefined = level?.find((region) => region.id === id);
    if (!found) return null;
    path.push(found);
    level = found.children;
  }
  return path;
}

/**
 * The fixed width with leading zeros is what lets the profile route compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Eleven digits, a 1 followed by 3 to 9: '13800138000' passes, '12345' does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const FEEDBACK_TYPES = ['FUNCTION', 'OPTIMIZE', 'OTHER'];

/** A picture address this server stored: only uploads of its own may stand in a profile or feedback. */
export const ownUpload = (c: Context, address: string) =>
  address.startsWith(`${serverOrigin(c)}/img/static/travel/upload/`) && address.length <= 300;

/**
 * Reads a form body into plain strings. A body that cannot be parsed becomes an empty object and a
 * file field an empty string, so handlers meet missing values rather than exceptions.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

export function memberRoutes(state: State): Hono {
  const routes = new Hono();
  const member = (c: Context) => memberOf(state, c);
  // The refusal is carried by the code in the envelope; the HTTP status stays 200.
  const refused = (c: Context) => c.json(fail(20003, '请先登录'));

  routes.get('/buyer/passport/member', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    return c.json(ok(memberRecord(state, userId)));
  });

  routes.put('/buyer/passport/member/editOwn', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    const nickName = text(body.nickName).trim();
    if (!nickName) return c.json(fail(500, '请输入昵称'));
    // Counts code points, so an emoji stored as two UTF-16 units counts as one character.
    if (Array.from(nickName).length > 20) return c.json(fail(500, '昵称不能超过20个字'));
    const sex = text(body.sex);
    if (!['', '0', '1'].includes(sex)) return c.json(fail(500, '性别不正确'));
    const birthday = text(body.birthday);
    // An empty birthday skips the check and clears the field. Otherwise it must lie between
    // 1900-01-01 and the operator's current day, both included.
    if (birthday && (!DAY.test(birthday) || birthday > operatorDay() || birthday < '1900-01-01'))
      return c.json(fail(500, '生日不正确'));
    const face = text(body.face);
    // The address already on the profile is accepted without the upload test, so sending an
    // unchanged picture back does not fail.
    if (face && !ownUpload(c, face) && face !== profileOf(state, userId).face)
      return c.json(fail(500, '头像地址不正确'));
    const regionIds = text(body.regionId).split(',').filter(Boolean);
    // No ids means the region is cleared, with an empty path. That is distinct from null, which
    // marks a chain that does not exist.
    const path = regionIds.length ? findRegionPath(regionIds) : [];
    if (!path) return c.json(fail(500, '所选地区不存在'));
    const profile = profileOf(state, userId);
    // Writes into the stored object, so no `set` on the map is needed. Coming after all checks, a
    // refused request leaves the profile untouched.
    Object.assign(profile, {
      nickName,
      sex,
      birthday,
      face,
      regionId: regionIds.join(','),
      region: path.map((region) => region.name).join(' '),
    });
    return c.json(ok(memberRecord(state, userId), '保存成功'));
  });

  routes.get('/buyer/system/region/tree', (c) => c.json(ok(REGION_TREE)));

  routes.get('/buyer/member/coupon/getCouponsNum', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    // The default of 2 applies only to members missing from the fixture; a listed 0 stays 0.
    return c.json(ok(COUPON_COUNTS[userId] ?? 2));
  });

  // The distributor's record itself is the distribution centre's (routes/distribution.ts).
  routes.post('/buyer/distribution/distribution/appeal', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    if (distributorOf(state, userId) !== 'RETREAT') return c.json(fail(500, '当前状态无需申诉'));
    setDistributor(state, userId, 'APPEAL');
    return c.json(ok(null, '申诉成功'));
  });

  routes.post('/buyer/member/feedback', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    const type = text(body.type);
    const context = text(body.context).trim();
    const mobile = text(body.mobile).trim();
    const images = text(body.images).split(',').filter(Boolean);
    if (!FEEDBACK_TYPES.includes(type)) return c.json(fail(500, '请选择反馈类型'));
    if (!context) return c.json(fail(500, '请填写反馈内容'));
    if (Array.from(context).length > 500) return c.json(fail(500, '反馈内容不能超过500字'));
    if (mobile && !MOBILE.test(mobile)) return c.json(fail(500, '手机号码格式不正确'));
    // Pictures are optional: an empty list passes. One foreign address among up to nine refuses
    // the whole entry.
    if (images.length > 9 || images.some((image) => !ownUpload(c, image)))
      return c.json(fail(500, '图片地址不正确'));
    memberState(state).feedback.push({
      userId,
      type,
      context,
      mobile,
      images: images.join(','),
      createTime: operatorTime(),
    });
    return c.json(ok(null, '提交成功'));
  });

  routes.get('/buyer/other/article/type/:type', (c) => {
    const type = c.req.param('type');
    // The about article is kept apart from the list, so it is compared first; both are matched by
    // id.
    const article = type === ABOUT_ARTICLE.id ? ABOUT_ARTICLE : articles.find((entry) => entry.id === type);
    return c.json(article ? ok(article) : fail(404, '文章不存在'));
  });

  routes.get('/buyer/member/memberPointsHistory/getMemberPointsHistoryVO', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    return c.json(ok(pointsOf(userId)));
  });

  routes.get('/buyer/member/memberPointsHistory/getByPage', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    // Taken once, so all entries of an answer are dated from the same instant.
    const now = new Date();
    // Replaces `daysAgo` with a time that moves with the clock. Entry 3 with `daysAgo` 2 is dated
    // two days and three hours ago. This must happen before paging, as the index counts through
    // the whole list.
    const changes = changesOf(userId).map(({ daysAgo, ...change }, index) => ({
      ...change,
      createTime: operatorTime(new Date(now.getTime() - daysAgo * 86400000 - index * 3600000)),
    }));
    return c.json(ok(pageOf(changes, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  routes.put('/buyer/passport/member/modifyPass', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const form = await formOf(c);
    const account = accounts.find((entry) => entry.userId === userId);
    if (!account) return c.json(fail(500, '该账号未设置密码，请使用验证码登录'));
    const oldPassword = form.password ?? '';
    const newPassword = form.newPassword ?? '';
    // Compares with the current password, so after one change the next must give the changed one.
    if (oldPassword !== passwordOf(state, account)) return c.json(fail(500, '原密码不正确'));
    // Needs at least one letter and one digit within 6 to 20 characters; other characters are
    // allowed too. 'Better2025' passes, 'short' is too short and has no digit.
    if (!/^(?=.*[A-Za-z])(?=.*\d).{6,20}$/.test(newPassword))
      return c.json(fail(500, '新密码需为6-20位字母和数字组合'));
    if (newPassword === oldPassword) return c.json(fail(500, '新密码不能与原密码相同'));
    // Kept beside the fixture account, which is not modified. The loop below deletes from the map
    // while walking it, which a JavaScript Map permits.
    memberState(state).passwords.set(userId, newPassword);
    // Every session of the member ends: the new password must be used from now on.
    for (const [token, session] of state.sessions)
      if (session.userId === userId) state.sessions.delete(token);
    return c.json(ok(null, '修改成功'));
  });

  return routes;
}

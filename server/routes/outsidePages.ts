/*
 * Serves what is opened from outside the app: JSON routes for check-in, salesmen, the mini program
 * login and the advert, plus generated HTML pages and PDF manuals. Check-in status and check-in
 * itself go through one shared gate that settles member and activity, and both use the same
 * "activity:member" key in a set held per State. The mini program login writes a session into that
 * State, which later calls present as their token. Text from a query is escaped before it enters a
 * page.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, serverOrigin, text } from '../request.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { ACTIVITIES, BOUND_SALESMAN, SALESMEN } from '../fixtures/outside/checkIn.ts';
import { escapeXml } from '../placeholder.ts';
import { randomUUID } from 'node:crypto';

// The pages that are opened from outside the app: activity check-in, the WeChat logins, the
// splash advert, the merchants' manuals and a tour contract.

const MOBILE = /^1[3-9]\d{9}$/;

/** The login code the WeChat stand-in hands out in tests and journeys; any other has expired. */
export const MP_LOGIN_CODE = 'mp-code-sample';

// Who has checked in to which activity, beside the app's state so every test app starts empty.
const checkIns = new WeakMap<State, Set<string>>();
/**
 * Creates the set on first use and returns the live one, so adding to it records the check-in.
 */
function checkedOf(state: State): Set<string> {
  let set = checkIns.get(state);
  if (!set) checkIns.set(state, (set = new Set()));
  return set;
}

const salesmanOf = (id: string) => SALESMEN.find((salesman) => salesman.id === id);

/**
 * The member and activity of a check-in call. The member comes from the token: a `userId` of
 * someone else is refused, so nobody reads or writes another member's check-in.
 */
function checkInCaller(state: State, c: Context, body: Record<string, unknown>) {
  // Gives back either a refusal or the member and activity, so callers must test `refusal` before
  // using the rest. The session is checked first, then the user id, then the activity.
  const member = memberOf(state, c);
  if (!member) return { refusal: fail(20003, '请先登录') };
  if (text(body.userId) !== member) return { refusal: fail(403, '无权操作其他会员的签到') };
  const activityId = text(body.activityId);
  if (!ACTIVITIES[activityId]) return { refusal: fail(500, '活动不存在或已结束') };
  return { member, activityId };
}

/** A one-page PDF whose only line is `line` (ASCII: the standard fonts hold no Chinese). */
export function pdfOf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes within it, so all three are removed:
  // 'a (b)' is drawn as 'a b'.
  const content = `BT /F1 20 Tf 60 760 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  // The position sets the object number: the first entry is object 1. References such as `3 0 R`
  // rely on it, so inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be noted before the object is appended, as the table points to where it begins. The
    // first offset is 9, the length of the header line. String length equals byte position only
    // while the text is ASCII.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count includes the reserved entry 0, so five objects give 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries in this table have a fixed width of 20 bytes, hence the padding and the space before
  // the line break: offset 9 is written as 0000000009.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/**
 * The keys are the file names without .pdf. They must be lowercase letters only, or the download
 * route's pattern will not match them.
 */
export const MANUALS: Record<string, string> = {
  yeepay: 'Neluvo merchant manual 1: opening a Yeepay account',
  contract: 'Neluvo merchant manual 2: electronic tour contracts',
  platform: 'Neluvo merchant manual 3: using the platform',
};

/**
 * Escapes the title but inserts `body` as markup, so callers must escape any outside text they put
 * into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title>` +
  `<style>body{font:15px/1.75 sans-serif;color:#333;padding:0 16px 24px}h1{font-size:19px;text-align:center}` +
  `table{width:100%;border-collapse:collapse}td{border:1px solid #ddd;padding:6px}</style></head><body>${body}</body></html>`;

export function outsidePagesRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/buyer/passport/member/getSalesmanInfo', (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const salesman = salesmanOf(BOUND_SALESMAN[member] ?? '');
    // Having no salesman is reported as a failure, so clients must not expect a null result.
    if (!salesman) return c.json(fail(500, '暂未绑定专属顾问'));
    return c.json(ok({ salesmanId: salesman.id, salesmanName: salesman.realname }));
  });

  routes.get('/sys/user/listByDepart', (c) => {
    // An absent or blank name becomes an empty string, which matches every salesman.
    const name = (c.req.query('realname') ?? '').trim().slice(0, 40);
    // Missing, non-numeric or 0 becomes 10; then the value is held between 1 and 9999, so -5 gives
    // 1 and 20000 gives 9999.
    const size = Math.min(Math.max(Number(c.req.query('pageSize')) || 10, 1), 9999);
    const found = SALESMEN.filter((salesman) => salesman.realname.includes(name));
    // `total` counts all matches before the cut. The page number of the request is not read, so
    // this is always page 1.
    return c.json(ok({ records: found.slice(0, size), total: found.length, current: 1 }));
  });

  routes.post('/manager/travel/checkin/checkCustomerSignStatus', async (c) => {
    const caller = checkInCaller(state, c, await bodyOf(c));
    if (caller.refusal) return c.json(caller.refusal);
    // 2 means already checked in and 1 not yet. The key must be built exactly as in the check-in
    // route below.
    return c.json(ok(checkedOf(state).has(`${caller.activityId}:${caller.member}`) ? 2 : 1));
  });

  routes.put('/manager/travel/checkin/insertEventPersonnelInfo', async (c) => {
    const body = await bodyOf(c);
    const caller = checkInCaller(state, c, body);
    if (caller.refusal) return c.json(caller.refusal);
    const name = text(body.customerName).trim();
    if (!name || name.length > 30) return c.json(fail(500, '请填写姓名'));
    if (!MOBILE.test(text(body.customerPhone))) return c.json(fail(500, '手机号码不正确'));
    const relationId = text(body.relationId);
    // The salesman is optional, but id and name belong together: an id needs its exact name, a
    // name without an id is refused, and leaving both empty passes.
    if (relationId) {
      const salesman = salesmanOf(relationId);
      if (!salesman || salesman.realname !== text(body.customerSaleName))
        return c.json(fail(500, '所选销售不存在，请重新选择'));
    } else if (text(body.customerSaleName)) return c.json(fail(500, '请从列表中选择销售'));
    const key = `${caller.activityId}:${caller.member}`;
    // Comes after the validation, so an invalid repeat is told about its fields first. Only a
    // check-in that passed everything is recorded.
    if (checkedOf(state).has(key)) return c.json(fail(500, '您已签到，无需重复签到'));
    checkedOf(state).add(key);
    return c.json(ok(null, '签到成功'));
  });

  // The mini program's login: the code must be the one the stand-in handed out, and the phone
  // number comes encrypted. Nothing of the query is logged: it holds the member's phone.
  routes.get('/buyer/passport/connect/mini-program/auto-login', (c) => {
    const { code, encryptedData, iv } = c.req.query();
    if (code !== MP_LOGIN_CODE) return c.json(fail(500, '登录凭证已失效，请重新进入'));
    // The two fields only have to be present; nothing is decrypted, and the login is for the first
    // fixture account whatever they hold.
    if (!encryptedData || !iv) return c.json(fail(500, '请授权手机号后再登录'));
    const userId = accounts[0].userId;
    const accessToken = `at-${randomUUID()}`;
    // Storing the token here is what makes it work as a session on the other routes.
    state.sessions.set(accessToken, { userId, createdAt: Date.now() });
    return c.json(ok({ accessToken, refreshToken: `rt-${randomUUID()}` }, '登录成功'));
  });

  // WeChat's web authorisation, which only the phone's WeChat completes.
  routes.get('/buyer/passport/connect/connect/login/web/WECHAT', (c) =>
    c.html(
      page(
        '微信授权',
        '<h1>微信网页授权</h1><p>这是示例服务器的微信授权页。真实环境中，微信会在此请求您的授权，' +
          '完成后返回应用。</p><p>本机没有微信，无法完成授权。</p>',
      ),
    ),
  );

  routes.get('/buyer/other/pageData/getOpenScreenAnimation', (c) => {
    // The page data is turned into text first and then wrapped in the envelope, so clients parse
    // twice.
    const pageData = JSON.stringify({
      img: `${serverOrigin(c)}/img/static/advert/openScreen.png`,
      config: { ___type: 'goods', id: '310', goodsId: '310', title: '五常大米' },
    });
    return c.json(ok({ pageData }));
  });

  // The pattern admits only lowercase letters before .pdf, so a name with a slash, digit or
  // further dot never reaches the handler.
  routes.get('/files/manual/:name{[a-z]+\\.pdf}', (c) => {
    const line = MANUALS[c.req.param('name').replace(/\.pdf$/, '')];
    // The second 404 sets the HTTP status as well, since a file download is judged by its status
    // and not by an envelope.
    if (!line) return c.json(fail(404, '文件不存在'), 404);
    return c.body(pdfOf(line) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  routes.get('/contract/view', (c) => {
    // Keeps letters, digits, underscores and hyphens, at most 32: 'C2027-01' stays whole and 'C/1
    // 2' becomes 'C12'. A number with nothing left counts as missing and gets the 404 page.
    const no = (c.req.query('no') ?? '').replace(/[^\w-]/g, '').slice(0, 32);
    // Shortened before it is escaped; cutting afterwards could split an entity such as `&lt;` in
    // two.
    const party = (c.req.query('party') ?? '').slice(0, 20);
    if (!no) return c.html(page('合同不存在', '<p>合同不存在</p>'), 404);
    return c.html(
      page(
        '团队境内旅游合同',
        `<h1>团队境内旅游合同</h1><p>合同编号：${escapeXml(no)}</p>` +
          `<table><tr><td>旅游者</td><td>${escapeXml(party || '—')}</td></tr>` +
          `<tr><td>旅行社</td><td>纽旅国际旅行社</td></tr></table>` +
          '<p>第一条 本合同依据《中华人民共和国旅游法》等法律法规订立，双方应遵守诚实信用原则。</p>' +
          '<p>第二条 旅行社应按照约定的行程、标准提供服务，不得擅自变更行程或降低服务标准。</p>' +
          '<p>第三条 旅游者应如实提供身份信息，遵守旅游目的地的法律法规与风俗习惯。</p>',
      ),
    );
  });

  return routes;
}

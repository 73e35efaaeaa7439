// The app-wide record of names, links, service keys, image roots, theme colours and the tour
// notices. Every host, id, key, phone number and e-mail address is a build setting (VITE_...),
// so a release build points elsewhere without touching the source.

/** Drops every final "/", for roots that callers extend with "/" + a path of their own. */
export function withoutSlash(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

/** Exactly one final "/", for roots that callers extend with a relative path. */
export function withSlash(value: string): string {
  return withoutSlash(value) + '/';
}

/** `root` and `path` joined by exactly one "/", whatever slashes either brings. */
export function joinRoot(root: string, path: string): string {
  return withoutSlash(root) + '/' + path.trim().replace(/^\/+/, '');
}

/**
 * A build setting that must be present. A missing one would otherwise surface much later as
 * requests to "undefined/buyer" or pictures that never load, so it stops the start-up instead.
 */
export function readSetting(name: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The build setting ${name} is missing; add it to .env or the environment.`);
  }
  return value.trim();
}

export interface AppConfig {
  readonly name: string;
  readonly schemeLink: string;
  readonly downloadLink: string;
  readonly shareLink: string;
  readonly appid: string;
  readonly aMapKey: string;
  readonly aMapKeyNew: string;
  readonly aMapKeyWebNew: string;
  readonly scanAuthNavigation: readonly string[];
  readonly iosAppId: string;
  readonly logo: string;
  readonly customerServiceMobile: string;
  readonly customerServiceEmail: string;
  readonly imWebSrc: string;
  readonly baseWsUrl: string;
  readonly enableGetClipboard: boolean;
  readonly enableMiniBarStartUpApp: boolean;
  readonly staticImgUrl: string;
  readonly staticNewImgUrl: string;
  readonly mainColor: string;
  readonly lightColor: string;
  readonly aiderLightColor: string;
  readonly defaultUserPhoto: string;
  readonly buyNotice: string;
  readonly goingOutNotice: string;
  readonly refundNotice: string;
}

/** Rich text of plain paragraphs, the only form the notice areas of the tour pages expect. */
function paragraphs(lines: readonly string[]): string {
  return lines.map((line) => `<p>${line}</p>`).join('');
}

const indent = '&nbsp;&nbsp;&nbsp;&nbsp;';

const buyNotice = paragraphs([
  '一、儿童说明',
  `${indent}1.&nbsp;儿童价适用于出行当日年满2周岁、未满12周岁的儿童，含往返大交通（或当地旅游车车位）、正餐半餐及导游服务，不含住宿床位、早餐及景区门票；如需占床，请按成人价预订。`,
  `${indent}2.&nbsp;儿童须由成人全程陪同出行，不接受未成年人单独报名；未满18周岁的游客须由监护人或监护人书面委托的成年人陪同。`,
  `${indent}3.&nbsp;景区儿童门票按身高或年龄执行优惠，具体以景区现场公示为准，产生的差价请在当地自行补交。`,
  '二、年龄限制',
  `${indent}1.&nbsp;未满2周岁的婴幼儿不予接待，敬请谅解。`,
  `${indent}2.&nbsp;本产品接待出行当日年龄在2周岁至99周岁之间的游客。`,
  `${indent}3.&nbsp;70周岁（含）以上的游客，须如实填写《健康状况申报表》，确认身体状况适合本次行程后方可报名。`,
  `${indent}4.&nbsp;75周岁（含）以上的游客，除健康申报外，须有70周岁以下的家属全程陪同。`,
  `${indent}5.&nbsp;80周岁（含）以上的游客，须由直系亲属全程陪同，并由本人及陪同家属共同签署《免责声明》。`,
  `${indent}6.&nbsp;为保障出行安全，本产品不接待孕妇报名。`,
  '三、不接受团体报名',
  `${indent}1.&nbsp;本产品为散客拼团产品，不接受旅行社同行及团体报名；同一订单成人超过8位即视为团体，请联系客服另行定制。`,
  `${indent}2.&nbsp;如发现以团体身份分拆下单，我们有权取消订单并全额退还已付款项。`,
  '四、儿童住宿',
  `${indent}本产品按两人一间安排住宿；两位成人携带两名及以上儿童出行时，须预订两间房，不能安排在同一房间入住。`,
]);

const goingOutNotice = paragraphs([
  `1.&nbsp;出发时请携带本人有效身份证件原件（身份证、护照或港澳通行证等），儿童请携带户口本或出生医学证明，证件信息须与报名时填写的一致。`,
  `2.&nbsp;集合时间、地点及导游联系方式将于出发前一天以短信或电话通知，请保持手机畅通并准时到达集合地点，逾时未到视为自动放弃行程。`,
  `3.&nbsp;请根据目的地天气准备合适的衣物、雨具、防晒用品及常用药品；患有慢性疾病的游客请随身携带所需药品。`,
  `4.&nbsp;行程中请听从导游安排，注意人身及财物安全，贵重物品随身携带；自由活动期间请结伴而行，不要前往偏僻或未开放的区域。`,
  `5.&nbsp;漂流、游泳、登山、骑行等项目存在一定风险，请根据自身身体状况慎重选择，并遵守现场的安全规定。`,
  `6.&nbsp;请尊重当地的民族风俗和宗教信仰，爱护文物古迹和自然环境，文明旅游，不乱扔垃圾。`,
  `7.&nbsp;因天气、交通管制、景区临时关闭等不可抗力导致行程变更的，导游将在征得游客同意后调整行程，因此增加的费用由游客承担，未产生的费用予以退还。`,
  `8.&nbsp;行程结束前请如实填写服务评价；对服务有任何意见，请在当地及时向导游或客服提出，以便我们现场协调解决。`,
]);

const refundNotice = paragraphs([
  `1.&nbsp;出发前7日（不含当日）以前取消订单的，全额退还团费。`,
  `2.&nbsp;出发前7日至4日取消的，收取团费总额的20%作为损失费；出发前3日至1日取消的，收取40%；出发当日取消或未按时到达集合地点的，收取60%。`,
  `3.&nbsp;出发前7日以前可免费改期一次，新日期以余位为准；此后改期按取消订单处理，已产生的机票、车票、房费等按实际损失扣除。`,
  `4.&nbsp;如因报名人数不足未能成团，我们将在出发前7日通知您，您可选择全额退款，或改换其他日期、其他线路出行。`,
  `5.&nbsp;退款将在审核通过后7个工作日内按原支付方式退回，到账时间以银行或支付平台为准。`,
]);

const name = 'Neluvo';
const shareLink = withoutSlash(readSetting('VITE_SHARE_SITE', import.meta.env.VITE_SHARE_SITE));

export const AppConfig: AppConfig = Object.freeze({
  name,
  schemeLink: name + '://',
  downloadLink: readSetting('VITE_DOWNLOAD_PAGE', import.meta.env.VITE_DOWNLOAD_PAGE),
  shareLink,
  appid: readSetting('VITE_WECHAT_APP_ID', import.meta.env.VITE_WECHAT_APP_ID),
  aMapKey: readSetting('VITE_AMAP_KEY', import.meta.env.VITE_AMAP_KEY),
  aMapKeyNew: readSetting('VITE_AMAP_KEY_SDK', import.meta.env.VITE_AMAP_KEY_SDK),
  aMapKeyWebNew: readSetting('VITE_AMAP_KEY_WEB', import.meta.env.VITE_AMAP_KEY_WEB),
  scanAuthNavigation: Object.freeze([shareLink + '/']),
  iosAppId: readSetting('VITE_IOS_APP_ID', import.meta.env.VITE_IOS_APP_ID),
  logo: readSetting('VITE_LOGO', import.meta.env.VITE_LOGO),
  customerServiceMobile: readSetting('VITE_SERVICE_PHONE', import.meta.env.VITE_SERVICE_PHONE),
  customerServiceEmail: readSetting('VITE_SERVICE_EMAIL', import.meta.env.VITE_SERVICE_EMAIL),
  imWebSrc: withSlash(readSetting('VITE_IM_WEB', import.meta.env.VITE_IM_WEB)),
  // The socket appends "?token=", which a final "/" would push onto another path.
  baseWsUrl: withoutSlash(readSetting('VITE_CHAT_SOCKET', import.meta.env.VITE_CHAT_SOCKET)),
  enableGetClipboard: false,
  enableMiniBarStartUpApp: true,
  staticImgUrl: withSlash(readSetting('VITE_IMG_ROOT', import.meta.env.VITE_IMG_ROOT)),
  staticNewImgUrl: withSlash(readSetting('VITE_IMG_ROOT_NEW', import.meta.env.VITE_IMG_ROOT_NEW)),
  mainColor: '#ff3c2a',
  lightColor: '#ff6b35',
  aiderLightColor: '#ff9f28',
  defaultUserPhoto: '/static/missing-face.png',
  buyNotice,
  goingOutNotice,
  refundNotice,
});

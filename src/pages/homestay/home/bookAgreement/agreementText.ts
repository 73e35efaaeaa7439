// The terms a member accepts by booking a homestay, as fixed markup: one heading, paragraphs,
// bold passages and line breaks. The page shows it through the rich-text control.

const OPERATOR = 'Neluvo互联网平台有限公司';

/**
 * Title and clauses are put into the markup as they stand, without escaping, so they must not
 * contain characters such as "<" or "&". Clauses carry no number of their own.
 */
interface Chapter {
  title: string;
  clauses: string[];
}

/**
 * The order here is the order on the page and decides the clause numbers. Adding or removing a
 * clause changes `CHAPTER_COUNTS`, whose values 4, 2, 7 and 3 the test expects.
 */
const CHAPTERS: Chapter[] = [
  {
    title: '一、服务声明',
    clauses: [
      `本平台由${OPERATOR}（以下简称“平台”）运营，平台依据本须知为您提供民宿预订服务。`,
      '平台仅为您与房东之间提供民宿信息展示及在线预订服务，民宿的住宿服务由房东提供，房东对其提供的住宿服务承担责任。',
      '您对入住期间的住宿服务有任何疑问或投诉，可直接与房东沟通，也可联系平台客服，平台将协助您与房东协商解决。',
      '本须知的订立、履行及解释均适用中华人民共和国法律。',
    ],
  },
  {
    title: '二、预订合同的生效',
    clauses: [
      '您提交订单并完成支付后，房东确认接单时，您与房东之间的预订合同即告生效。',
      '房东拒绝接单或在规定时间内未确认订单的，订单将自动取消，您已支付的款项将按原支付路径全额退还。',
    ],
  },
  {
    title: '三、预订须知',
    clauses: [
      '订单价格为所选房源在入住期间的房费，押金、加床、餐饮及其他额外服务费用以房源页面说明为准，由您与房东另行结算。',
      '请您准确填写预订人的联系方式，并保持通讯畅通，以便房东或平台及时与您联系。',
      '入住人须使用真实姓名及有效身份证件，入住时须出示与订单一致的身份证件，否则房东有权拒绝入住。',
      '未成年人须在监护人陪同下入住，监护人对未成年人在入住期间的安全及行为负责。',
      '订单的变更及取消，以您预订时页面展示的取消政策为准，超出取消政策约定时限的，将按政策扣除相应费用。',
      '请您爱护房源内的设施设备，遵守房东的入住规则，因您的原因造成房源或设施损坏的，您应承担相应的赔偿责任。',
      '禁止利用他人账户或虚假信息预订，禁止恶意占用房源、倒卖订单等不诚信行为，一经发现，平台有权取消订单并限制账户使用。',
    ],
  },
  {
    title: '四、不可抗力及免责',
    clauses: [
      '因自然灾害、政府行为、公共卫生事件等不可抗力导致订单无法履行的，各方均不承担违约责任，平台将协助您办理订单取消及退款。',
      '因房东提供的房源信息与实际情况不符给您造成损失的，由房东承担责任，平台将积极协助您维护合法权益。',
      '因网络故障、系统维护等非平台原因导致服务中断或订单异常的，平台将尽快修复，但不承担由此造成的间接损失。',
    ],
  },
];

function chapterHtml(chapter: Chapter): string {
  // Numbering starts at 1 again in every chapter, because `at` is the index within it.
  const clauses = chapter.clauses.map((clause, at) => `<p><span>${at + 1}. ${clause}</span></p>`);
  return `<p><b>${chapter.title}</b></p>${clauses.join('')}`;
}

/**
 * Built once when the module loads: the heading, the acceptance paragraph, then the chapters
 * joined without separators.
 */
export const BOOK_AGREEMENT_HTML =
  '<h1>民宿预订须知</h1>' +
  `<p><span>本须知是${OPERATOR}与您（作为预订人及入住人）之间就民宿预订服务所订立的协议。` +
  '<br><b>您勾选同意本须知、提交订单或要求继续预订，即表示您已阅读、理解并接受本须知的全部条款。</b></span></p>' +
  CHAPTERS.map(chapterHtml).join('');

/**
 * Clauses per chapter, counted from the same data as the markup.
 */
export const CHAPTER_COUNTS = CHAPTERS.map((chapter) => chapter.clauses.length);

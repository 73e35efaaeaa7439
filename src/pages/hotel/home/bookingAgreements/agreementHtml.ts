import { BRAND } from '../agreementText';
import type { PlatformSettings } from '../platformSettings';

// The two texts a member accepts when booking a hotel room: the authorisation to pass the
// booking's personal data to the hotel, and the booking terms. The operator's name comes from
// the settings and is escaped, since it ends up inside markup.

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A paragraph of runs: `**...**` marks a clause drawn bold. */
function p(text: string): string {
  const html = text
    .split(/(\*\*[^*]+\*\*)/)
    .filter(Boolean)
    .map((run) => (run.startsWith('**') ? `<strong>${run.slice(2, -2)}</strong>` : run))
    .join('');
  return `<p>${html}</p>`;
}

const article = (title: string, paragraphs: string[]) =>
  [`<strong>${title}</strong>`, ...paragraphs.map(p)].join('');

/** The member and personal-information authorisation (`fileAgreement`). */
export function fileAgreementHtml(settings: PlatformSettings): string {
  const company = escapeHtml(settings.companyName);
  return [
    '<h2>会员及个人信息授权协议</h2>',
    p(
      `1. ${BRAND}境内及境外酒店预订服务由订单确认页面中载明的最终服务提供方向您提供。为完成预订，${BRAND}（由${company}运营）将您选择的产品信息以及您填写或选择的个人信息（包括住客姓名、联系电话等）提供给该服务提供方，用于核验您的身份、确认订单并为您提供服务。`,
    ),
    p(
      `2. 在提供您的个人信息前，${BRAND}将遵守《中华人民共和国个人信息保护法》等法律法规以及${BRAND}个人信息保护政策，并要求服务提供方对您的个人信息采取保护措施，仅为向您提供服务之目的使用，不得转让、共享、出售或用于其他用途。`,
    ),
    p(
      '3. 请您再次确认所选产品及填写的个人信息。**您点击提交订单、支付、稍后支付、支付定金、申请订单、下一步等提交订单的按钮，即表示您同意上述个人信息的提供；如订单中包含未成年人的信息，即表示您确认您是该未成年人的监护人或已取得其监护人的同意，并同意为提供服务处理该未成年人的个人信息。**',
    ),
  ].join('');
}

/** The hotel booking terms (`bookAgreement`). */
export function bookAgreementHtml(settings: PlatformSettings): string {
  const company = escapeHtml(settings.companyName);
  return [
    '<h2>预订条款</h2>',
    article('一、特别提示', [
      `**${BRAND}平台由${company}（以下简称“本公司”）运营，本公司仅通过网络为您提供酒店预订服务，住宿服务由酒店或其代理商（以下合称“酒店”或“供应商”）提供。您在预订前应仔细阅读本条款，勾选同意并提交预订，即表示您已接受本条款的全部内容。**`,
    ]),
    article('二、预订须知', [
      '1. 房价包含酒店服务费，不含您在酒店的其他消费。',
      '2. 您提出的特殊要求（如无烟、高楼层、相邻房间等）本公司将尽力转达，但无法保证满足，结果以酒店反馈为准。',
      '3. **标注“立即确认”的房间，通常在几分钟内完成确认，极少数情况下会稍有延迟，一般最长不超过24小时。**',
      '4. 订单经酒店或供应商确认后生效，确认结果将以短信、邮件或app通知的方式告知您。',
      '5. 请您准确填写联系方式，以便及时接收订单确认及变更信息。',
      '6. 如需变更最晚到店时间，请及时联系客服。',
      `7. **如发现恶意下单、账户异常等行为，本公司有权取消相关订单、终止预订资格，并扣除不超过订单金额100%的费用，同时按照${BRAND}平台规则采取进一步措施。**`,
      '8. **住客姓名须为实际入住人的真实姓名，否则酒店有权拒绝办理入住。**',
      '9. **任何个人或关联人员不得大量囤积房间。**',
      '10. **住客中有未成年人的，应按酒店要求提供监护人联系方式及其与其他住客的关系，否则酒店有权拒绝其入住或向公安机关报告。**',
    ]),
    article('三、订单生效', ['本公司通过平台向您发送预订确认信息时，订单生效。']),
    article('四、已生效订单的变更与取消', [
      '入住前，您可按照预订时展示的取消政策申请变更或取消订单，经酒店或供应商同意后办理，并可能需要按照该政策支付相应费用。',
    ]),
    article('五、不可抗力', [
      '因自然灾害、政府行为、社会异常事件等不能预见、不能避免且不能克服的原因致使订单无法履行的，双方均不承担责任，法律另有规定的除外。',
    ]),
    article('六、争议解决', [
      '**本条款适用中华人民共和国法律。因本条款产生的争议，双方应协商解决；协商不成的，任何一方均可向其所在地有管辖权的人民法院提起诉讼。**',
    ]),
    article('七、其他', ['本条款未尽事宜，由双方协商解决。']),
  ].join('');
}

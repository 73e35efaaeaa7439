import type { SellerInfo } from '@/types/tour';
import { isRecord } from '@/utils/records';
import { textOf } from '../travelDetail/detailRules';

/** What the advisor card sends to bind a member to the advisor shown. */
export interface BindingRecord {
  mobile: string;
  sellerId: string;
  sellerName: string;
  salesCompanyId: string;
  salesCompanyName: string;
  salesDepartmentId: string;
  salesDepartmentName: string;
}

export function bindingRecord(mobile: string, profile: SellerInfo): BindingRecord {
  return {
    mobile,
    sellerId: textOf(profile.id),
    sellerName: textOf(profile.realname),
    salesCompanyId: textOf(profile.orgCompanyCode),
    salesCompanyName: textOf(profile.orgCompanyName),
    salesDepartmentId: textOf(profile.orgCode),
    salesDepartmentName: textOf(profile.demandDepartment),
  };
}

/** The calls of the advisor sequence, as the page's API functions answer them. */
export interface AdvisorCalls {
  codeGetMsg(code: string): Promise<{ data?: unknown }>;
  getSalesman(): Promise<{ data?: unknown }>;
  /** Fulfilled with the body, on HTTP 200 only. */
  queryById(id: string): Promise<unknown>;
  saveByCallingCard(record: BindingRecord): Promise<unknown>;
}

export interface AdvisorInput {
  /** The decoded code of a scanned card, or empty. */
  code: string;
  /** The decoded staff id of the query, or empty. */
  marketId: string;
  token: string;
  mobile: string;
}

export type AdvisorOutcome =
  | { kind: 'shown'; profile: SellerInfo; staffId: string; bindingSent: boolean }
  /** No advisor to show: the card's code failed, no staff id, or the profile lookup refused. */
  | { kind: 'none' }
  /** A call got no answer: the page offers to load again. */
  | { kind: 'error' };

const succeeded = (answer: unknown): answer is Record<string, unknown> =>
  isRecord(answer) && (answer.success === true || Number(answer.code) === 200);

/**
 * The advisor the member sees, and whether the member is bound to them now. A bound member sees
 * the own advisor whatever card was scanned. Only a member whom the server reports as unbound is
 * bound: a failed lookup of the own advisor must not re-bind someone who has one.
 */
export async function advisorSequence(input: AdvisorInput, calls: AdvisorCalls): Promise<AdvisorOutcome> {
  let staffId = input.marketId;
  try {
    if (input.code) {
      const answer = (await calls.codeGetMsg(input.code)).data;
      if (!isRecord(answer) || Number(answer.code) !== 200) return { kind: 'none' };
      staffId = textOf(isRecord(answer.result) ? answer.result.marketId : '');
    }
  } catch {
    return { kind: 'error' };
  }

  let unbound = false;
  try {
    const answer = (await calls.getSalesman()).data;
    if (succeeded(answer)) {
      const own = isRecord(answer.result) ? answer.result : {};
      if (textOf(own.salesmanName)) staffId = textOf(own.salesmanId) || staffId;
      else unbound = true;
    }
  } catch {
    // Not known whether the member is bound: the card shows, nothing is bound.
  }
  if (!staffId) return { kind: 'none' };

  let profile: SellerInfo;
  try {
    const answer = await calls.queryById(staffId);
    if (!succeeded(answer) || !isRecord(answer.result)) return { kind: 'none' };
    profile = answer.result as SellerInfo;
  } catch {
    return { kind: 'error' };
  }

  const bindingSent = unbound && !!input.token && !!input.mobile && !!textOf(profile.id);
  if (bindingSent) {
    try {
      await calls.saveByCallingCard(bindingRecord(input.mobile, profile));
    } catch {
      // The answer is not read; the next show asks again.
    }
  }
  return { kind: 'shown', profile, staffId, bindingSent };
}

export const SERVICES = [
  { title: '旅行小管家', label: '/旅行达人', description: '玩转国内出境众多目的地' },
  { title: '情感陪伴官', label: '/各类活动', description: '生日祝福、情感交流' },
  { title: '贴心服务官', label: '/售后优先', description: '1v1客户服务、专属接待' },
  { title: '宠粉福利官', label: '/活动抢先知', description: '产品上新、专属特权' },
];

/*
 * Runs `advisorSequence` against scripted calls and checks its outcome together with the exact
 * calls it made. A `Script` says how the lookups answer, `calls` turns it into an api that logs to
 * `made` and keeps binding records in `saved`, and `scanning` supplies an input that would bind.
 * The tables then change one condition or answer at a time to show which advisor appears and when
 * the binding must stay away.
 */
import { describe, expect, it, vi } from 'vitest';
import { advisorSequence, bindingRecord, type AdvisorCalls, type AdvisorInput } from './sellerRules';

/**
 * The id is part of the name, so a record built from the wrong advisor's profile differs in more
 * than its id.
 */
const profileOf = (id: string) => ({
  id,
  realname: `顾问${id}`,
  orgCompanyCode: 'C1',
  orgCompanyName: '纽旅国际旅行社',
  orgCode: 'D1',
  demandDepartment: '北京营业部',
});

/**
 * The code and own-advisor lookups answer with the body under `data`. The profile lookup answers
 * with the bare body, which is why its default below does not use this helper.
 */
const envelope = (result: unknown, code = 200) => ({
  data: { success: code === 200, code, message: '', result },
});

/**
 * An `Error` makes the call reject, an absent field selects the default answer, and other values
 * are returned as they are.
 */
type Script = {
  code?: unknown;
  salesman?: unknown;
  profile?: unknown;
};

function calls(script: Script = {}) {
  const made: string[] = [];
  const api: AdvisorCalls & { saved: unknown[] } = {
    saved: [],
    codeGetMsg: vi.fn(async (code: string) => {
      // Logged before the throw, so a call that fails still appears in `made`.
      made.push(`code ${code}`);
      if (script.code instanceof Error) throw script.code;
      return (script.code as { data: unknown }) ?? envelope({ marketId: 'B' });
    }),
    getSalesman: vi.fn(async () => {
      made.push('salesman');
      if (script.salesman instanceof Error) throw script.salesman;
      // A successful answer with an empty name is what marks the member as unbound. The default
      // therefore allows a binding.
      return (script.salesman as { data: unknown }) ?? envelope({ salesmanId: '', salesmanName: '' });
    }),
    queryById: vi.fn(async (id: string) => {
      made.push(`profile ${id}`);
      if (script.profile instanceof Error) throw script.profile;
      return script.profile ?? { success: true, code: 200, result: profileOf(id) };
    }),
    saveByCallingCard: vi.fn(async (record) => {
      made.push('bind');
      api.saved.push(record);
      return {};
    }),
  };
  return { api, made };
}

const scanning = (extra: Partial<AdvisorInput> = {}): AdvisorInput => ({
  code: 'NLA-B',
  marketId: '',
  token: 'tok',
  mobile: '13700001111',
  ...extra,
});

describe('the advisor a member sees', () => {
  // Columns: title, script, input, advisor shown, whether a binding is sent. In the first row the
  // code yields B, but the own advisor A replaces it. In the failed lookup rows B stays, yet the
  // member is not known to be unbound, so nothing is bound.
  it.each([
    [
      'bound to A, scanning B: shows A, binds nothing',
      { salesman: envelope({ salesmanId: 'A', salesmanName: '顾问A' }) },
      scanning(),
      'A',
      false,
    ],
    ['not bound, scanning B: shows B and binds', {}, scanning(), 'B', true],
    [
      'own advisor unknown (failed lookup): shows B, binds nothing',
      { salesman: envelope(null, 500) },
      scanning(),
      'B',
      false,
    ],
    [
      'own advisor lookup without answer: shows B, binds nothing',
      { salesman: new Error('timeout') },
      scanning(),
      'B',
      false,
    ],
    [
      'not logged in: shows B, binds nothing',
      { salesman: envelope(null, 20003) },
      scanning({ token: '' }),
      'B',
      false,
    ],
    ['no stored mobile: shows B, binds nothing', {}, scanning({ mobile: '' }), 'B', false],
    ['opened with marketId: no code lookup', {}, scanning({ code: '', marketId: 'M' }), 'M', true],
  ])('%s', async (_name, script, input, shown, binds) => {
    const { api, made } = calls(script as Script);
    const outcome = await advisorSequence(input, api);
    expect(outcome).toMatchObject({ kind: 'shown', staffId: shown, bindingSent: binds });
    // Checks the call itself as well as the reported flag, since `bindingSent` alone would not
    // prove that a request went out.
    expect(made.includes('bind')).toBe(binds);
    expect(made.some((call) => call.startsWith('code'))).toBe(!!input.code);
    if (binds) expect(api.saved[0]).toEqual(bindingRecord(input.mobile, profileOf(shown)));
  });

  it('sends the binding record built from the profile just read', () => {
    expect(bindingRecord('13700001111', profileOf('B'))).toEqual({
      mobile: '13700001111',
      sellerId: 'B',
      sellerName: '顾问B',
      salesCompanyId: 'C1',
      salesCompanyName: '纽旅国际旅行社',
      salesDepartmentId: 'D1',
      salesDepartmentName: '北京营业部',
    });
  });

  // The last column is the complete call order. Without a code or a `marketId` the own advisor is
  // still asked for, because that answer could supply the missing id.
  it.each([
    ['a failed code lookup', { code: envelope(null, 500) }, scanning(), ['code NLA-B']],
    [
      'a refused profile',
      { profile: { success: false, code: 500, result: null } },
      scanning(),
      ['code NLA-B', 'salesman', 'profile B'],
    ],
    [
      'a profile answer without a record',
      { profile: { success: true, code: 200, result: 'x' } },
      scanning(),
      ['code NLA-B', 'salesman', 'profile B'],
    ],
    ['no staff id at all', {}, scanning({ code: '' }), ['salesman']],
  ])('stops without binding after %s', async (_name, script, input, expected) => {
    const { api, made } = calls(script as Script);
    expect(await advisorSequence(input, api)).toEqual({ kind: 'none' });
    expect(made).toEqual(expected);
  });

  // A rejected call gives `error`, where the page can load again, while an answered refusal gives
  // `none`. The default member is unbound, so a missing profile is what prevents the binding in
  // the second row.
  it.each([
    ['the code lookup', { code: new Error('offline') }],
    ['the profile', { profile: new Error('status 502') }],
  ])('reports a load failure when %s gets no answer', async (_name, script) => {
    const { api, made } = calls(script as Script);
    expect(await advisorSequence(scanning(), api)).toEqual({ kind: 'error' });
    expect(made).not.toContain('bind');
  });
});

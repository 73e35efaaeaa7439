/*
 * Exercises the pure functions behind choosing travellers and quick add, without mounting a page.
 * Builders produce valid rows, choice states and forms, and each case overrides just the fields it
 * is about. The choice functions return a new state rather than changing the one given, so rows
 * and states can be shared and compared after a call.
 */
import { describe, expect, it } from 'vitest';
import { pedestrianPropertyOf } from '@/types/traveler';
import {
  afterDelete,
  chineseOnly,
  emptyQuickAdd,
  markFromCodes,
  quickAddBody,
  quickAddRefusal,
  toggle,
  withMaskedPhone,
  type ChoiceRow,
  type ChoiceState,
  type QuickAddForm,
} from './choice';

/**
 * Travellers are matched by id, so each built row needs its own; the certificate code is derived
 * from it too.
 */
let nextId = 1;
/**
 * The default is an adult with a health proof that passes. Overrides are merged before masking, so
 * a replaced phone is the one that gets masked.
 */
const row = (fields: Partial<ChoiceRow> = {}): ChoiceRow => {
  const id = nextId++;
  return withMaskedPhone({
    id,
    chineseName: `旅客${id}`,
    pedestrianProperty: 1,
    isHealthCertificate: 1,
    phone: '13800138000',
    certificateEntity: { certificateCode: `C${id}`, tripId: id },
    ...fields,
  });
};
/**
 * Both counts follow from the chosen rows, but the codes stay empty unless given; toggle rebuilds
 * them from the rows and never reads the old text.
 */
const state = (selected: ChoiceRow[] = [], fields: Partial<ChoiceState> = {}): ChoiceState => ({
  selected,
  adultSumNum: selected.filter((entry) => Number(entry.pedestrianProperty) === 1).length,
  childSumNum: selected.filter((entry) => Number(entry.pedestrianProperty) === 2).length,
  codeList: '',
  ...fields,
});

describe('choosing a traveller', () => {
  const adultA = row();
  const adultB = row();
  const child = row({ pedestrianProperty: 2 });
  // Each entry holds the state before the tap, the tapped row, the limits, the expected toast and
  // how many rows stay chosen. The limit is tested on the list with the new row already in it: a
  // third adult makes 3 > 2 and is refused.
  it.each([
    [
      'a missing health proof',
      state(),
      row({ isHealthCertificate: 0 }),
      { adultNum: 2, childNum: 0 },
      '该出行人未上传健康体检证明',
      0,
    ],
    [
      'an expired health proof',
      state(),
      row({ isHealthCertificate: '3' }),
      { adultNum: 2, childNum: 1 },
      '该出行人健康体检证明已过期',
      0,
    ],
    [
      'a child when the order has none',
      state(),
      child,
      { adultNum: 2, childNum: 0 },
      '抱歉，您当前暂无儿童出行人',
      0,
    ],
    [
      'a third adult of two',
      state([adultA, adultB]),
      row(),
      { adultNum: 2, childNum: 0 },
      '抱歉，您所选的成年出行人数已大于最大人数',
      2,
    ],
    [
      'a second child of one',
      state([child]),
      row({ pedestrianProperty: 2 }),
      { adultNum: 2, childNum: 1 },
      '抱歉，您所选的儿童出行人数已大于最大人数',
      1,
    ],
  ])('refuses %s', (_name, before, tapped, limits, toast, kept) => {
    const outcome = toggle(before, tapped, limits);
    expect(outcome.toast).toBe(toast);
    expect(outcome.state.selected).toHaveLength(kept);
    // The count worked out for the refused row must not leak into the returned state.
    expect(outcome.state.adultSumNum).toBe(before.adultSumNum);
  });

  it('chooses and un-chooses, counting per kind and rebuilding the codes', () => {
    const limits = { adultNum: 2, childNum: 1 };
    let current = toggle(state(), adultA, limits).state;
    current = toggle(current, child, limits).state;
    expect(current).toMatchObject({
      adultSumNum: 1,
      childSumNum: 1,
      codeList: `,C${adultA.id},C${child.id}`,
    });
    // A second tap on the same row removes it, and the codes are joined again from what is left,
    // so only the child's code remains.
    current = toggle(current, adultA, limits).state;
    expect(current).toMatchObject({ adultSumNum: 0, childSumNum: 1, codeList: `,C${child.id}` });
  });

  it('un-chooses one of two chosen adults: the header shows 1 of 2', () => {
    const outcome = toggle(state([adultA, adultB]), adultB, { adultNum: 2, childNum: 0 });
    expect(outcome.toast).toBeUndefined();
    expect(outcome.state.adultSumNum).toBe(1);
  });

  it('lets a chosen traveller go even when the health proof has run out since', () => {
    // Health checks apply only to rows not yet chosen, so status 3 does not block removal here.
    const expired = row({ isHealthCertificate: 3 });
    expect(toggle(state([expired]), expired, { adultNum: 2, childNum: 0 }).state.selected).toEqual([]);
  });

  it('ignores a traveller that is neither adult nor child', () => {
    const before = state();
    // The outcome carries the state as it was and no toast, so the tap passes silently.
    expect(toggle(before, row({ pedestrianProperty: 0 }), { adultNum: 2, childNum: 2 })).toEqual({
      state: before,
    });
  });

  it('adds nothing to the codes for a traveller without an identity card', () => {
    const noCard = row({ certificateEntity: null });
    expect(toggle(state(), noCard, { adultNum: 1, childNum: 0 }).state.codeList).toBe('');
  });
});

describe('marks from the order', () => {
  it('marks every loaded traveller whose number the order holds, twins included, each once', () => {
    const twinA = row({ certificateEntity: { certificateCode: 'SAME' } });
    const twinB = row({ certificateEntity: { certificateCode: 'SAME' } });
    const other = row();
    const noCard = row({ certificateEntity: undefined });
    // One twin is already chosen. The other shares its code but not its id, so it is added, while
    // the chosen one is not added twice. The row without a certificate is skipped before any code
    // is compared.
    const marked = markFromCodes(state([twinA], { codeList: ',SAME', adultSumNum: 1 }), [
      twinA,
      twinB,
      other,
      noCard,
    ]);
    expect(marked.selected.map((entry) => entry.id)).toEqual([twinA.id, twinB.id]);
    // Marking replaces only the selected list; the header counts are carried over from the state
    // passed in.
    expect(marked.adultSumNum).toBe(1);
  });

  it('masks the phone, or shows --- without one', () => {
    expect(row({ phone: '13812345678' }).encipherMobile).toBe('138****5678');
    expect(row({ phone: '' }).encipherMobile).toBe('---');
  });

  it('takes a deleted traveller out of the choice', () => {
    const a = row();
    const c = row({ pedestrianProperty: 2 });
    // Counts and codes are all recomputed from the remaining rows.
    expect(afterDelete(state([a, c]), a.id)).toEqual({
      selected: [c],
      adultSumNum: 0,
      childSumNum: 1,
      codeList: `,C${c.id}`,
    });
  });
});

/**
 * This form passes every check, so each refusal below comes from the one field that its case
 * changes.
 */
const form = (fields: Partial<QuickAddForm> = {}): QuickAddForm => ({
  ...emptyQuickAdd(),
  chineseName: '何明远',
  phone: '13511112222',
  idNumber: '110105199002151237',
  ...fields,
});

describe('quick add', () => {
  it.each([
    ['an empty name', form({ chineseName: '' }), '请输入出行人姓名', undefined],
    ['an empty phone', form({ phone: '' }), '请输入出行人手机号', undefined],
    ['a bad phone', form({ phone: '1351111' }), '请输入正确的11位手机号', 'phone'],
    ['a bad identity number', form({ idNumber: '110105199002151238' }), '请输入正确的身份证号码', 'idNumber'],
    [
      'a proof without its date',
      form({ healthCertificate: 'http://x/p.jpg' }),
      '请选择健康证明有效期',
      undefined,
    ],
    ['a date without a proof', form({ healthCertificateDate: '2028-01-01' }), '请上传健康证明', undefined],
  ])('refuses %s', (_name, input, message, clear) => {
    // Only a malformed phone or identity number names a field to clear; empty fields and an
    // unpaired proof or date give just a message.
    expect(quickAddRefusal(input)).toEqual(clear ? { message, clear } : { message });
  });

  it('writes the identity card as a new certificate and the property from its birth year', () => {
    // The lower-case x must come out as X in the certificate code. Birth year 2016 against 2027
    // gives 11, which makes a child, property 2.
    const body = quickAddBody(
      form({ idNumber: '11010520160415345x', validityTime: '2030-1-2' }),
      'U1',
      new Date(2027, 0, 1),
    );
    expect(body.pedestrianProperty).toBe(2);
    expect(body.cerRequest).toEqual([
      {
        userId: 'U1',
        certificateType: 1,
        certificateCode: '11010520160415345X',
        certificateName: '身份证',
        issueAt: '',
        validityTime: '2030-1-2',
        flag: 'INSERT',
      },
    ]);
  });

  it('keeps only Chinese characters in a name', () => {
    expect(chineseOnly('李a小1雨 ')).toBe('李小雨');
  });
});

describe('adult or child from the identity number', () => {
  const today = new Date(2027, 5, 1);
  // With 2027 as the current year, a difference of 1 to 12 gives a child (2). A difference of 0,
  // one of 13, or an unreadable year gives an adult (1).
  it.each([
    ['born this year', '110105202701011234', 1],
    ['born a year ago', '110105202601011234', 2],
    ['born 12 years ago', '110105201501011234', 2],
    ['born 13 years ago', '110105201401011234', 1],
    ['no readable year', 'abc', 1],
  ])('%s', (_name, number, expected) => {
    expect(pedestrianPropertyOf(number, today)).toBe(expected);
  });
});

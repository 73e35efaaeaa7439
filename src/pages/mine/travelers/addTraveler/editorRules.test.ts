/*
 * Tests the editor's rules as plain functions: the query opens an empty form, a stored traveller
 * may fill it, cards are added and removed, and the checks run before the form becomes the request
 * body. The form carries what the body needs later, such as the mode, the stored card ids and the
 * removed cards. The remaining cases cover the name translation, the long-term mark, the types on
 * offer and where a save leads.
 */
import { describe, expect, it } from 'vitest';
import type { TravelerDetail } from '@/types/traveler';
import {
  addCard,
  afterSave,
  documentTypesOf,
  editorRefusal,
  emptyForm,
  fillFromDetail,
  isLongTerm,
  offeredTypes,
  removeCard,
  setLongTerm,
  translateEng,
  travelerBody,
  type EditorForm,
} from './editorRules';

/**
 * Digits 7 to 14 are the birth date, 1995-05-05, and the last digit is a checksum over the others.
 * The refused number further down differs in that digit alone.
 */
const ID = '110101199505051232';
/**
 * The day is handed in, so ages do not shift with the real clock.
 */
const TODAY = new Date('2027-01-01T12:00:00');
const PASSPORT = { value: 4, label: '护照' };
const MILITARY = { value: 2, label: '军人证' };
const OTHER = { value: 8, label: '其他证件' };
const EDIT_QUERY = { id: '7001', flag: 'UPDATE', tripId: '7001', fromType: 'myPage' };

/** A form that passes every check. */
const valid = (fields: Partial<EditorForm> = {}, query: Record<string, string> = {}): EditorForm => ({
  ...emptyForm(query),
  name: '张真人',
  engFirstName: 'zhang',
  engLastName: 'zhenren',
  idCardNumber: ID,
  isAccordCheck: true,
  ...fields,
});

/**
 * Built anew on each call, so a case may change its copy. The three cards cover a long-term
 * identity card, a date with a time part, and type 8 with a name of its own.
 */
const stored = (fields: Partial<TravelerDetail> = {}): TravelerDetail => ({
  chineseName: '李晓雨',
  englishFirstName: 'li',
  englishLastName: 'xiaoyu',
  sex: 2,
  phone: '13800138000',
  email: '',
  nationality: { '1': '中国' },
  remark: '',
  isSelf: 1,
  healthCertificate: '',
  healthCertificateDate: '',
  cerResponse: [
    {
      id: 70011,
      certificateType: 1,
      certificateName: '身份证',
      certificateCode: ID,
      validityTime: '9999-09-09',
    },
    {
      id: 70012,
      certificateType: 4,
      certificateName: '护照',
      certificateCode: 'E1',
      issueAt: '北京',
      validityTime: '2031-06-30 00:00:00',
    },
    {
      id: 70013,
      certificateType: 8,
      certificateName: '海员证',
      certificateCode: 'S2',
      issueAt: '',
      validityTime: '2030-01-01',
    },
  ],
  ...fields,
});

describe('the query', () => {
  // Editing needs both the id and the UPDATE flag; with one of them the editor opens for adding.
  it.each([
    [{}, 'INSERT', ''],
    [{ id: '7', flag: 'UPDATE', tripId: '7', fromType: 'orderPage' }, 'UPDATE', 'orderPage'],
    [{ id: '7', tripId: '7' }, 'INSERT', ''],
    [{ flag: 'UPDATE' }, 'INSERT', ''],
  ])('%j opens the editor as %s', (query, flag, fromType) => {
    expect(emptyForm(query)).toMatchObject({ flag, fromType });
  });
});

describe('the checks of 保存', () => {
  // The last column names the field the refusal wants emptied. It is null where the entry is
  // absent or not ticked, as there is no wrong text to remove.
  it.each([
    ['no Chinese name', { name: '' }, '请输入出行人姓名', null],
    ['no surname', { engFirstName: '' }, '请输入出行人英文姓', null],
    ['no given name', { engLastName: '' }, '请输入出行人英文名', null],
    [
      'a wrong identity number',
      { idCardNumber: '110101199505051236' },
      '请输入正确的身份证号码',
      'idCardNumber',
    ],
    ['a proof without its date', { healthCertificate: 'http://x/p.jpg' }, '请选择健康证明有效期', null],
    ['a date without a proof', { healthCertificateDate: '2028-01-01' }, '请上传健康证明', null],
    ['a wrong phone', { phone: '1380013800' }, '请输入正确的11位手机号', 'phone'],
    ['a wrong e-mail', { email: 'a@b' }, '请输入正确的邮箱', 'email'],
    ['the agreement not ticked', { isAccordCheck: false }, '请阅读并勾选同意出行注意信息', null],
    // The first failure wins.
    ['no name and a wrong phone', { name: '', phone: '1' }, '请输入出行人姓名', null],
  ])('%s: %s', (_case, fields, message, clear) => {
    const refusal = editorRefusal(valid(fields));
    expect(refusal?.message).toBe(message);
    expect(refusal?.clear ?? null).toBe(clear);
  });

  // The identity card may go without a validity date, whereas further cards are refused without
  // one.
  it('passes without a phone, an e-mail, a validity or a nationality', () => {
    expect(editorRefusal(valid())).toBeNull();
  });

  // Checks run in the order name, number, place of issue, validity. Each row fills what comes
  // before the gap it tests, and type 8 alone is asked for a name.
  it.each([
    [OTHER, {}, '其他证件名字不能为空'],
    [OTHER, { otherCertificateName: '海员证' }, '其他证件证件号码不能为空'],
    [PASSPORT, {}, '护照证件号码不能为空'],
    [PASSPORT, { certificateCode: 'E1' }, '护照签发地不能为空'],
    [MILITARY, { certificateCode: '1', issueAt: '某部' }, '军人证有效期不能为空'],
  ])('a %j card with %j: %s', (type, fields, message) => {
    const form = addCard(valid(), type);
    // The passing form has no further cards, so the added one sits at index 0 and is filled in
    // place.
    Object.assign(form.cardArr[0], fields);
    expect(editorRefusal(form)?.message).toBe(message);
  });
});

describe('转英文', () => {
  // The first character becomes the surname and the rest the given name, so 欧阳娜娜 gives `ou` and
  // `yangnana`. A single character leaves nothing for the given name and is refused.
  it.each([
    ['', { toast: '请输入出行人姓名', clearName: false }],
    ['张', { toast: '出行人姓名不能小于1', clearName: true }],
    ['张真人', { engFirstName: 'zhang', engLastName: 'zhenren' }],
    ['吕布', { engFirstName: 'lv', engLastName: 'bu' }],
    ['欧阳娜娜', { engFirstName: 'ou', engLastName: 'yangnana' }],
  ])('%j gives %j', (name, outcome) => {
    expect(translateEng(name)).toEqual(outcome);
  });
});

describe('the identity card validity', () => {
  it('ticks 长期 as 9999-09-09, and un-ticking empties it', () => {
    const ticked = setLongTerm(valid(), true);
    expect(ticked.idCardLimitDate).toBe('9999-09-09');
    expect(isLongTerm(ticked)).toBe(true);
    expect(setLongTerm(ticked, false).idCardLimitDate).toBe('');
  });

  // The tick is read from the date itself, with no mark of its own: any date other than 9999-09-09
  // shows it as off.
  it('a date picked afterwards clears the tick', () => {
    const picked = { ...setLongTerm(valid(), true), idCardLimitDate: '2030-05-01' };
    expect(isLongTerm(picked)).toBe(false);
  });

  it('a stored 9999-09-09 opens ticked', () => {
    expect(isLongTerm(fillFromDetail(emptyForm(EDIT_QUERY), stored()))).toBe(true);
  });
});

describe('filling from a stored traveller', () => {
  // Three stored cards give two entries in `cardArr`, because the identity card moves to its own
  // fields. The passport's time part is cut off, leaving 2031-06-30.
  it('takes the identity card and the further cards, type 8 with its name and number', () => {
    const form = fillFromDetail(emptyForm(EDIT_QUERY), stored());
    expect(form).toMatchObject({ name: '李晓雨', engFirstName: 'li', idCardNumber: ID, idCardId: '70011' });
    expect(form).toMatchObject({ sex: 2, isSelf: 1, countryName: '中国', isAccordCheck: false });
    expect(form.cardArr.map((card) => [card.value, card.validityTime, card.flag])).toEqual([
      [4, '2031-06-30', 'UPDATE'],
      [8, '2030-01-01', 'UPDATE'],
    ]);
    // For type 8 the form holds the number in `issueAt`; the written body puts it back into
    // `certificateCode`.
    expect(form.cardArr[1]).toMatchObject({ otherCertificateName: '海员证', issueAt: 'S2' });
  });

  // The traveller is an update but its identity card is an insert: the card's flag follows
  // `idCardId`, which is empty here.
  it('reads a traveller without an identity card as one still to add', () => {
    const form = fillFromDetail(emptyForm(EDIT_QUERY), stored({ cerResponse: [stored().cerResponse![1]] }));
    expect(form).toMatchObject({ idCardNumber: '', idCardId: '' });
    expect(form.cardArr).toHaveLength(1);
    const body = travelerBody({ ...form, idCardNumber: ID }, 'u1', TODAY);
    expect(body.cerRequest[0]).toMatchObject({ certificateType: 1, flag: 'INSERT' });
  });
});

describe('the written body', () => {
  // An unset id is '' for the identity card and null for the further cards. Type 8 has no
  // `issueAt` in its entry, since that field holds its number.
  it('adds with the identity card first and every card as INSERT without a key', () => {
    const form = addCard(addCard(valid({ idCardLimitDate: '9999-09-09' }), PASSPORT), OTHER);
    Object.assign(form.cardArr[0], { certificateCode: 'E9', issueAt: '上海', validityTime: '2030-01-01' });
    Object.assign(form.cardArr[1], {
      otherCertificateName: '海员证',
      issueAt: 'S9',
      validityTime: '2031-01-01',
    });
    const body = travelerBody(form, 'u1', TODAY);
    // A new traveller has no key yet, so the property must be absent and not merely empty.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      userId: 'u1',
      englishFirstName: 'zhang',
      englishLastName: 'zhenren',
      englishName: 'zhangzhenren',
      pedestrianProperty: 1,
      nationality: {},
    });
    expect(body.cerRequest).toEqual([
      {
        userId: 'u1',
        certificateType: 1,
        certificateCode: ID,
        certificateName: '身份证',
        issueAt: '',
        validityTime: '9999-09-09',
        flag: 'INSERT',
        tripId: '',
        id: '',
      },
      {
        id: null,
        userId: 'u1',
        certificateType: 4,
        certificateName: '护照',
        certificateCode: 'E9',
        issueAt: '上海',
        validityTime: '2030-01-01',
        flag: 'INSERT',
        tripId: '',
      },
      {
        id: null,
        userId: 'u1',
        certificateType: 8,
        certificateName: '海员证',
        certificateCode: 'S9',
        validityTime: '2031-01-01',
        flag: 'INSERT',
        tripId: '',
      },
    ]);
  });

  it('edits: stored cards UPDATE, a re-added type INSERT, removed stored ones DELETE at the end', () => {
    let form = { ...fillFromDetail(emptyForm(EDIT_QUERY), stored()), isAccordCheck: true };
    // The stored passport goes and a new one comes. The new card does not take over id 70012, so
    // type 4 appears twice in the body: one INSERT and one DELETE.
    form = removeCard(form, 4);
    form = addCard(form, PASSPORT);
    // Index 1, because the remaining type 8 card has moved up to 0 and the new card is appended.
    Object.assign(form.cardArr[1], { certificateCode: 'E2', issueAt: '上海', validityTime: '2032-01-01' });
    const body = travelerBody(form, 'u1', TODAY);
    expect(body.id).toBe('7001');
    expect(body.cerRequest.map((entry) => [entry.certificateType, entry.id, entry.flag])).toEqual([
      [1, '70011', 'UPDATE'],
      [8, 70013, 'UPDATE'],
      [4, null, 'INSERT'],
      [4, 70012, 'DELETE'],
    ]);
    expect(body.cerRequest.every((entry) => entry.tripId === '7001')).toBe(true);
  });

  // The server has not heard of this card, so removing it must leave no DELETE. Three entries
  // remain: the identity card, the passport and type 8.
  it('does not send a card added and removed in the same edit', () => {
    const opened = fillFromDetail(emptyForm(EDIT_QUERY), stored());
    const form = removeCard(addCard(opened, MILITARY), 2);
    expect(form.newCardArr).toEqual([]);
    expect(travelerBody(form, 'u1', TODAY).cerRequest).toHaveLength(3);
  });

  // Born 2015-01-01 and measured on 2027-01-01, the traveller is exactly 12: the birthday itself
  // still counts as a child, sent as 2 where the adult above gets 1.
  it('counts a traveller born 12 years back as a child', () => {
    const child = travelerBody(valid({ idCardNumber: '110101201501010011' }), 'u1', TODAY);
    expect(child.pedestrianProperty).toBe(2);
  });
});

describe('the document types and the return', () => {
  // Dictionary values arrive as text and come out as numbers, and the null entry is dropped. The
  // identity card is left out because the form has its own fields for it, and a type already on
  // the form is not offered again.
  it('offers the dictionary less the identity card and the types already on the form', () => {
    const types = documentTypesOf([
      { value: '1', text: '身份证' },
      { value: '4', text: '护照' },
      null,
      { value: '8', text: '其他证件' },
    ]);
    expect(types).toEqual([PASSPORT, OTHER]);
    expect(offeredTypes(types, addCard(valid(), PASSPORT))).toEqual([OTHER]);
  });

  // Going back is reserved for an editor opened with `orderPage`; the other two are replaced by
  // the traveller list.
  it.each([
    [{}, { kind: 'redirect', url: '/pages/mine/travelers/index' }],
    [{ id: '7', flag: 'UPDATE', fromType: 'orderPage' }, { kind: 'back' }],
    [
      { id: '7', flag: 'UPDATE', fromType: 'myPage' },
      { kind: 'redirect', url: '/pages/mine/travelers/index' },
    ],
  ])('after saving from %j: %j', (query, next) => {
    expect(afterSave(emptyForm(query))).toEqual(next);
  });
});

// The traveller editor's form: filling it from a stored traveller, the English names, the
// certificate cards, the checks of "保存", the written body and where the page goes after it.
import { isEmail, isIdCard, isMobile } from '@/pages/travel/home/orderComplete/checks';
import { chineseOnly } from '@/pages/travel/home/chooseTraveler/choice';
import {
  pedestrianPropertyOf,
  UNLIMITED_VALIDITY,
  validityDay,
  type CertificateEntry,
  type TravelerDetail,
  type TravelerWrite,
} from '@/types/traveler';
import type { DictItem } from '@/types/common';
import type { Id } from '@/types/tour';
import { records } from '@/utils/records';
import { pinyinPieces } from '@/utils/pinyin';
import { withQuery } from '@/utils/pageQuery';

export const TRAVELERS_PAGE = '/pages/mine/travelers/index';
export const EDITOR_PAGE = '/pages/mine/travelers/addTraveler';
/** The document type whose number goes in `issueAt` and whose name the member types. */
export const OTHER_TYPE = 8;

export type FromType = 'orderPage' | 'myPage' | '';

/** A further certificate as the form shows it. */
export interface CertificateCard {
  id?: Id | null;
  certificateType: number;
  /** The type again, as the form keys its cards. */
  value: number;
  certificateName: string;
  certificateCode: string;
  /** The place of issue; for type 8 the document's number. */
  issueAt: string;
  /** For type 8, the document's name. */
  otherCertificateName: string;
  validityTime: string;
  /** "UPDATE" for a stored card, "INSERT" for one added in this edit; none when adding. */
  flag?: 'INSERT' | 'UPDATE';
}

export interface DocumentType {
  value: number;
  label: string;
}

export interface EditorForm {
  flag: 'INSERT' | 'UPDATE';
  listId: string;
  tripId: string;
  fromType: FromType;
  name: string;
  engFirstName: string;
  engLastName: string;
  idCardNumber: string;
  idCardId: string;
  idCardLimitDate: string;
  cardArr: CertificateCard[];
  /** Stored certificates taken off in this edit. */
  newCardArr: CertificateCard[];
  countryName: string;
  countryMsg: Record<string, string>;
  phone: string;
  email: string;
  sex: 1 | 2;
  remark: string;
  isSelf: 1 | 2;
  healthCertificate: string;
  healthCertificateDate: string;
  isAccordCheck: boolean;
}

const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The query opens an edit only whole: a key and "UPDATE"; anything else adds a traveller. */
export function emptyForm(query: Record<string, string | undefined> = {}): EditorForm {
  const editing = !!query.id && query.flag === 'UPDATE';
  const fromType =
    editing && (query.fromType === 'orderPage' || query.fromType === 'myPage') ? query.fromType : '';
  return {
    flag: editing ? 'UPDATE' : 'INSERT',
    listId: editing ? textOf(query.id) : '',
    tripId: editing ? textOf(query.tripId) : '',
    fromType,
    name: '',
    engFirstName: '',
    engLastName: '',
    idCardNumber: '',
    idCardId: '',
    idCardLimitDate: '',
    cardArr: [],
    newCardArr: [],
    countryName: '',
    countryMsg: {},
    phone: '',
    email: '',
    sex: 1,
    remark: '',
    isSelf: 2,
    healthCertificate: '',
    healthCertificateDate: '',
    isAccordCheck: false,
  };
}

export const isEditing = (form: EditorForm): boolean => form.flag === 'UPDATE';
export const isLongTerm = (form: EditorForm): boolean => form.idCardLimitDate === UNLIMITED_VALIDITY;

/** Only the letters a to z and A to Z stay in an English name. */
export const lettersOnly = (text: string): string => text.replace(/[^A-Za-z]/g, '');
export { chineseOnly };

/** The document types "添加" offers: the dictionary less the identity card, in its order. */
export function documentTypesOf(body: unknown): DocumentType[] {
  return records<DictItem & { text?: unknown }>(body)
    .filter((item) => textOf(item.text) !== '身份证')
    .map((item) => ({ value: Number(item.value), label: textOf(item.text) }))
    .filter((type) => Number.isFinite(type.value) && type.value !== 1 && !!type.label);
}

/** The types that have no card on the form yet. */
export const offeredTypes = (types: DocumentType[], form: EditorForm): DocumentType[] =>
  types.filter((type) => !form.cardArr.some((card) => card.value === type.value));

/** The form filled from the answer of `travelerMsg`; the agreement must be ticked again. */
export function fillFromDetail(form: EditorForm, detail: TravelerDetail): EditorForm {
  const entries = records<CertificateEntry>(detail.cerResponse);
  // The server lists the identity card first; a traveller without one has only further cards.
  const card = entries.find((entry) => Number(entry.certificateType) === 1);
  const nationality =
    detail.nationality && typeof detail.nationality === 'object' && !Array.isArray(detail.nationality)
      ? (detail.nationality as Record<string, string>)
      : {};
  const [countryName] = Object.values(nationality);
  return {
    ...form,
    name: textOf(detail.chineseName),
    engFirstName: textOf(detail.englishFirstName),
    engLastName: textOf(detail.englishLastName),
    healthCertificate: textOf(detail.healthCertificate),
    healthCertificateDate: textOf(detail.healthCertificateDate),
    idCardNumber: textOf(card?.certificateCode),
    idCardId: textOf(card?.id),
    idCardLimitDate: validityDay(card?.validityTime),
    cardArr: entries
      .filter((entry) => entry !== card)
      .map((entry): CertificateCard => {
        const type = Number(entry.certificateType);
        const other = type === OTHER_TYPE;
        return {
          id: entry.id ?? null,
          certificateType: type,
          value: type,
          certificateName: textOf(entry.certificateName),
          certificateCode: other ? '' : textOf(entry.certificateCode),
          issueAt: other ? textOf(entry.certificateCode) : textOf(entry.issueAt),
          otherCertificateName: other ? textOf(entry.certificateName) : '',
          validityTime: validityDay(entry.validityTime),
          flag: 'UPDATE',
        };
      }),
    phone: textOf(detail.phone),
    email: textOf(detail.email),
    sex: Number(detail.sex) === 2 ? 2 : 1,
    isSelf: Number(detail.isSelf) === 1 ? 1 : 2,
    remark: textOf(detail.remark),
    countryMsg: nationality,
    countryName: textOf(countryName),
    isAccordCheck: false,
  };
}

export type EnglishOutcome =
  { toast: string; clearName: boolean } | { toast?: undefined; engFirstName: string; engLastName: string };

/** "转英文": the surname from the second piece, the given name from all later pieces. */
export function translateEng(name: string): EnglishOutcome {
  if (!name) return { toast: '请输入出行人姓名', clearName: false };
  if (name.length === 1) return { toast: '出行人姓名不能小于1', clearName: true };
  const pieces = pinyinPieces(name).split('-');
  return { engFirstName: pieces[1] ?? '', engLastName: pieces.slice(2).join('') };
}

/** Ticking "长期" sets the unlimited validity; un-ticking empties it. */
export const setLongTerm = (form: EditorForm, on: boolean): EditorForm => ({
  ...form,
  idCardLimitDate: on ? UNLIMITED_VALIDITY : '',
});

/** A card for a type chosen from "添加"; one card per type. */
export function addCard(form: EditorForm, type: DocumentType): EditorForm {
  if (form.cardArr.some((card) => card.value === type.value)) return form;
  const card: CertificateCard = {
    id: null,
    certificateType: type.value,
    value: type.value,
    certificateName: type.label,
    certificateCode: '',
    issueAt: '',
    otherCertificateName: '',
    validityTime: '',
    ...(isEditing(form) ? { flag: 'INSERT' as const } : {}),
  };
  return { ...form, cardArr: [...form.cardArr, card] };
}

const isStored = (card: CertificateCard) => card.id !== null && card.id !== undefined && card.id !== '';

/** Every card of the type leaves; when editing, the stored ones are deleted on save. */
export function removeCard(form: EditorForm, value: number): EditorForm {
  const removed = form.cardArr.filter((card) => card.value === value);
  return {
    ...form,
    cardArr: form.cardArr.filter((card) => card.value !== value),
    newCardArr: isEditing(form) ? [...form.newCardArr, ...removed.filter(isStored)] : form.newCardArr,
  };
}

/** The title of a card and the name its messages use. */
export const cardTitle = (card: CertificateCard): string =>
  card.value === 2 ? '军人证' : card.value === OTHER_TYPE ? '其他证件' : card.certificateName;

export interface Refusal {
  message: string;
  /** The field emptied with the message. */
  clear?: 'name' | 'idCardNumber' | 'phone' | 'email';
  duration?: number;
}

/** The checks of "保存" in their order, then each further certificate's; the first failure only. */
export function editorRefusal(form: EditorForm): Refusal | null {
  if (!form.name) return { message: '请输入出行人姓名' };
  if (!form.engFirstName) return { message: '请输入出行人英文姓' };
  if (!form.engLastName) return { message: '请输入出行人英文名' };
  if (!isIdCard(form.idCardNumber)) return { message: '请输入正确的身份证号码', clear: 'idCardNumber' };
  if (form.healthCertificate && !form.healthCertificateDate) return { message: '请选择健康证明有效期' };
  if (form.healthCertificateDate && !form.healthCertificate) return { message: '请上传健康证明' };
  if (form.phone && !isMobile(form.phone)) return { message: '请输入正确的11位手机号', clear: 'phone' };
  if (form.email && !isEmail(form.email)) return { message: '请输入正确的邮箱', clear: 'email' };
  if (!form.isAccordCheck) return { message: '请阅读并勾选同意出行注意信息', duration: 2000 };
  for (const card of form.cardArr) {
    const name = cardTitle(card);
    const other = card.value === OTHER_TYPE;
    if (other && !card.otherCertificateName.trim()) return { message: '其他证件名字不能为空' };
    if (!(other ? card.issueAt : card.certificateCode).trim()) return { message: `${name}证件号码不能为空` };
    if (!other && !card.issueAt.trim()) return { message: `${name}签发地不能为空` };
    if (!card.validityTime) return { message: `${name}有效期不能为空` };
  }
  return null;
}

function entryOf(card: CertificateCard, form: EditorForm, userId: Id, flag: CertificateEntry['flag']) {
  const common = { id: isEditing(form) ? (card.id ?? null) : null, userId, certificateType: card.value };
  const tail = { validityTime: card.validityTime, flag, tripId: form.tripId };
  return card.value === OTHER_TYPE
    ? { ...common, certificateName: card.otherCertificateName, certificateCode: card.issueAt, ...tail }
    : {
        ...common,
        certificateName: card.certificateName,
        certificateCode: card.certificateCode,
        issueAt: card.issueAt,
        ...tail,
      };
}

/** The written form of the traveller, for `NewTraveler` or (with `id`) `updateTraveler`. */
export function travelerBody(form: EditorForm, userId: Id, today = new Date()): TravelerWrite {
  const editing = isEditing(form);
  const idNumber = form.idCardNumber.toUpperCase();
  const idCard: CertificateEntry = {
    userId,
    certificateType: 1,
    certificateCode: idNumber,
    certificateName: '身份证',
    issueAt: '',
    validityTime: form.idCardLimitDate,
    // A stored traveller without an identity card gets one added.
    flag: editing && form.idCardId ? 'UPDATE' : 'INSERT',
    tripId: form.tripId,
    id: form.idCardId,
  };
  const cards = form.cardArr.map((card) =>
    entryOf(card, form, userId, editing ? (card.flag ?? (isStored(card) ? 'UPDATE' : 'INSERT')) : 'INSERT'),
  );
  const deleted = editing ? form.newCardArr.map((card) => entryOf(card, form, userId, 'DELETE')) : [];
  return {
    ...(editing ? { id: form.listId } : {}),
    userId,
    chineseName: form.name,
    englishLastName: form.engLastName,
    englishFirstName: form.engFirstName,
    englishName: `${form.engFirstName}${form.engLastName}`,
    sex: form.sex,
    pedestrianProperty: pedestrianPropertyOf(idNumber, today),
    phone: form.phone,
    email: form.email,
    nationality: form.countryMsg,
    remark: form.remark,
    isSelf: form.isSelf,
    healthCertificate: form.healthCertificate,
    healthCertificateDate: form.healthCertificateDate,
    cerRequest: [idCard, ...cards, ...deleted],
  };
}

export type AfterSave = { kind: 'back' } | { kind: 'redirect'; url: string };

/** An edit from the traveller choice returns there; everything else opens my travellers anew. */
export const afterSave = (form: EditorForm): AfterSave =>
  isEditing(form) && form.fromType === 'orderPage'
    ? { kind: 'back' }
    : { kind: 'redirect', url: TRAVELERS_PAGE };

/** The editor opened on a listed traveller from my travellers. */
export const editTarget = (id: Id | undefined, tripId: Id | null | undefined, fromType: FromType): string =>
  withQuery(EDITOR_PAGE, { id, flag: 'UPDATE', tripId: tripId ?? '', fromType });

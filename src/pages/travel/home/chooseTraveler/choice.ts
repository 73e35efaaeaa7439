// The traveller choice: who may be chosen, the header counts and the codes handed back.
import { maskPhoneNumber } from '@/utils/tools';
import {
  certificateCodeOf,
  isAdult,
  isChild,
  pedestrianPropertyOf,
  type ListedTraveler,
  type TravelerWrite,
} from '@/types/traveler';
import type { Id } from '@/types/tour';
import { isIdCard, isMobile } from '../orderComplete/checks';

/** A listed traveller with what this page adds to it. */
export type ChoiceRow = ListedTraveler & { encipherMobile: string };

export interface ChoiceState {
  /** In the order in which they were chosen. */
  selected: ChoiceRow[];
  adultSumNum: number;
  childSumNum: number;
  /** "," followed by a certificate code, once per chosen traveller. */
  codeList: string;
}

export interface Limits {
  adultNum: number;
  childNum: number;
}

export const withMaskedPhone = (record: ListedTraveler): ChoiceRow => ({
  ...record,
  encipherMobile: record.phone ? maskPhoneNumber(record.phone) : '---',
});

const sameId = (a: ListedTraveler, b: ListedTraveler) =>
  a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

export const isChosen = (selected: ListedTraveler[], record: ListedTraveler): boolean =>
  selected.some((entry) => sameId(entry, record));

/** Travellers without an identity card add nothing. */
export const codeListOf = (selected: ListedTraveler[]): string =>
  selected
    .filter((record) => record.certificateEntity)
    .map((record) => `,${certificateCodeOf(record)}`)
    .join('');

const codesIn = (codeList: string): string[] => codeList.split(',').slice(1).filter(Boolean);

/** A page of travellers arrived: those whose number the order already holds are chosen. */
export function markFromCodes(state: ChoiceState, records: ChoiceRow[]): ChoiceState {
  const codes = codesIn(state.codeList);
  const selected = [...state.selected];
  for (const record of records) {
    if (!record.certificateEntity || !codes.includes(certificateCodeOf(record))) continue;
    if (!isChosen(selected, record)) selected.push(record);
  }
  return { ...state, selected };
}

export interface ToggleOutcome {
  state: ChoiceState;
  toast?: string;
}

const ADULTS_FULL = '抱歉，您所选的成年出行人数已大于最大人数';
const CHILDREN_FULL = '抱歉，您所选的儿童出行人数已大于最大人数';

/** A tap on a row. */
export function toggle(state: ChoiceState, record: ChoiceRow, limits: Limits): ToggleOutcome {
  const chosen = isChosen(state.selected, record);
  // A chosen traveller can always be taken out again, whatever its health proof says now.
  if (!chosen && Number(record.isHealthCertificate) === 0)
    return { state, toast: '该出行人未上传健康体检证明' };
  if (!chosen && Number(record.isHealthCertificate) === 3)
    return { state, toast: '该出行人健康体检证明已过期' };
  const adult = isAdult(record);
  const child = isChild(record);
  if (!adult && !child) return { state };
  if (child && limits.childNum === 0 && !chosen) return { state, toast: '抱歉，您当前暂无儿童出行人' };

  const selected = chosen
    ? state.selected.filter((entry) => !sameId(entry, record))
    : [...state.selected, record];
  const adults = selected.filter(isAdult).length;
  const children = selected.filter(isChild).length;
  if (!chosen && adult && adults > limits.adultNum)
    return { state: { ...state, codeList: codeListOf(state.selected) }, toast: ADULTS_FULL };
  if (!chosen && child && children > limits.childNum)
    return { state: { ...state, codeList: codeListOf(state.selected) }, toast: CHILDREN_FULL };
  return {
    state: {
      selected,
      adultSumNum: adult ? adults : state.adultSumNum,
      childSumNum: child ? children : state.childSumNum,
      codeList: codeListOf(selected),
    },
  };
}

/** A traveller was deleted on the server: it leaves the choice. */
export function afterDelete(state: ChoiceState, id: Id | undefined): ChoiceState {
  const selected = state.selected.filter((entry) => String(entry.id) !== String(id));
  return {
    selected,
    adultSumNum: selected.filter(isAdult).length,
    childSumNum: selected.filter(isChild).length,
    codeList: codeListOf(selected),
  };
}

// ---- quick add ----------------------------------------------------------------------------------

export interface QuickAddForm {
  chineseName: string;
  sex: 1 | 2;
  phone: string;
  idNumber: string;
  /** "YYYY-MM-DD" or ''. */
  validityTime: string;
  healthCertificate: string;
  healthCertificateDate: string;
  remark: string;
}

export const emptyQuickAdd = (): QuickAddForm => ({
  chineseName: '',
  sex: 1,
  phone: '',
  idNumber: '',
  validityTime: '',
  healthCertificate: '',
  healthCertificateDate: '',
  remark: '',
});

/** Only Chinese characters (U+4E00 to U+9FA5) stay in a name. */
export const chineseOnly = (text: string): string => text.replace(/[^\u4e00-\u9fa5]/g, '');

export interface QuickAddRefusal {
  message: string;
  clear?: 'phone' | 'idNumber';
}

/** The checks of "保存", in their order; the first that fails stops the save. */
export function quickAddRefusal(form: QuickAddForm): QuickAddRefusal | null {
  if (!form.chineseName) return { message: '请输入出行人姓名' };
  if (!form.phone) return { message: '请输入出行人手机号' };
  if (!isMobile(form.phone)) return { message: '请输入正确的11位手机号', clear: 'phone' };
  if (!isIdCard(form.idNumber)) return { message: '请输入正确的身份证号码', clear: 'idNumber' };
  if (form.healthCertificate && !form.healthCertificateDate) return { message: '请选择健康证明有效期' };
  if (form.healthCertificateDate && !form.healthCertificate) return { message: '请上传健康证明' };
  return null;
}

export function quickAddBody(form: QuickAddForm, userId: Id, today = new Date()): TravelerWrite {
  const idNumber = form.idNumber.toUpperCase();
  return {
    userId,
    chineseName: form.chineseName,
    sex: form.sex,
    phone: form.phone,
    pedestrianProperty: pedestrianPropertyOf(idNumber, today),
    remark: form.remark,
    healthCertificate: form.healthCertificate,
    healthCertificateDate: form.healthCertificateDate,
    cerRequest: [
      {
        userId,
        certificateType: 1,
        certificateCode: idNumber,
        certificateName: '身份证',
        issueAt: '',
        validityTime: form.validityTime || '',
        flag: 'INSERT',
      },
    ],
  };
}

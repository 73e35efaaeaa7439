import dayjs from 'dayjs';
import { isRecord } from '@/utils/records';

export interface ProfileForm {
  face: string;
  nickName: string;
  sex: string;
  ___path: string;
  regionId: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form and birthday from the member's record; missing fields start empty. */
export function profileFrom(member: unknown): { form: ProfileForm; birthday: string } {
  const record = isRecord(member) ? member : {};
  const sex = textOf(record.sex);
  const birthday = textOf(record.birthday).slice(0, 10);
  return {
    form: {
      face: textOf(record.face),
      nickName: textOf(record.nickName),
      sex: sex === '0' || sex === '1' ? sex : '',
      ___path: textOf(record.region),
      regionId: textOf(record.regionId),
    },
    birthday: /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday : '',
  };
}

/** What the save sends; a refusal text instead when the form cannot go. */
export function profileRequest(form: ProfileForm, birthday: string): Record<string, string> | string {
  const nickName = form.nickName.trim();
  if (!nickName) return '请输入昵称';
  if (Array.from(nickName).length > 20) return '昵称不能超过20个字';
  return {
    face: form.face,
    nickName,
    sex: form.sex,
    birthday,
    regionId: form.regionId,
    region: form.___path,
  };
}

/** The date picker's columns ["YYYY", "MM", "DD"] for a birthday, or a default one. */
export function birthdayColumns(birthday: string): string[] {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? dayjs(birthday) : dayjs('1990-01-01');
  return [day.format('YYYY'), day.format('MM'), day.format('DD')];
}

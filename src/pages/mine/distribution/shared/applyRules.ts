// The distributor application: what it sends and the checks made before it is sent.

export interface Application {
  name: string;
  idNumber: string;
  settlementBankAccountName: string;
  settlementBankAccountNum: string;
  settlementBankBranchName: string;
}

export const emptyApplication = (): Application => ({
  name: '',
  idNumber: '',
  settlementBankAccountName: '',
  settlementBankAccountNum: '',
  settlementBankBranchName: '',
});

const PERSON = /^[\u4e00-\u9fa5·]{2,20}$|^[A-Za-z][A-Za-z .]{1,39}$/;
const ID_NUMBER = /^\d{17}[\dX]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-digit identity number whose birth date exists and whose check character is right. */
export function idNumberValid(value: string): boolean {
  if (!ID_NUMBER.test(value)) return false;
  const [year, month, day] = [value.slice(6, 10), value.slice(10, 12), value.slice(12, 14)].map(Number);
  const birth = new Date(Date.UTC(year, month - 1, day));
  if (birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day)
    return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(value[index]), 0);
  return '10X98765432'[sum % 11] === value[17];
}

/** The application as it is sent: trimmed, the identity number's "x" upper-case, the account without spaces. */
export function cleanApplication(form: Application): Application {
  return {
    name: form.name.trim(),
    idNumber: form.idNumber.trim().toUpperCase(),
    settlementBankAccountName: form.settlementBankAccountName.trim(),
    settlementBankAccountNum: form.settlementBankAccountNum.replace(/\s+/g, ''),
    settlementBankBranchName: form.settlementBankBranchName.trim(),
  };
}

/** What keeps a cleaned application from being sent, as the toast says it; empty when it may go. */
export function applicationRefusal(form: Application): string {
  if (!form.name) return '请输入真实姓名';
  if (!PERSON.test(form.name)) return '请输入正确的真实姓名';
  if (!form.idNumber) return '请输入身份证号码';
  if (!idNumberValid(form.idNumber)) return '请输入正确的身份证号码';
  if (!form.settlementBankAccountName) return '请输入开户人姓名';
  if (!PERSON.test(form.settlementBankAccountName)) return '请输入正确的开户人姓名';
  if (!form.settlementBankAccountNum) return '请输入银行卡号';
  if (!/^\d{12,19}$/.test(form.settlementBankAccountNum)) return '请输入正确的银行卡号';
  if (!form.settlementBankBranchName) return '请输入开户银行';
  if (Array.from(form.settlementBankBranchName).length > 50) return '开户银行不能超过50个字';
  return '';
}

export interface PasswordForm {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

/** The refusal text of a password change that cannot go, or null. */
export function passwordRefusal(form: PasswordForm): string | null {
  if (!form.password) return '请输入原密码';
  if (!form.newPassword) return '请输入新密码';
  if (!/^(?=.*[A-Za-z])(?=.*\d)[\x21-\x7e]{6,20}$/.test(form.newPassword))
    return '新密码需为6-20位字母和数字组合';
  if (form.newPassword === form.password) return '新密码不能与原密码相同';
  if (form.confirmPassword !== form.newPassword) return '两次输入的新密码不一致';
  return null;
}

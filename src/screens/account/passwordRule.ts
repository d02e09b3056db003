import { Validators } from '@/components/inputs/Validators';

export const PASSWORD_HINT = '请输入6-20位密码，且字母、数字和标点符号至少包含两种';

/** The new-password form's checks, in order; the first failure's toast text, or null when all pass. */
export function passwordFormProblem(phone: string, passWord: string): string | null {
  if (!Validators.isFullPhone(phone)) return '请检查你的手机号！';
  if ([...passWord].length < 6) return '请设置长度大于6的密码';
  if (!Validators.isLoginPwd(passWord)) return '字母、数字和标点符号至少包含2种';
  return null;
}

/** The code control's own check before anything is sent. */
export function codeRequestProblem(phone: string): string | null {
  return Validators.isPhoneNumber(phone) ? null : '请检查手机号码';
}

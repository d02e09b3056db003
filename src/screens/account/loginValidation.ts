import { Validators } from '@/components/inputs/Validators';

export type LoginKind = 'sms' | 'password';

export const TEXT_AGREE_FIRST = '请先阅读并同意《用户服务协议》和《隐私声明》';
export const TEXT_CHECK_PHONE = '请检查手机号码';
export const TEXT_SHORT: Record<LoginKind, string> = { sms: '验证码不能少于6位', password: '密码不能少于6位' };

/** The one toast a login tap fails with, tested in the order agreement, number, length; null when it may go ahead. */
export function loginProblem(kind: LoginKind, form: { ticked: boolean; phone: string; secret: string }): string | null {
  if (!form.ticked) return TEXT_AGREE_FIRST;
  if (!Validators.isPhoneNumber(form.phone)) return TEXT_CHECK_PHONE;
  if (form.secret.length < 6) return TEXT_SHORT[kind];
  return null;
}

/** "登录" is usable exactly when both fields hold something. */
export function canSubmit(phone: string, secret: string): boolean {
  return phone !== '' && secret !== '';
}

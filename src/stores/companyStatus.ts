/** Text of a company certification state (`companyStatus` of the company record). */
export function authStatusTextFor(companyStatus: unknown): string {
  if (companyStatus === 0) return '未认证';
  if (
    typeof companyStatus === 'number' &&
    Number.isInteger(companyStatus) &&
    companyStatus >= 1 &&
    companyStatus <= 8
  ) {
    return '认证中';
  }
  if (companyStatus === 9) return '已认证';
  return '';
}

/** Kinds of installation the earlier requests know. */
export type InstallType = 5 | 6 | 7 | 8;

const TYPE_TEXT: Record<InstallType, string> = { 5: '家庭光伏', 6: '商用光伏', 7: '家庭采暖', 8: '商用热水' };

export function isInstallType(value: unknown): value is InstallType {
  return value === 5 || value === 6 || value === 7 || value === 8;
}

export function installTypeText(value: unknown): string {
  return isInstallType(value) ? TYPE_TEXT[value] : '其他类型';
}

/** A route's `type` (number or numeric text); anything else is no type. */
export function readInstallType(value: unknown): InstallType | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isInstallType(n) ? n : null;
}

/** The answers callers branch on; "authorized" is the only one that lets them go on. */
export type PermissionAnswer = 'authorized' | 'denied' | 'blocked';

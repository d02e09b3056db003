import { readCareMode, systemFontScale } from '@/platform/displayPreference';

/** Care mode (关怀模式) as the app started: styles are built once, so a switch applies at the next start. */
export const careMode = readCareMode();

/** The system text size the app honours (up to twice the design size). */
export const fontScale = Math.min(Math.max(systemFontScale(), 1), 2);

/** Care mode's text is 1.3 times the design size. */
export const CARE_TEXT_SCALE = 1.3;

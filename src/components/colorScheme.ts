import { useEffect } from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { readColorMode, saveColorMode, showColorScheme, type ColorMode } from '@/platform/displayPreference';
import { toast } from '@/platform/toast';
import { careMode } from './careMode';
import { COLOR_ROLES, palettes, type ColorRole, type ColorScheme, type Palette } from './palette';

export type { ColorMode, ColorScheme };

const PALETTES = palettes(careMode);

let mode: ColorMode = readColorMode();
let systemScheme: ColorScheme = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
let active: ColorScheme = resolveScheme(mode, systemScheme);
const listeners = new Set<() => void>();
/** Waits that a redraw would cut off (a payment, a change under the overlay): a new scheme waits for them. */
let holds = 0;

export function resolveScheme(chosen: ColorMode, system: ColorScheme): ColorScheme {
  return chosen === 'system' ? system : chosen;
}

function apply(): void {
  if (holds > 0 || toast.waiting()) return;
  const next = resolveScheme(mode, systemScheme);
  if (next === active) return;
  active = next;
  showColorScheme(active, PALETTES[active].background);
  listeners.forEach((l) => l());
}

showColorScheme(active, PALETTES[active].background);
// a loading toast marks a wait too; its end may let a held scheme through
toast.watch(() => apply());
Appearance.addChangeListener(({ colorScheme }) => {
  systemScheme = colorScheme === 'dark' ? 'dark' : 'light';
  apply();
});

export function activeScheme(): ColorScheme {
  return active;
}

export function colorMode(): ColorMode {
  return mode;
}

/** The owner's choice (跟随系统 / 浅色 / 深色): applied at once, remembered on the phone. */
export async function chooseColorMode(next: ColorMode): Promise<boolean> {
  mode = next;
  apply();
  return saveColorMode(next);
}

/**
 * Keeps the scheme drawn now until released: a new scheme redraws every screen, and a screen drawn again
 * no longer hears the answer its old self was waiting for.
 */
export function holdColorScheme(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    apply();
  };
}

/**
 * Holds the scheme while `on` (a dialog, sheet or drawer is open): redrawn, it would close under the
 * owner's hand with whatever was picked or typed in it; the new scheme comes once it has closed.
 */
export function useColorSchemeHeldWhile(on: boolean): void {
  useEffect(() => (on ? holdColorScheme() : undefined), [on]);
}

export function subscribeColorScheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function paletteOf(scheme: ColorScheme): Palette {
  return PALETTES[scheme];
}

/** Each role's value in the scheme in use: read it where a style is built or at render, never kept. */
export const Colors = {} as Readonly<Palette>;
for (const role of COLOR_ROLES) {
  Object.defineProperty(Colors, role, { enumerable: true, get: () => PALETTES[activeScheme()][role as ColorRole] });
}

/**
 * A style sheet per colour scheme, built when that scheme is first drawn; its entries read the sheet of
 * the scheme in use. The builder reads `Colors`, which answer for that scheme.
 */
export function themedStyleSheet<T extends StyleSheet.NamedStyles<T>>(build: () => T & StyleSheet.NamedStyles<T>): T {
  const sheet = themedValue(() => StyleSheet.create(build()));
  const themed = {} as T;
  for (const key of Object.keys(sheet()) as (keyof T & string)[]) {
    Object.defineProperty(themed, key, { enumerable: true, get: () => sheet()[key] });
  }
  return themed;
}

/** A value built from colours (a look handed to a component, a table of tones), one per scheme. */
export function themedValue<T>(build: () => T): () => T {
  const kept: Partial<Record<ColorScheme, T>> = {};
  return () => {
    const scheme = activeScheme();
    if (!(scheme in kept)) kept[scheme] = build();
    return kept[scheme] as T;
  };
}

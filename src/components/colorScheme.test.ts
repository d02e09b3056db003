/*
 * Tests the colour-scheme module by loading it afresh in each case. start() mocks the phone's
 * display settings, loads scheme, palette and toast into one isolated registry, and hands them
 * back with a trigger for system changes and records of what was saved and shown. The fresh load
 * matters because the chosen mode, the active scheme, the holds and the listeners live in module
 * variables, which would otherwise carry over from one case to the next.
 */
import type { ColorMode } from '@/platform/displayPreference';

type SchemeModule = typeof import('./colorScheme');
type PaletteModule = typeof import('./palette');

interface Loaded {
  scheme: SchemeModule;
  palette: PaletteModule;
  toast: typeof import('@/platform/toast').toast;
  /** the system switching between light and dark */
  systemTurns: (to: 'light' | 'dark') => void;
  saved: ColorMode[];
  shown: Array<[string, string]>;
}

/** The theme as a fresh start finds it: the saved 显示模式, the system's scheme, care mode on or off. */
function start({
  saved = 'system',
  system = 'light',
  care = false,
  saveWorks = true,
}: {
  saved?: ColorMode;
  system?: 'light' | 'dark';
  care?: boolean;
  saveWorks?: boolean;
}): Loaded {
  const savedModes: ColorMode[] = [];
  const shown: Array<[string, string]> = [];
  let heard: ((p: { colorScheme: 'light' | 'dark' }) => void) | undefined;
  // isolateModules runs its callback synchronously, so this is filled before start() returns; the
  // `!` tells the compiler so.
  let loaded!: Pick<Loaded, 'scheme' | 'palette' | 'toast'>;
  // The mock has to be registered before the requires, as colorScheme.ts reads the saved mode
  // while it loads. Scheme and toast must share a registry: the scheme watches its own toast
  // instance, and one loaded elsewhere would not hold it back.
  jest.isolateModules(() => {
    jest.doMock('@/platform/displayPreference', () => ({
      readCareMode: () => care,
      systemFontScale: () => 1,
      readColorMode: () => saved,
      saveColorMode: async (mode: ColorMode) => {
        savedModes.push(mode);
        return saveWorks;
      },
      showColorScheme: (s: string, ground: string) => shown.push([s, ground]),
    }));
    // Required inside the registry too, so the spies sit on the same Appearance object that
    // colorScheme.ts gets.
    const { Appearance } = require('react-native') as typeof import('react-native');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      heard = listener as typeof heard;
      return { remove: () => undefined };
    });
    loaded = {
      scheme: require('./colorScheme') as SchemeModule,
      palette: require('./palette') as PaletteModule,
      toast: (require('@/platform/toast') as typeof import('@/platform/toast')).toast,
    };
  });
  return {
    ...loaded,
    // Calls the captured listener directly. The mocked getColorScheme keeps its starting value,
    // which does no harm because the module reads it once, at load.
    systemTurns: (to) => heard?.({ colorScheme: to }),
    saved: savedModes,
    shown,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('which scheme is drawn', () => {
  it.each<[ColorMode, 'light' | 'dark', 'light' | 'dark']>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('saved %s on a %s system: %s, with its ground shown from the start', (saved, system, drawn) => {
    const { scheme, palette } = start({ saved, system });
    expect(scheme.activeScheme()).toBe(drawn);
    // palettes(false) is the table without care mode, matching the default `care = false` of
    // start().
    expect(scheme.Colors.surface).toBe(palette.palettes(false)[drawn].surface);
    expect(scheme.colorMode()).toBe(saved);
  });

  it('跟随系统 follows the system live and tells the listeners once per change; a chosen scheme ignores it', async () => {
    const app = start({ system: 'light' });
    const heard = jest.fn();
    app.scheme.subscribeColorScheme(heard);
    app.systemTurns('dark');
    // A repeated report resolves to the scheme already active, so apply() returns before it
    // reaches the listeners and the count stays at 1.
    app.systemTurns('dark');
    expect(app.scheme.activeScheme()).toBe('dark');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.shown.at(-1)).toEqual(['dark', app.palette.palettes(false).dark.background]);

    await app.scheme.chooseColorMode('light');
    expect(app.scheme.activeScheme()).toBe('light');
    // With 'light' chosen, the system value is stored but not used, so neither turn is heard. The
    // final count of 2 is the first turn to dark plus the choice of light.
    app.systemTurns('light');
    app.systemTurns('dark');
    expect(app.scheme.activeScheme()).toBe('light');
    expect(app.saved).toEqual(['light']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a choice the phone could not keep still applies now, and says so', async () => {
    const app = start({ saveWorks: false });
    // The scheme is applied before the save starts, so a save that resolves to false changes the
    // returned value and not what is drawn.
    await expect(app.scheme.chooseColorMode('dark')).resolves.toBe(false);
    expect(app.scheme.activeScheme()).toBe('dark');
  });
});

describe('a new scheme waits for what a redraw would cut off', () => {
  it('held (a payment, a change under the overlay): applied once the last hold is released, then heard once', async () => {
    const app = start({ system: 'light' });
    const heard = jest.fn();
    app.scheme.subscribeColorScheme(heard);
    const payment = app.scheme.holdColorScheme();
    const overlay = app.scheme.holdColorScheme();
    app.systemTurns('dark');
    // A choice made during a hold is put off like a system change: mode and system scheme are
    // stored at once, and the release resolves them.
    await app.scheme.chooseColorMode('system');
    expect(app.scheme.activeScheme()).toBe('light');
    overlay();
    // Releasing the same hold twice must count once. If it counted again, holds would go 2, 1, 0
    // and dark would come through while the payment still waits.
    overlay();
    expect(app.scheme.activeScheme()).toBe('light');
    payment();
    expect(app.scheme.activeScheme()).toBe('dark');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('while a loading toast is open, and not after it was hidden', () => {
    const app = start({ system: 'light' });
    // No hold is taken here; toast.waiting() alone keeps light. Hiding the toast has to reach the
    // toast.watch callback, which runs apply() again.
    const id = app.toast.showLoading('正在提交');
    app.systemTurns('dark');
    expect(app.scheme.activeScheme()).toBe('light');
    app.toast.hide(id);
    expect(app.scheme.activeScheme()).toBe('dark');
  });
});

describe('themed sheets and values', () => {
  it('read the sheet of the scheme in use, each built once, with the colours of its own scheme', async () => {
    const app = start({ system: 'light' });
    const build = jest.fn(() => ({
      card: { backgroundColor: app.scheme.Colors.surface, borderColor: app.scheme.Colors.divider },
    }));
    // The sheet is built right here to learn its keys, so light accounts for the first build.
    // Reading `card` in dark makes the second, and going back to light reuses the kept sheet,
    // hence 2 at the end.
    const styles = app.scheme.themedStyleSheet(build);
    const { light, dark } = app.palette.palettes(false);
    expect(styles.card).toEqual({ backgroundColor: light.surface, borderColor: light.divider });

    await app.scheme.chooseColorMode('dark');
    expect(styles.card).toEqual({ backgroundColor: dark.surface, borderColor: dark.divider });
    await app.scheme.chooseColorMode('light');
    expect(styles.card.backgroundColor).toBe(light.surface);
    expect(styles.card).toBe(styles.card);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a sheet first read while dark still builds its light one with light colours', async () => {
    const app = start({ system: 'dark' });
    // Creation builds the dark sheet. The light one is built at the read after the switch, when
    // the Colors getters already answer for light.
    const styles = app.scheme.themedStyleSheet(() => ({ text: { color: app.scheme.Colors.text } }));
    await app.scheme.chooseColorMode('light');
    expect(styles.text.color).toBe(app.palette.palettes(false).light.text);
  });

  it('a value built from colours follows the scheme too', async () => {
    const app = start({});
    const look = app.scheme.themedValue(() => ({ accent: app.scheme.Colors.accentFill }));
    const first = look();
    await app.scheme.chooseColorMode('dark');
    expect(look().accent).toBe(app.palette.palettes(false).dark.accentFill);
    await app.scheme.chooseColorMode('light');
    // Identity, not equality: light's value is kept while dark is in use and the same object comes
    // back.
    expect(look()).toBe(first);
  });
});

describe('the palette', () => {
  it('gives every role a light and a dark value, and care mode darker greys in light and lighter ones in dark', () => {
    const { palettes, COLOR_ROLES } = start({}).palette;
    const plain = palettes(false);
    const care = palettes(true);
    for (const role of COLOR_ROLES) {
      // Hex values must be six upper-case digits; a lower-case or three-digit one fails.
      expect(plain.light[role]).toMatch(/^(#[0-9A-F]{6}|rgba\(|transparent)/);
      expect(plain.dark[role]).toMatch(/^(#[0-9A-F]{6}|rgba\(|transparent)/);
    }
    // the design's values stay the light ones
    expect([plain.light.accent, plain.light.text, plain.light.background]).toEqual(['#FF6F00', '#333333', '#F6F7F9']);
    expect(care.light.textSecondary).toBe('#4D4D4D');
    expect(care.dark.textSecondary).not.toBe(plain.dark.textSecondary);
    expect(care.dark.surface).toBe(plain.dark.surface);
  });
});

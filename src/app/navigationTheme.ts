import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { Colors, type ColorScheme } from '@/components/theme';

/**
 * The navigator's own grounds (the card under a screen that draws none, the gap during a transition):
 * its defaults in the light, as always; the palette's grounds in the dark, so that nothing flashes light.
 */
export function navigationTheme(scheme: ColorScheme): Theme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: Colors.accent,
      background: Colors.background,
      card: Colors.surface,
      text: Colors.text,
      border: Colors.divider,
      notification: Colors.countBadge,
    },
  };
}

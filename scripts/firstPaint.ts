// The page's first script, inline in <head>: the ground of the chosen colour scheme before the bundle
// arrives, so a dark start never flashes white.
import { createHash } from 'node:crypto';
import { palettes } from '../src/components/palette';
import { COLOR_MODE_KEY } from '../src/platform/displayPreference.web';

export function firstPaintScript(): string {
  const { light, dark } = palettes(false);
  const grounds = JSON.stringify({ light: light.background, dark: dark.background });
  return (
    `(function(){var g=${grounds},s='light';` +
    `try{var m=localStorage.getItem(${JSON.stringify(COLOR_MODE_KEY)});` +
    `s=m==='dark'||(m!=='light'&&matchMedia('(prefers-color-scheme: dark)').matches)?'dark':'light'}catch(e){}` +
    `var r=document.documentElement;r.dataset.colorScheme=s;r.style.colorScheme=s;r.style.backgroundColor=g[s]})();`
  );
}

/** The script's source for the page's Content-Security-Policy. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const STYLE_ID = 'lumora-page-style';

// Text inputs show their caret and the screen's own look, not the browser's focus ring; buttons and
// links keep theirs for keyboard users. A paragraph's last line never holds a lone character. Scroll views
// draw no bar at rest, as on the phone, so a classic scrollbar never narrows a screen's content.
const RULES = `
* { scrollbar-width: none; }
*::-webkit-scrollbar { display: none; }
input:focus, textarea:focus, input:focus-visible, textarea:focus-visible { outline: none; }
div, span { text-wrap: pretty; }
`;

/** The few page-wide rules a browser needs so the app does not look like a web form. */
export function installPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

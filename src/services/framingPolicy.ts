/**
 * Who may show the web build inside a frame: only its own origin, so no other site can lay its page over
 * a logged-in app. A `<meta>` policy cannot say this (browsers ignore frame-ancestors there), so whatever
 * serves the build sends these headers with it.
 */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': FRAME_ANCESTORS,
  // for browsers that predate frame-ancestors
  'X-Frame-Options': 'SAMEORIGIN',
};

/**
 * The header file a static host reads (`_headers`: a path pattern, then indented header lines): the
 * page's whole policy with frame-ancestors added, and the older header beside it.
 */
export function servedHeadersFile(pagePolicy: string): string {
  const lines = [
    `Content-Security-Policy: ${pagePolicy}; ${FRAME_ANCESTORS}`,
    `X-Frame-Options: ${FRAMING_HEADERS['X-Frame-Options']}`,
  ];
  return `/*\n${lines.map((line) => `  ${line}`).join('\n')}\n`;
}

/*
 * Compares the served header file and the header constants with exact texts; the page policy is
 * built once and passed in, so the expected line follows its directives.
 */
import { FRAMING_HEADERS, servedHeadersFile } from './framingPolicy';
import { contentSecurityPolicy } from './webOrigins';

describe('framing of the web build', () => {
  it('the served headers let only the own origin frame the page, beside the whole page policy', () => {
    const policy = contentSecurityPolicy();
    const file = servedHeadersFile(policy);
    // Without trimEnd the closing newline would split off an empty last header and fail the exact
    // match.
    const [pattern, ...headers] = file.trimEnd().split('\n');
    expect(pattern).toBe('/*');
    expect(headers).toEqual([
      `  Content-Security-Policy: ${policy}; frame-ancestors 'self'`,
      '  X-Frame-Options: SAMEORIGIN',
    ]);
    expect(FRAMING_HEADERS).toEqual({
      'Content-Security-Policy': "frame-ancestors 'self'",
      'X-Frame-Options': 'SAMEORIGIN',
    });
  });

  it('the page policy itself carries no frame-ancestors, which a meta policy could not hold', () => {
    expect(contentSecurityPolicy()).not.toContain('frame-ancestors');
  });
});

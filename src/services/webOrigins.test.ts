/*
 * Checks the content security policy built from the settings, and the test that tells the app's
 * own pages from foreign ones. Both run against a fixed set of made-up origins, so the expected
 * lists don't depend on the environment. The policy is one text, which the tests split into
 * directives before comparing sources.
 */
import { settings, type Settings } from './settings';
import { contentSecurityPolicy, isOwnPage, originOf } from './webOrigins';

// Jest hoists this above the imports, so webOrigins loads with these settings; the roots are built
// inside the factory because it may not use outer variables. Several roots share one origin on
// purpose, to show that it is listed once.
jest.mock('./settings', () => {
  const roots = {
    svBaseProduction: 'https://api.op.example/sv',
    svBaseTest: 'https://test.op.example:8443/sv',
    svBaseDevelopment: 'https://api.op.example/sv',
    content: 'https://cms.op.example',
    user: 'https://api.op.example/user',
    engine: 'https://api.op.example/engine',
    flowBusiness: 'https://api.op.example/flowbiz',
    old: 'https://api.op.example/old',
    oldSv: 'https://api.op.example/oldsv',
    flowWeb: 'https://wf.op.example/',
    oldWeb: 'https://old.op.example',
    agree: 'https://agree.op.example',
  };
  return {
    settings: {
      serviceOrigin: 'https://api.op.example',
      roots,
      serviceChat: 'https://chat.partner.example/index.html?accountId=a&chatId=c',
      serviceChatTest: 'https://chat.partner.example/index.html?accountId=t&chatId=c',
      carrierPages: ['https://terms.carrier.example/a.html'],
      operatorDomains: ['lumora.example'],
    },
  };
});

/**
 * The space after the name stops "script-src" from matching a longer name such as
 * "script-src-elem". A missing directive gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the page policy', () => {
  const policy = contentSecurityPolicy(settings);

  it.each([
    [
      'connect-src',
      ["'self'", 'blob:', 'data:', 'https://api.op.example', 'https://test.op.example:8443', 'https://cms.op.example'],
    ],
    [
      'frame-src',
      [
        "'self'",
        'https://wf.op.example',
        'https://old.op.example',
        'https://agree.op.example',
        'https://chat.partner.example',
        'https://terms.carrier.example',
        'https://api.op.example',
        'https://lumora.example',
        'https://*.lumora.example',
      ],
    ],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s allows exactly the configured origins', (name, sources) => {
    // toEqual also fixes the order of the sources.
    expect(directive(policy, name)).toEqual(sources);
  });

  it('writes the page origin as self and nothing for foreign sites', () => {
    const own = contentSecurityPolicy(
      { ...settings, serviceOrigin: 'https://api.op.example' } as Settings,
      'https://api.op.example',
    );
    expect(directive(own, 'connect-src')).not.toContain('https://api.op.example');
    // Rejects a `*` outside the operator's subdomains, a bare `https:` that would admit every
    // host, and any `http:` source.
    expect(own).not.toMatch(/\*(?!\.lumora\.example)|https:(?!\/\/)|http:/);
  });
});

describe('own pages', () => {
  // The match is on the whole host: a configured name as a mere prefix, or inside the query, does
  // not count.
  it.each([
    ['https://wf.op.example/workflow/a.html', true],
    ['https://chat.partner.example/index.html?x=1', true],
    ['https://h5.lumora.example/p.html', true],
    ['https://lumora.localhost/p.html', false],
    ['https://chat.partner.example.evil.test/', false],
    ['https://evil.example/?u=https://wf.op.example/', false],
  ])('%j → %s', (url, own) => {
    expect(isOwnPage(url)).toBe(own);
  });

  // Scheme and host come out in lower case with the port kept; an address without a web scheme has
  // no origin.
  it.each([
    ['HTTPS://Wf.Op.Example:8443/a?b', 'https://wf.op.example:8443'],
    ['wf.op.example/a', null],
    ['javascript:alert(1)', null],
  ])('originOf(%j) = %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

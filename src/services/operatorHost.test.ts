/*
 * Checks which addresses count as the operator's own pages, first with an explicit domain list,
 * then host against single domain, and last with the list taken from the settings. Most weight
 * lies on addresses that contain a trusted name somewhere other than the end of their host.
 */
import { hostBelongsTo, isOperatorPage } from './operatorHost';

// Jest hoists this call above the import, so operatorHost already sees the fake settings when it
// loads. Only the last test uses this list.
jest.mock('./settings', () => ({ settings: { operatorDomains: ['lumora.example'] } }));

describe('operator pages', () => {
  const domains = ['lumora.example', 'minglan.example', 'localhost', '127.0.0.1'];

  // The suffix is compared with its leading dot, so 'evil-lumora.example' does not end in
  // '.lumora.example'. Text before '@' is user info, and a backslash in an https address ends the
  // host like a slash, so both such rows belong to evil.example.
  it.each([
    ['https://lumora.example/a', true],
    ['https://wf.lumora.example/workflow/a.html', true],
    ['https://a.b.lumora.example:8443/x', true],
    ['https://H5.MINGLAN.example/protocol.html?id=3', true],
    ['http://localhost:8081/x', true],
    ['http://127.0.0.1:8787/pages/a', true],
    // look-alikes: the name appears, the host is someone else's
    ['https://lumora.localhost/', false],
    ['https://evil-lumora.localhost/', false],
    ['https://evil-lumora.example/', false],
    ['https://lumora.example.evil.test/', false],
    ['https://xlumora.example/', false],
    ['https://lumora.examples/', false],
    ['http://127.0.0.1.evil.test/', false],
    ['http://x.127.0.0.1/', false],
    ['https://evil.example/?x=lumora.example', false],
    ['https://evil.example/lumora.example/page', false],
    ['https://evil.example/#lumora.example', false],
    ['https://lumora.example@evil.example/', false],
    ['https://evil.example\\@wf.lumora.example/', false],
    ['lumora.example/page', false],
    ['javascript:alert(1)//lumora.example', false],
  ])('%j → %j', (url, expected) => {
    expect(isOperatorPage(url, domains)).toBe(expected);
  });

  // ' Lumora.Example. ' is trimmed, lowercased and loses its final dot before comparing. A blank
  // domain matches no host, so an empty entry in the list cannot open it to everyone.
  it.each([
    ['wf.lumora.example', '*.lumora.example', true],
    ['wf.lumora.example', '.lumora.example', true],
    ['wf.lumora.example', ' Lumora.Example. ', true],
    ['anything.example', '', false],
    ['anything.example', ' ', false],
    ['dev.localhost', 'localhost', false],
  ])('host %j under domain %j: %j', (host, domain, expected) => {
    expect(hostBelongsTo(host, domain)).toBe(expected);
  });

  it('takes the configured domains by default', () => {
    expect(isOperatorPage('https://wf.lumora.example/')).toBe(true);
    expect(isOperatorPage('https://minglan.example/')).toBe(false);
  });
});

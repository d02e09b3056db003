/*
 * Pins down how an address is reduced to a host name and which addresses may be loaded as web
 * pages. The tables cover host extraction, accepted input with its resulting address, refused
 * input, and the yes/no check.
 */
import { hostNameOf, isWebPageAddress, webPageAddress } from './webAddress';

describe('hostNameOf', () => {
  // The authority ends at the first slash or backslash, and credentials end at the last @, so a
  // familiar name before either one does not decide the host.
  it.each([
    ['https://WF.Lumora.example:8443/x', 'wf.lumora.example'],
    ['https://user:pw@lumora.example@evil.example/', 'evil.example'],
    ['https://evil.example\\@lumora.example/', 'evil.example'],
    ['http://[::1]:80/', '[::1]'],
    ['https://lumora.example./', 'lumora.example'],
    ['lumora.example/path', null],
    ['javascript:alert(1)//lumora', null],
    ['https:///nohost', null],
  ])('%j → %j', (url, host) => {
    expect(hostNameOf(url)).toBe(host);
  });
});

describe('webPageAddress', () => {
  // "localhost:" also fits the scheme pattern; the digits after the colon mark it as host and
  // port, so https is put in front.
  it.each([
    ['op.example/page', 'https://op.example/page'],
    ['localhost:8080/page', 'https://localhost:8080/page'],
    ['https://op.example/page', 'https://op.example/page'],
    ['HTTP://op.example/a', 'HTTP://op.example/a'],
    ['http://127.0.0.1:8787/pages/a', 'http://127.0.0.1:8787/pages/a'],
    ['  https://op.example/', 'https://op.example/'],
  ])('loads %j as %j', (raw, address) => {
    expect(webPageAddress(raw)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    [' javascript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://op.example/uuid'],
    ['about:blank'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:a@op.example'],
    ['http:op.example'],
    ['https://'],
    [''],
    ['   '],
  ])('refuses %j', (raw) => {
    expect(webPageAddress(raw)).toBeNull();
  });

  // This check adds no scheme, so a bare path is false here.
  it.each([
    ['https://op.example/', true],
    ['plain/page', false],
    ['javascript:alert(1)', false],
    ['//op.example/x', false],
  ])('isWebPageAddress(%j) = %j', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

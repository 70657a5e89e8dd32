/*
 * Pins down two decisions about framed pages: which sandbox a frame gets for its address and the
 * app's origin, and which posted messages are accepted as reports. Both turn on comparing origins,
 * so the tables vary host, port and letter case. Refused messages must give null.
 */
import { frameSandbox, LINK_REPORT, PAGE_REPORT, readFrameReport, SANDBOX_OTHER_ORIGIN, SANDBOX_OWN_ORIGIN } from './frameRules';

describe('frame sandbox', () => {
  it.each([
    ['http://localhost:8090/pages/game.html', 'http://127.0.0.1:8090', SANDBOX_OTHER_ORIGIN],
    ['http://127.0.0.1:8091/pages/game.html', 'http://127.0.0.1:8090', SANDBOX_OTHER_ORIGIN],
    ['http://127.0.0.1:8090/pages/game.html', 'http://127.0.0.1:8090', SANDBOX_OWN_ORIGIN],
    ['HTTP://127.0.0.1:8090/', 'http://127.0.0.1:8090', SANDBOX_OWN_ORIGIN],
    ['https://pay.example/x', null, SANDBOX_OTHER_ORIGIN],
  ])('%s inside %s', (src, app, sandbox) => {
    expect(frameSandbox(src, app)).toBe(sandbox);
  });

  it('never lets a page of the app origin keep that origin with scripts on', () => {
    // Split into whole flags, so the checks compare complete names and not parts of the string.
    const flags = frameSandbox('http://127.0.0.1:8090/x', 'http://127.0.0.1:8090').split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
  });
});

describe('what a framed page reports', () => {
  const pages = 'http://localhost:8090';
  // Columns are the posted data, the sender's origin and the expected report. An opaque sender has
  // the text 'null' as its origin, which equals no web address's origin, so its page report is
  // refused.
  it.each([
    ['its own address', { type: PAGE_REPORT, url: `${pages}/pages/page1.html`, title: 'A' }, pages, { kind: 'page', url: `${pages}/pages/page1.html`, title: 'A' }],
    ['an address without a title', { type: PAGE_REPORT, url: `${pages}/pages/x.html` }, pages, { kind: 'page', url: `${pages}/pages/x.html`, title: '' }],
    ["another origin's address (the payment's return page, say)", { type: PAGE_REPORT, url: 'http://127.0.0.1:8090/pages/payment-return.html?payment_status=00' }, pages, null],
    ['an address of another port', { type: PAGE_REPORT, url: 'http://localhost:8091/a' }, pages, null],
    ['an opaque sender', { type: PAGE_REPORT, url: `${pages}/a` }, 'null', null],
    ['a script address', { type: PAGE_REPORT, url: 'javascript:alert(1)' }, pages, null],
    ['an app link', { type: LINK_REPORT, url: 'kavrel://back_game' }, pages, { kind: 'link', url: 'kavrel://back_game' }],
    ['a web address as a link', { type: LINK_REPORT, url: 'https://evil.example' }, pages, null],
    ['a text', 'tidora:page', pages, null],
    ['an unknown kind', { type: 'other', url: `${pages}/a` }, pages, null],
  ])('%s', (_case, data, sender, expected) => {
    expect(readFrameReport(data, sender)).toEqual(expected);
  });
});

// @vitest-environment jsdom
// jsdom: the sanitiser reads node names through Node.prototype, whose getter happy-dom leaves empty for elements.
import { describe, expect, it } from 'vitest';
import { htmlDocument, sanitizeHtml } from './html_document';

describe('the HTML body document', () => {
  it.each([
    [true, '<body style="background-color:#151a30;color:#FFFFFF"><p>Hello</p></body></html>'],
    [false, '<body style="background-color:#FFFFFF;color:#272727"><p>Hello</p></body></html>'],
  ])('dark=%s wraps the body in the theme colours', (dark, tail) => {
    const document = htmlDocument('<p>Hello</p>', dark);
    expect(document.startsWith('<html><head><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1.0, user-scalable=no,shrink-to-fit=no">')).toBe(true);
    expect(document.endsWith(tail)).toBe(true);
  });

  it('lets nothing run or load from outside', () => {
    expect(htmlDocument('', false)).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">`);
  });

  it.each([
    ['a script', '<p>Read on</p><script>window.ran = true</script>', '<p>Read on</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe></iframe><b>x</b>', '<b>x</b>'],
    ['a base address', '<base href="https://outside.example/"><i>y</i>', '<i>y</i>'],
    ['plain markup', '<p style="color:red">Office <b>closed</b></p>', '<p style="color:red">Office <b>closed</b></p>'],
    ['escaped markup, which stays text', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
  ])('drops %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

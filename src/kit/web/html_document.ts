import DOMPurify from 'dompurify';

const VIEWPORT = 'width=device-width,initial-scale=1,maximum-scale=1.0, user-scalable=no,shrink-to-fit=no';
// Nothing in the document may run or reach out; pictures only from data addresses.
const POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'";
const DARK_BODY = 'background-color:#151a30;color:#FFFFFF';
const LIGHT_BODY = 'background-color:#FFFFFF;color:#272727';

/** The server's HTML without scripts, handlers, frames, forms or script addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed', 'base', 'meta', 'link'] });
}

/** The document an HTML body is shown in, in the colours of the theme. */
export function htmlDocument(body: string, dark: boolean): string {
  return (
    '<html><head>' +
    `<meta name="viewport" content="${VIEWPORT}">` +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `</head><body style="${dark ? DARK_BODY : LIGHT_BODY}">` +
    sanitizeHtml(body) +
    '</body></html>'
  );
}

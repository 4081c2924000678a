/**
 * @jest-environment jsdom
 */
import { legalDocumentHtml } from './legalDocuments';

/**
 * The head and style are written out here and not imported, so a change to the page's wrapper
 * fails these tests until it is repeated here.
 */
const HEAD = '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><style>';
const STYLE =
  'body {padding: 16px; font-size: 1em; font-family: sans-serif;} h2 {border-bottom: 1px solid #DDD;padding-bottom: 4px;}';

/** The cleaned body of a document, without the app's own head and style around it. */
function cleanedBody(body: string): string {
  // A refused body gives undefined; the empty string in its place then fails the prefix check
  // below with a clear message.
  const html = legalDocumentHtml({ c_body: body }) ?? '';
  expect(html.startsWith(`${HEAD}${STYLE}</style>`)).toBe(true);
  expect(html.endsWith('</body>')).toBe(true);
  // The negative end index cuts the closing body tag, leaving only what the sanitizer returned.
  return html.slice(`${HEAD}${STYLE}</style>`.length, -'</body>'.length);
}

describe('legalDocumentHtml', () => {
  it('keeps the text and links of a document and leaves out what would navigate by itself', () => {
    const html = legalDocumentHtml({
      c_body:
        '<h2>Terms</h2><meta http-equiv="refresh" content="0;url=intent://x#Intent;end">' +
        '<p>Read <a href="https://shop.example/privacy">the policy</a>.</p>' +
        '<iframe src="intent://frame#Intent;end"></iframe><object data="https://x.example/o"></object><embed src="https://x.example/e">' +
        '<noscript><meta http-equiv="refresh" content="5;url=https://x.example/"></noscript>' +
        '<svg><style><meta http-equiv="refresh" content="0;url=https://x.example/"></style></svg><base href="https://x.example/">',
    });
    // The whole page is compared, so a leftover fragment of any removed element would fail the
    // test, not just the elements named above.
    expect(html).toBe(
      `${HEAD}${STYLE}</style><h2>Terms</h2><p>Read <a href="https://shop.example/privacy">the policy</a>.</p></body>`,
    );
  });

  it('keeps the layout a legal text needs', () => {
    // The sample is already in the form the sanitizer writes, with self-closed br, hr and img and
    // no blanks inside style values. Any difference therefore means that something was dropped,
    // not merely reformatted.
    const body =
      '<h1 id="top">Terms</h1><h3>Scope</h3><p>Plain <strong>strong</strong> <em>em</em> <b>b</b> <i>i</i> <u>u</u><br />next</p>' +
      '<ol><li>one</li><li>two<ul><li>inner</li></ul></li></ol>' +
      '<table><thead><tr><th colspan="2">Fees</th></tr></thead><tbody><tr><td>A</td><td rowspan="1">$1</td></tr></tbody></table>' +
      '<p style="text-align:center;font-weight:bold">centred</p><blockquote>quoted</blockquote><hr />' +
      '<p><a href="#top">Back to top</a> <a href="mailto:help@shop.example">mail</a> <a href="tel:18005550100">call</a></p>' +
      '<img src="https://shop.example/seal.png" alt="Seal" />';
    expect(cleanedBody(body)).toBe(body);
  });

  // Each hostile piece must come out without anything that loads, runs or
  // navigates; the text around it stays.
  const HOSTILE: [string, string, string][] = [
    [
      'a refresh hidden in a CDATA section',
      '<p>a</p><![CDATA[--><meta http-equiv="refresh" content="0;url=https://evil.example/">]]><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a frame hidden in a CDATA section', '<![CDATA[--><iframe src="https://evil.example/"></iframe>]]><p>b</p>', '<p>b</p>'],
    ['a base hidden in a CDATA section', '<![CDATA[--><base href="https://evil.example/">]]><p>b</p>', '<p>b</p>'],
    ['a comment', '<p>a<!-- note --></p>', '<p>a</p>'],
    [
      'a comment closed by --!>, which a browser honours',
      '<!-- x --!><meta http-equiv="refresh" content="0;url=https://evil.example/"> --><p>b</p>',
      ' --&gt;<p>b</p>',
    ],
    [
      'a form and its controls',
      '<form action="https://evil.example/"><input name="pin" /><button formaction="https://evil.example/">Send</button></form>',
      'Send',
    ],
    ['a frame with srcdoc', '<iframe srcdoc="<script>parent.location=1</script>"></iframe><p>b</p>', '<p>b</p>'],
    ['event attributes', '<p onclick="x()" onmouseover="y()">a</p><img src="https://shop.example/i.png" alt="i" onerror="z()" />', '<p>a</p><img src="https://shop.example/i.png" alt="i" />'],
    ['a style that loads a picture', '<p style="background-image: url(https://evil.example/t.png)">a</p>', '<p>a</p>'],
    ['a url() inside an allowed style property', '<p style="color: url(https://evil.example/t.png); text-align: left">a</p>', '<p style="text-align:left">a</p>'],
    ['a style element', '<style>@import url(https://evil.example/x.css);</style><p>a</p>', '<p>a</p>'],
    ['an SVG island', '<svg><a href="https://evil.example/"><text>x</text></a><animate attributeName="href" to="javascript:1" /></svg><p>a</p>', '<a href="https://evil.example/">x</a><p>a</p>'],
    ['a base', '<base href="https://evil.example/"><p><a href="/x">x</a></p>', '<p><a href="/x">x</a></p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:parent.location=\'https://evil.example/\'">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by entities and blanks', '<a href=" &#106;ava&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a link to another app', '<a href="intent://scan/#Intent;end">x</a>', '<a>x</a>'],
    ['a link that opens a window or names a frame', '<a href="https://shop.example/" target="_top">x</a>', '<a href="https://shop.example/">x</a>'],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>', '<a>x</a>'],
    ['a picture from data or script', '<img src="data:image/svg+xml,<svg onload=x()>" alt="d" /><img src="javascript:x()" alt="j" />', '<img alt="d" /><img alt="j" />'],
    ['a script, link and object', '<script>x()</script><link rel="stylesheet" href="https://evil.example/x.css"><object data="https://evil.example/o"></object><p>a</p>', '<p>a</p>'],
  ];
  // Each case holds a name, the input and the exact output. In the --!> case the comment ends
  // early, the meta is dropped, and the remaining --> survives as text with its bracket escaped.
  // In the url() case the bracket fails the plain-value pattern, so color goes while text-align:
  // left stays. Discarded tags such as form, button and svg keep their inner text, which is why
  // Send and the x link remain.
  it.each(HOSTILE)('cleans %s', (_case, body, expected) => {
    expect(cleanedBody(body)).toBe(expected);
  });

  it('leaves a browser, reading the page as the web view does, nothing that loads or navigates by itself', () => {
    // All the pieces are joined into one body, so markup left open by one case can also affect the
    // next.
    const html = legalDocumentHtml({ c_body: HOSTILE.map(([, body]) => body).join('') }) ?? '';
    // A second, independent parser reads the result, since a browser may build elements from text
    // that the sanitizer saw differently.
    const page = new DOMParser().parseFromString(html, 'text/html');
    const elements = [...page.querySelectorAll('*')];
    // The style element is not listed because the page carries its own.
    const loading = ['base', 'iframe', 'form', 'input', 'button', 'svg', 'script', 'link', 'object', 'animate'];
    // Comparing names with an empty list makes a failure print which elements got through.
    expect(elements.filter((element) => loading.includes(element.localName)).map((element) => element.localName)).toEqual([]);
    // A surviving refresh would add a null here, as it has no name attribute; only the wrapper's
    // viewport meta may remain.
    expect([...page.querySelectorAll('meta')].map((meta) => meta.getAttribute('name'))).toEqual(['viewport']);
    const attributes = elements.flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`));
    // Attributes are joined as name=value, so the anchored parts test the name and the start of
    // the value: href=//host matches, while href=/x does not.
    expect(attributes.filter((attribute) => /^on|^srcdoc|^target|javascript:|url\(|^(href|src)=(data:|intent:|\/\/)/i.test(attribute))).toEqual([]);
  });

  // An answer without c_body counts as an empty body, which is within the limits, so the result is
  // an empty page and not undefined.
  it('gives the head and style around an empty body for an answer without one', () => {
    expect(legalDocumentHtml({ fault: {} })).toMatch(/<\/style><\/body>$/);
  });
});

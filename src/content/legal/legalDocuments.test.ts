import { legalDocumentHtml } from './legalDocuments';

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
    expect(html).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><style>' +
        'body {padding: 16px; font-size: 1em; font-family: sans-serif;} h2 {border-bottom: 1px solid #DDD;padding-bottom: 4px;}' +
        '</style><h2>Terms</h2><p>Read <a href="https://shop.example/privacy">the policy</a>.</p><noscript></noscript></body>',
    );
  });

  it('gives the head and style around an empty body for an answer without one', () => {
    expect(legalDocumentHtml({ fault: {} })).toMatch(/<\/style><\/body>$/);
  });
});

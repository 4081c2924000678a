// The shop's legal documents as content assets: the HTML body is `c_body`.
// Sandbox stand-ins, no real terms; links to "/sites/…" are answered whole.

export interface ContentAsset {
  id: string;
  name: string;
  c_body: string;
}

const asset = (id: string, name: string, body: string): ContentAsset => ({ id, name, c_body: body });

export const CONTENT_ASSETS: ContentAsset[] = [
  asset(
    'PrivacyPolicy',
    'Privacy Policy',
    '<h2>Privacy Policy</h2><p>Sandbox privacy policy: how the shop keeps the information you give it.</p>' +
      '<p>Questions? <a href="/sites/shop/privacy-contact">Contact the privacy office</a>.</p>',
  ),
  asset(
    'TermsConditions',
    'Terms & Conditions',
    '<h2>Terms &amp; Conditions</h2><p>Sandbox shop terms: the rules of buying from the web shop.</p>',
  ),
  asset(
    'RX-Mobile-Terms',
    'Pharmacy Mobile Terms',
    '<h2>Pharmacy Mobile Terms</h2><p>Sandbox pharmacy terms of use of the mobile app.</p>',
  ),
];

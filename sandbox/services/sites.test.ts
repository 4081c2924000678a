/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import appConfig from '../../app.config';
import { AppConfig, setConfigOverride } from '../../src/common/config';
import { HOME_LINKS } from '../../src/home/homeLinks';
import { directionsUrl } from '../../src/locator/storeView';
import { pharmacyLinkUrl } from '../../src/pharmacy/pharmacyLinks';
import { buildSandbox } from '../app';
import { cmsSpaces } from '../data/cms';
import { CONTENT_ASSETS } from '../data/contentAssets';
import { seedMembers } from '../data/kobie';

// Every outside page the app opens, with the development build's own
// settings, is a stand-in page of the sandbox that says what it stands in for.
// The links are made inside the tests, once the build's settings are in place.

const extra = appConfig.extra as Partial<AppConfig> & { sandboxOrigin: string };
const ORIGIN = extra.sandboxOrigin;

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
  setConfigOverride(extra);
});
// The override is module state outside the app, so it is cleared here and does not reach code that
// runs afterwards.
afterAll(async () => {
  setConfigOverride(null);
  await app.close();
});

/** Asks the sandbox for an address on its origin; a seeded "/sites/…" path is taken as it is. */
async function open(address: string) {
  // The slash after the origin matters: with an origin ending in ":8080", a bare prefix test would
  // also accept ":80801".
  const onOrigin = address === ORIGIN || address.startsWith(`${ORIGIN}/`);
  // The address is compared together with the flag so that a failure prints which link left the
  // sandbox, not just "expected true".
  if (!address.startsWith('/')) expect([address, onOrigin]).toEqual([address, true]);
  // inject wants a path, so the origin is cut off; the bare origin leaves nothing, and "/" is
  // asked instead.
  return app.inject({ method: 'GET', url: address.startsWith('/') ? address : address.slice(ORIGIN.length) || '/' });
}

describe('the links of a development build', () => {
  // Each row holds the link's name, a function that makes its address, the page's heading and a
  // text the page must show. The functions matter: the table is built before beforeAll has set the
  // configuration. The expected addresses contain `&#38;` because the page escapes the address it
  // prints.
  it.each([
    ['Shop Online', () => HOME_LINKS.webShop(), 'Halvern web shop', '/hvhome/?utm_source=native-app&#38;utm_medium=referral'],
    ['Visit Site', () => HOME_LINKS.site(), 'Halvern web shop', '<code>/</code>'],
    ['Latest Flyer and Flyer', () => HOME_LINKS.flyer(), 'Halvern weekly flyer', '/sites/flyer/h/m/halvern/stores?locale=en&#38;type=1'],
    ['Facebook', () => HOME_LINKS.facebook(), 'Halvern on social media', '/sites/social/facebook'],
    ['Twitter', () => HOME_LINKS.twitter(), 'Halvern on social media', '/sites/social/twitter'],
    ['Write a Review', () => HOME_LINKS.review('android'), 'App store listing', '/sites/store/store/apps/details?id=com.example.hvpharmacy&#38;hl=en_CA'],
    ['the pharmacy COVID-19 banner', () => pharmacyLinkUrl('covidBanner'), 'Halvern web shop', '/sites/shop/covid19'],
    ['the flu clinic banner', () => pharmacyLinkUrl('fluBanner'), 'Halvern Pharmacy', '/sites/pharmacy/HealthClinics/FeaturedArticles/Flu-Clinic'],
    ['Health Clinics', () => pharmacyLinkUrl('healthClinics'), 'Halvern Pharmacy', '/sites/pharmacy/health-clinics'],
    [
      'Get Directions',
      () => directionsUrl({ address1: '480 Queen Street West', city: 'Toronto', province: 'ON', postalCode: 'M5V 2A9' }),
      'Directions',
      'Directions to 480 Queen Street West,Toronto,ON,M5V 2A9',
    ],
  ])('%s opens a stand-in page on the sandbox', async (_link, address, title, shown) => {
    // A link without an address becomes "(not set)", which fails the origin check in open with a
    // readable message.
    const page = await open(address() ?? '(not set)');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<h1>${title}</h1>`);
    expect(page.body).toContain('stands in for');
    expect(page.body).toContain(shown);
  });
});

/** Every address in a seeded record: http(s) addresses and site paths, in HTML links too. */
function addressesIn(value: unknown, into: string[] = []): string[] {
  // A string may itself be an address or hold several in its text, so the three searches below all
  // run on it. Arrays and objects are walked down to their strings, which all land in the one
  // `into` array.
  if (typeof value === 'string') {
    if (/^(https?:\/\/|\/sites\/)/.test(value)) into.push(value);
    for (const [, href] of value.matchAll(/href="([^"]+)"/g)) into.push(href);
    // Markdown links: from "[Terms](/sites/lumari/terms)" it takes the part between the
    // parentheses.
    for (const [, link] of value.matchAll(/\]\(([^)]+)\)/g)) into.push(link);
  } else if (Array.isArray(value)) value.forEach((item) => addressesIn(item, into));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => addressesIn(item, into));
  return into;
}

it('gives every page the seeded content, offers and legal documents link to a stand-in page', async () => {
  const pictures = `${ORIGIN}/cms-assets/`;
  const links = addressesIn([cmsSpaces(ORIGIN), seedMembers().map((member) => member.offers), CONTENT_ASSETS])
    .filter((address) => !address.startsWith(pictures));
  // Guards the loop below, which would pass without checking anything if the search for links
  // found none.
  expect(links.length).toBeGreaterThanOrEqual(6);
  for (const link of links) {
    const page = await open(link);
    // Link, status and body are compared as one array so that a failure names the link it came
    // from.
    expect([link, page.statusCode, page.body]).toEqual([link, 200, expect.stringContaining('stands in for')]);
  }
});

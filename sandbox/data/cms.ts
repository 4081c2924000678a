/*
 * Builds the content of two CMS spaces as plain nested objects, ready to be answered for a given
 * origin. `cmsSpaces` is the way in: it calls the page and entry builders, which put their records
 * together from small helpers for pictures, collections, questions and rich text. The origin is
 * handed down through the calls because picture addresses and some links are written out in full.
 * No state is kept between calls, and records refer to each other just by id, as an embedded
 * picture does in a rich text.
 */
import { doc, embedded, h2, h3, hr, link, ol, p, t, table, ul } from './richText';

// Seeded content of the two CMS spaces. All names, texts and numbers are
// made up. Records carry `__typename` so queries' fragments apply to them.

export interface CmsSpace {
  /**
   * Each space has its own key, so the key of one does not match the other.
   */
  apiKey: string;
  /**
   * Records are loosely typed, so the compiler won't notice a misspelt or missing field in a
   * builder; the names must match what the queries select.
   */
  pages: Record<string, unknown>[];
  /**
   * Entries have a `sys.id` but no slug, unlike pages, so the id is what tells them apart.
   */
  entries: Record<string, unknown>[];
}

/**
 * `messageBarEntry` takes its `sys.id` from this constant, so code that imports it keeps finding
 * the entry if the id changes.
 */
export const MESSAGE_BAR_ENTRY_ID = 'ZWSy8wJ6O8qVHMGdBeXwO';
/** An entry of another type, for the "entry without the selected fields" case. */
export const OTHER_TYPE_ENTRY_ID = 'sbxImageBanner01';

/** Placeholder pictures are served by the sandbox itself (GET /cms-assets/<name>.svg). */
function asset(origin: string, name: string, description: string, width = 600, height = 338) {
  // The origin must come without a trailing slash, since one is added here. Width and height are
  // just reported in the record; the same name may be given in several sizes, as "banner-perks" is
  // at 1200 by 675 and at the default 600 by 338.
  return { __typename: 'Asset', description, width, height, url: `${origin}/cms-assets/${name}.svg` };
}

/**
 * Wraps the blocks of a page in the order given, which is the order they are answered in. Unlike
 * `collection`, it carries a type name, for fragments on the body itself.
 */
const body = (...items: Record<string, unknown>[]) => ({ __typename: 'PageBodyCollection', items });
const collection = (...items: Record<string, unknown>[]) => ({ items });

/**
 * Without a type the `faqType` key is left out altogether rather than set to null, so the pharmacy
 * questions, which pass none, have no such key. `topFaq` is present in both cases.
 */
const faq = (question: string, answer: string, faqType?: string, topFaq = false) => ({
  __typename: 'FaqItem',
  question,
  answer,
  ...(faqType ? { faqType } : {}),
  topFaq,
});

/**
 * One row of the benefits table, with the text for the first tier before that of the second. The
 * texts are free: the about page mixes numbers, "Yes" in several spellings and phrases, so a
 * reader of these rows can't count on one form.
 */
const benefit = (benefitName: string, tier1BenefitText: string, tier2BenefitText: string) => ({
  __typename: 'ProgramBenefitItem',
  title: benefitName,
  benefitName,
  tier1BenefitText,
  tier2BenefitText,
  tierAssignment: 'Both',
});

/**
 * Pairs a rich text document with the records it embeds. The document holds just the id of an
 * embedded entry, and the record itself has to be passed in `blocks` with the same `sys.id`, or
 * the reference leads nowhere.
 */
function richText(title: string, json: Record<string, unknown>, blocks: Record<string, unknown>[] = []) {
  // The `links.entries.block` path is there even with no blocks, as an empty list, so a reader can
  // walk it without a check.
  return { __typename: 'Text', title, content: { json, links: { entries: { block: blocks } } } };
}

/**
 * Holds one body block of nearly each kind, some with optional fields set to null, so one page
 * exercises many renderers. `nativeAppRoute` comes in two forms here: a screen name such as
 * "StoreLocator", and a full address on the origin in the perks banner.
 */
function aboutPage(origin: string) {
  // The order of the body matters: there are nine blocks and the query stops at eight. A block
  // added before the message bar would push that bar past the limit, and the case of a skipped bar
  // would no longer be reached.
  return {
    __typename: 'Page',
    sys: { id: 'sbxPageAbout01' },
    title: 'About HVLumari',
    slug: 'about-hvlumari',
    parentSlug: null,
    headlineH1: 'Welcome to',
    headlineH1Part2: 'HVLumari',
    subhead: 'Points, perks and rewards every time you shop.',
    headerBackgroundColor: '#55C7FA',
    headerIconPattern: asset(origin, 'pattern-dots', 'Dotted pattern', 64, 64),
    headerImage: asset(origin, 'header-about', 'Shopping basket'),
    pageTilteMeta: 'About HVLumari',
    pageDescriptionMeta: 'What HVLumari members get.',
    bodyCollection: body(
      {
        __typename: 'ImageBannerWithTextOverlay',
        title: 'About hero',
        headline: 'Earn points on every visit',
        headlineColor: '#1e59ae',
        subhead: 'Join for free in under a minute.',
        subheadColor: 'black',
        buttonText: 'Sign Up',
        buttonTextLink: null,
        nativeAppRoute: 'LumariSignup',
        overlayBackgroundTrimColor: '#9FD900',
        imageCollection: collection(asset(origin, 'banner-join', 'Member at the till', 1200, 480)),
        mobileImageCollection: collection(asset(origin, 'banner-join-mobile', 'Member at the till', 600, 480)),
      },
      {
        __typename: 'List',
        title: 'Benefits table',
        headline: 'Program Benefits',
        headlineColor: null,
        text: 'Reach Tavelle with $1000 of spend in a year.',
        disclaimerSmallText: 'Benefits may change. Made-up terms for testing only.',
        itemCollection: collection(
          benefit('Points per dollar spent', '10', '15'),
          benefit('Birthday reward', 'Yes', 'Yes'),
          benefit('Member-only prices', 'yes', 'YES'),
          benefit('Bonus point events', 'Select events', 'All events'),
          benefit('Free delivery on prescriptions', 'No', 'Yes'),
        ),
      },
      {
        __typename: 'FeatureSplitLeftright',
        title: 'Find a store',
        headline: 'Shop, earn, redeem',
        headlineColor: '#134d9e',
        text: 'Show your card at any **Halvern** store and your points arrive within 48 hours.',
        textColor: '#323232',
        buttonText: 'Find a store',
        buttonColor: '#1e59ae',
        buttonTextLink: null,
        nativeAppRoute: 'StoreLocator',
        imageLocation: 'Left',
        image: asset(origin, 'feature-store', 'Store front', 350, 200),
      },
      richText(
        'How it works',
        doc(
          h2('How it works'),
          p('Every purchase earns points. ', t('Tavelle', 'bold'), ' members earn ', t('50% more', 'italic', 'bold'), '.'),
          ul([p('Scan your card at the till')], [p('Watch your balance grow')], [p('Trade points for rewards')]),
          p('Points never expire while your account is ', t('active', 'underline'), '.'),
          p('Read the ', link(`${origin}/sites/lumari/terms`, 'programme terms'), ' for details.'),
          p(t('')),
        ),
      ),
      {
        __typename: 'ImageBanner',
        title: 'Perks banner',
        linkUrl: null,
        nativeAppRoute: `${origin}/sites/lumari/perks`,
        image: asset(origin, 'banner-perks', 'Perks', 1200, 675),
        mobileImage: asset(origin, 'banner-perks-mobile', 'Perks', 600, 338),
      },
      {
        __typename: 'List',
        title: 'Features',
        headline: 'More ways to save',
        headlineColor: '#1e59ae',
        text: null,
        disclaimerSmallText: null,
        itemCollection: collection({
          __typename: 'ProgramFeatureWithIcon',
          title: 'Weekly offers',
          icon: asset(origin, 'icon-tag', 'Tag', 48, 48),
          iconBackgroundColor: '#55C7FA',
          text: 'Personal offers every week.',
          textColor: '#131313',
          linkUrl: null,
        }),
      },
      {
        __typename: 'LoggedInHomeBanner',
        title: 'Home banner',
        text: 'Thanks for being a member.',
        headline: 'Hello again',
        backgroundColor: '#f2f7ff',
        icon: asset(origin, 'icon-star', 'Star', 48, 48),
      },
      {
        __typename: 'InAppMessageBar',
        backgroundColor: '#0d3561',
        heading: 'Not drawn in a page body',
        text: 'A message bar inside a page body is skipped by the renderers.',
      },
      // Ninth item: past the page query's limit of eight, so never fetched.
      richText('Past the limit', doc(p('This block is the ninth body item.'))),
    ),
  };
}

/**
 * A single rich text block that brings together headings, a numbered list, an embedded picture, a
 * table, a rule and a mail link. The points in its text and table, 10 and 15 per dollar, are
 * repeated on the about page (where 15 is the "50% more") and in the FAQs, so change them
 * together.
 */
function termsPage(origin: string) {
  // Kept apart from the document because it is needed in its links, not in its text: `embedded`
  // below names this `sys.id`, and `[picture]` supplies the record. Both ids must stay equal.
  // `imageWidth` repeats the 541 of the asset.
  const picture = {
    __typename: 'ImageInText',
    title: 'Card picture',
    image: asset(origin, 'card-front', 'The HVLumari card', 541, 362),
    imageWidth: 541,
    caption: 'Your HVLumari card',
    sys: { id: 'sbxImageInText01' },
  };
  return {
    __typename: 'Page',
    sys: { id: 'sbxPageTerms01' },
    title: 'HVLumari Terms and Conditions',
    slug: 'terms-and-conditions',
    parentSlug: null,
    headlineH1: 'Terms and',
    headlineH1Part2: 'Conditions',
    subhead: null,
    headerBackgroundColor: '#55C7FA',
    headerIconPattern: null,
    headerImage: null,
    pageTilteMeta: 'HVLumari Terms',
    pageDescriptionMeta: 'The programme terms.',
    bodyCollection: body(
      richText(
        'Terms',
        doc(
          h2('HVLumari Programme Terms'),
          p('These terms are sample text for the local sandbox and bind nobody.'),
          h3('1. Membership'),
          ol(
            [p('Members must be 16 or older.')],
            [p('One account per person.'), p('A second paragraph that the list does not draw.')],
            [p('Accounts are personal and not transferable.')],
          ),
          embedded('sbxImageInText01'),
          h3('2. Points'),
          p('Points are earned on eligible purchases: 10 per dollar for Tavi, 15 per dollar for Tavelle.'),
          table(['Tier', 'Points per dollar'], ['Tavi', '10'], ['Tavelle', '15']),
          hr(),
          p('Questions? Write to ', link('mailto:members@example.com', 'members@example.com'), '.'),
        ),
        [picture],
      ),
    ),
  };
}

/**
 * Seven questions of three types, of which the first and the third are marked as top questions.
 * The intro is a rich text tree, while the answers are strings with Markdown marks, so the two
 * need different rendering; the link in the rewards answer is spelled out with the origin for that
 * reason.
 */
function faqsPage(origin: string) {
  return {
    __typename: 'Page',
    sys: { id: 'sbxPageFaqs01' },
    title: 'HVLumari FAQs',
    slug: 'faqs',
    parentSlug: null,
    headlineH1: 'Frequently Asked',
    headlineH1Part2: 'Questions',
    subhead: null,
    headerBackgroundColor: '#55C7FA',
    headerIconPattern: asset(origin, 'pattern-dots', 'Dotted pattern', 64, 64),
    headerImage: null,
    pageTilteMeta: 'HVLumari FAQs',
    pageDescriptionMeta: null,
    bodyCollection: body(
      richText('Intro', doc(p('Answers to the questions members ask most.'))),
      {
        __typename: 'List',
        title: 'HVLumari FAQ list',
        headline: null,
        headlineColor: null,
        text: null,
        disclaimerSmallText: null,
        itemCollection: collection(
          faq('How do I join HVLumari?', 'Tap **Sign Up** on the HVLumari tab and fill in the form.', 'Membership', true),
          faq('Does it cost anything to join?', 'No, membership is free.', 'Membership'),
          faq('How many points do I earn?', 'Tavi members earn **10** points per dollar, Tavelle members **15**.', 'Points', true),
          faq('When do my points show up?', 'Within 48 hours of your purchase.', 'Points'),
          faq('How do I use my points?', `Open *Rewards & Vouchers* and pick a reward. See [how rewards work](${origin}/sites/lumari/rewards).`, 'Rewards'),
          faq('How do I change my e-mail address?', 'Go to **My Account** and edit your details.', 'Membership'),
          faq('Can I combine vouchers?', 'One voucher per purchase.', 'Rewards'),
        ),
      },
    ),
  };
}

/**
 * Takes no origin, as these pages have neither pictures nor links on the sandbox. The id is
 * derived from the slug, so "pharmacy-faqs" gives "sbxPage-pharmacy-faqs", and two pages with one
 * slug would also share an id.
 */
function pharmacyFaqPage(slug: string, title: string, faqs: [string, string][]) {
  // Leaner than the main space's pages: keys such as `parentSlug` and `headerImage` are absent
  // here, not null. Code that reads both kinds of page has to cope with undefined as well.
  return {
    __typename: 'Page',
    sys: { id: `sbxPage-${slug}` },
    title,
    slug,
    headlineH1: title,
    subhead: null,
    pageTilteMeta: title,
    pageDescriptionMeta: null,
    bodyCollection: body({
      __typename: 'List',
      title,
      text: null,
      headline: null,
      headlineColor: null,
      itemCollection: collection(...faqs.map(([question, answer]) => faq(question, answer))),
    }),
  };
}

/**
 * The entry is a container: the display period sits on the outside and the texts and colours in
 * `message`. Start and end carry a -05:00 offset, so midnight there is 05:00 UTC and a comparison
 * must go by the instant, not by the date text.
 */
function messageBarEntry(origin: string) {
  return {
    __typename: 'MessageBarContainer',
    sys: { id: MESSAGE_BAR_ENTRY_ID },
    message: {
      __typename: 'InAppMessageBar',
      backgroundColor: '#0d3561',
      backgroundImage: asset(origin, 'bar-background', 'Blue waves', 1200, 200),
      icon: asset(origin, 'icon-star', 'Star', 48, 48),
      iconColor: '#9FD900',
      heading: 'Double points week',
      headingColor: '#ffffff',
      text: 'Earn 2x points on vitamins until January 4.',
      textColor: '#ffffff',
      textAlignment: null,
      buttonText: 'View perks',
      buttonTextColor: '#0d3561',
      buttonLink: 'AvailablePerks',
      buttonBackgroundColor: '#9FD900',
      buttonBorderColor: null,
    },
    startDate: '2026-12-01T00:00:00.000-05:00',
    endDate: '2027-12-31T23:59:00.000-05:00',
  };
}

/**
 * Differs from the message bar entry in type and shape: it has no `message`, `startDate` or
 * `endDate`, so a query that selects just those through a fragment on the container type finds
 * nothing to fill in.
 */
function otherTypeEntry(origin: string) {
  return {
    __typename: 'ImageBanner',
    sys: { id: OTHER_TYPE_ENTRY_ID },
    title: 'Stand-alone banner',
    linkUrl: null,
    nativeAppRoute: null,
    image: asset(origin, 'banner-perks', 'Perks'),
    mobileImage: null,
  };
}

/** The two spaces by space id, with asset addresses on the given origin. */
export function cmsSpaces(origin: string): Record<string, CmsSpace> {
  // Builds the pages and entries again on each call, so the addresses in an answer belong to the
  // origin passed in and not to one from an earlier call. The message bar exists in the main space
  // alone; the pharmacy space has an empty entry list, so looking up the same id there finds
  // nothing.
  return {
    mainspace01: {
      apiKey: 'sandbox-content-key',
      pages: [aboutPage(origin), termsPage(origin), faqsPage(origin)],
      entries: [messageBarEntry(origin), otherTypeEntry(origin)],
    },
    pharmspace01: {
      apiKey: 'sandbox-pharmacy-content-key',
      pages: [
        pharmacyFaqPage('pharmacy-faqs', 'Prescription Profile FAQs', [
          ['How do I see my prescriptions?', 'Sign in on the **Pharmacy** tab with your user ID and password.'],
          ['Why is a prescription missing?', 'Only prescriptions filled at your Halvern pharmacies are shown.'],
          ['Can I add a second pharmacy?', 'Yes. Ask at the pharmacy counter to link it to your profile.'],
        ]),
        pharmacyFaqPage('quick-refills-faqs', 'Quick Refill FAQs', [
          ['What is Quick Refill?', 'A way to request a refill with the RX number on your label.'],
          ['Where do I find my RX number?', 'It is printed at the top left of your prescription label.'],
          ['When can I pick it up?', 'Choose a pickup time on the form; we confirm by phone if anything changes.'],
        ]),
      ],
      entries: [],
    },
  };
}

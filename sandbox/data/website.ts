/*
 * Holds the records the programme website is seeded with: member accounts, the choice lists of its
 * forms, offers and the terms page. Member data comes from two places, a literal list here and the
 * loyalty seed in kobie.ts, and seedWebsiteMembers joins them. The loyalty demo member is
 * converted to the website's own shape on the way, through small lookup tables for gender,
 * interests and month names. The result is built anew on each call, so a caller can change its
 * members without touching the literal list. The other lists are exported as shared constants.
 */
import { seedMembers, type SeedMember } from './kobie';

// Seed of the programme website stand-in: test members, offers and pages.
// Test data only: no real names, numbers or credentials.

export type GenderCode = 'FEMALE' | 'MALE' | 'OTHER';

/**
 * Pairs of stored code and shown label, the same layout as PROVINCES, INTERESTS and
 * OFFER_CATEGORIES.
 */
export const GENDERS: [GenderCode, string][] = [
  ['FEMALE', 'Female'],
  ['MALE', 'Male'],
  ['OTHER', 'Prefer not to say'],
];

/** The key of an e-mail communication choice, and whether it opts the member in. */
export const EMAIL_CHOICES: { key: string; optIn: boolean; label: string; explanation: string }[] = [
  { key: 'OPTIN', optIn: true, label: 'Yes, send me e-mails', explanation: 'Offers, news and the Lumari you unlock.' },
  { key: 'OPTOUT', optIn: false, label: 'No, do not send me e-mails', explanation: 'Only messages about your account.' },
];

/**
 * The website's own shape of a member, flatter than the loyalty record; fromLoyaltyMember is where
 * the two are matched, so a new required field needs a value there too.
 */
export interface WebsiteMember {
  phone: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  genderCode: GenderCode;
  /** Month and day as plain numbers without leading zeros, as the website's fields hold them. */
  dob: { month: string; day: string; year: string };
  address: { street1: string; street2: string; city: string; province: string; postal: string };
  /**
   * A finished phrase for display, not a date that can be compared or sorted.
   */
  memberSince: string;
  securityQuestion: string;
  securityAnswer: string;
  /**
   * Keys of INTERESTS, so '1' stands for Beauty.
   */
  interests: string[];
  emailOptIn: boolean;
}

/**
 * Templates rather than live accounts: seedWebsiteMembers hands out clones of these.
 */
export const WEBSITE_MEMBERS: WebsiteMember[] = [
  {
    phone: '5195550142',
    email: 'ada.member@example.test',
    password: 'Lumari#2024',
    firstName: 'Ada',
    lastName: 'Sample',
    genderCode: 'FEMALE',
    dob: { month: '3', day: '9', year: '1990' },
    address: { street1: '12 Sample Street', street2: '', city: 'Guelph', province: 'ON', postal: 'N1H 1A1' },
    memberSince: 'Member since March 2019',
    securityQuestion: 'In which city were you born?',
    securityAnswer: 'Guelph',
    interests: ['1'],
    emailOptIn: true,
  },
];

/** The loyalty stand-in's demo member (sandbox/data/kobie.ts) signs in to the website too. */
export const DEMO_USER_NAME = '4165550101';

/**
 * Indexed from zero, so month 3 is found at index 2.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The right-hand values must be keys of INTERESTS. The names differ between the two sides:
 * WELLNESS becomes '3', which the website labels Vitamins.
 */
const INTEREST_OF_PREFERENCE: Record<string, string> = { BEAUTY: '1', BABY: '2', WELLNESS: '3' };
/**
 * A code other than F or M, or none at all, falls back to OTHER in fromLoyaltyMember.
 */
const GENDER_OF_CODE: Record<string, GenderCode> = { F: 'FEMALE', M: 'MALE' };

/** A loyalty member as the website shows them: the same name, contact, address, birthday and choices. */
function fromLoyaltyMember(member: SeedMember): WebsiteMember {
  // A member without a birthday gives three empty parts instead of failing.
  const [year = '', month = '', day = ''] = (member.dateOfBirth ?? '').split('-');
  // Only year and month are used: an enrolment date beginning '2019-03' reads 'Member since March
  // 2019'.
  const [enrolYear, enrolMonth] = member.enrollDate.split('-');
  // Number() strips the leading zero of the birthday, so '03' becomes '3'. The check before it
  // keeps a missing part empty, since Number('') is 0 and would show as '0'. Interests are kept
  // only when their status is 'A' and the website has a key for them, so unknown preferences drop
  // out instead of becoming undefined.
  return {
    phone: member.phoneNumber,
    email: member.emailAddress,
    password: member.password,
    firstName: member.firstName,
    lastName: member.lastName,
    genderCode: GENDER_OF_CODE[member.genderCode ?? ''] ?? 'OTHER',
    dob: { month: month && String(Number(month)), day: day && String(Number(day)), year },
    address: {
      street1: member.address.addressLine1,
      street2: member.address.addressLine2 ?? '',
      city: member.address.city,
      province: member.address.stateProvinceCode,
      postal: member.address.postalCode,
    },
    memberSince: `Member since ${MONTH_NAMES[Number(enrolMonth) - 1]} ${enrolYear}`,
    securityQuestion: 'In which city were you born?',
    securityAnswer: 'Toronto',
    interests: member.interests
      .filter((interest) => interest.status === 'A' && INTEREST_OF_PREFERENCE[interest.preferenceCode])
      .map((interest) => INTEREST_OF_PREFERENCE[interest.preferenceCode]),
    emailOptIn: member.channels.some((channel) => channel.channelCode === 'E' && channel.optedInInd),
  };
}

/** A fresh copy of the website's members: the seeded ones and the loyalty demo member, dated around `now`. */
export function seedWebsiteMembers(now = Date.now()): WebsiteMember[] {
  // Matched by user name; if the loyalty seed holds no such member, the result is just the literal
  // list.
  const demo = seedMembers(now).find((member) => member.userName === DEMO_USER_NAME);
  // The clone is deep, so changes to a nested address or interest list stay out of the constant.
  return [...WEBSITE_MEMBERS.map((member) => structuredClone(member)), ...(demo ? [fromLoyaltyMember(demo)] : [])];
}

/**
 * Ordered by name and not by code, which is why NT comes before NS.
 */
export const PROVINCES: [string, string][] = [
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['MB', 'Manitoba'],
  ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland and Labrador'],
  ['NT', 'Northwest Territories'],
  ['NS', 'Nova Scotia'],
  ['NU', 'Nunavut'],
  ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Québec'],
  ['SK', 'Saskatchewan'],
  ['YT', 'Yukon'],
];

export const INTERESTS: [string, string][] = [
  ['1', 'Beauty'],
  ['2', 'Baby'],
  ['3', 'Vitamins'],
];

export interface WebsiteOffer {
  key: string;
  tab: 'LUMARI' | 'PERSONALLUMARI' | 'VURUDER';
  title: string;
  desc: string;
  category: string;
  link: string;
  image: string;
  /**
   * The full length of the offer's progress, with total as the part reached: MLSV5OFF has 7 of 10,
   * the three visits left that its text mentions.
   */
  scale: number;
  total: number;
}

/**
 * The first of each pair is what an offer's category holds.
 */
export const OFFER_CATEGORIES: [string, string][] = [
  ['vit', 'Vitamins'],
  ['bty', 'Beauty'],
];

export const WEBSITE_OFFERS: WebsiteOffer[] = [
  { key: '1001', tab: 'LUMARI', title: 'Double points weekend', desc: 'Earn twice the points on everything.', category: 'vit', link: '/Lumari/Offer?OfferActionKey=1001', image: 'http://cdn.example.test/offers/1001.png', scale: 1, total: 0 },
  { key: '1002', tab: 'LUMARI', title: '$5 off skin care', desc: 'On a purchase of $25 or more.', category: 'bty', link: '/Lumari/Offer?OfferActionKey=1002', image: '', scale: 1, total: 0 },
  { key: 'MLSV5OFF', tab: 'PERSONALLUMARI', title: 'Your next $5 voucher', desc: 'Three more visits to go.', category: 'vit', link: '/Offer/Details/MLSV5OFF', image: 'http://cdn.example.test/offers/voucher.png', scale: 10, total: 7 },
  { key: '3001', tab: 'VURUDER', title: 'Partner coffee card', desc: 'A free coffee with any purchase.', category: 'bty', link: '/Lumari/Offer?OfferActionKey=3001', image: 'https://cdn.example.test/offers/3001.png', scale: 1, total: 0 },
];

/**
 * Ready-made HTML, so a plain ampersand in the text has to be written as an entity.
 */
export const TERMS_HTML = `
  <h1>HVLumari programme terms</h1>
  <p>These sandbox terms stand in for the programme's terms and conditions.</p>
  <h2>1. Membership</h2><p>Membership is free and open to residents of Canada.</p>
  <h2>2. Points</h2><p>Points have no cash value &amp; cannot be transferred.</p>`;

// Seed of the programme website stand-in: test members, offers and pages.
// Test data only: no real names, numbers or credentials.

export interface WebsiteMember {
  phone: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  genderCode: 'F' | 'M' | 'U';
  dob: { month: string; day: string; year: string };
  address: { street1: string; street2: string; city: string; province: string; postal: string };
  memberSince: string;
  securityQuestion: string;
  securityAnswer: string;
  interests: string[];
  emailOptIn: boolean;
}

export const WEBSITE_MEMBERS: WebsiteMember[] = [
  {
    phone: '5195550142',
    email: 'ada.member@example.test',
    password: 'Lumari#2024',
    firstName: 'Ada',
    lastName: 'Sample',
    genderCode: 'F',
    dob: { month: '03', day: '09', year: '1990' },
    address: { street1: '12 Sample Street', street2: '', city: 'Guelph', province: 'ON', postal: 'N1H 1A1' },
    memberSince: 'Member since March 2019',
    securityQuestion: 'In which city were you born?',
    securityAnswer: 'Guelph',
    interests: ['1'],
    emailOptIn: true,
  },
];

export const PROVINCES: [string, string][] = [
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['ON', 'Ontario'],
  ['QC', 'Quebec'],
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
  scale: number;
  total: number;
}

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

export const TERMS_HTML = `
  <h1>HVLumari programme terms</h1>
  <p>These sandbox terms stand in for the programme's terms and conditions.</p>
  <h2>1. Membership</h2><p>Membership is free and open to residents of Canada.</p>
  <h2>2. Points</h2><p>Points have no cash value &amp; cannot be transferred.</p>`;

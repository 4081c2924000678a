// Made-up members of the loyalty platform stand-in (sandbox/services/kobie.ts).
// Dates are laid out around the moment the sandbox starts, so offers stay
// current and the points history always covers the last months.

export const KOBIE_MEMBER_CLIENT = { id: 'sandbox-member-client', secret: 'sandbox-member-secret' };
export const KOBIE_SERVICE_CLIENT = { id: 'sandbox-service-client', secret: 'sandbox-service-secret' };
export const KOBIE_SERVICE_ACCOUNT = { userName: 'sandbox-service', password: 'sandbox-service-password' };

/** Password that a password reset gives a member (sign-in with it demands a new password). */
export const KOBIE_TEMPORARY_PASSWORD = 'Temp#2024';

/**
 * A loose row for service answers whose fields differ by kind. The compiler does not check its
 * field names, so a misspelt key in a row literal goes through unnoticed.
 */
type Rec = Record<string, unknown>;

/**
 * One member's whole seeded state: sign-in data, profile, and the lists that belong to the
 * account. Totals such as balance, pending and ytdSpend are set by hand and are not added up from
 * the lists, so editing the history leaves them as they are.
 */
export interface SeedMember {
  accountUuid: string;
  customerUuid: string;
  userName: string;
  password: string;
  /**
   * Left out for the members seeded here, so it starts undefined.
   */
  temporaryPassword?: string;
  /**
   * Set only on the member with seed 13; undefined on the others, so test it for truth rather than
   * compare it with false.
   */
  locked?: boolean;
  /**
   * Set only on the member with seed 14.
   */
  passwordReset?: boolean;
  /** Access token lifetime of this member's sign-ins, seconds. */
  accessTokenSeconds?: number;
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  dateOfBirth: string | null;
  genderCode: string | null;
  /**
   * Plain day text (YYYY-MM-DD), like dateOfBirth and tierEnrollDate, while tierExpireDate carries
   * the full text of kobieDate.
   */
  enrollDate: string;
  emailDeliverabilityCode: string | null;
  phoneDeliverabilityCode: string | null;
  address: { addressId: number; addressLine1: string; addressLine2: string | null; city: string; stateProvinceCode: string; postalCode: string; countryCode: string };
  tierCode: 'TIER1' | 'TIER2';
  tierEnrollDate: string;
  tierExpireDate: string | null;
  ytdSpend: number;
  cardLastFour: string;
  balance: number;
  pending: number;
  ytdVisits: number;
  lifeVisits: number;
  /**
   * Points ledger: earned points are positive, returns and redemptions negative, with amounts held
   * as strings. A row's transId or redemptionId ties it to the matching row in transactions or
   * redemptions.
   */
  rewards: Rec[];
  transactions: Rec[];
  redemptions: Rec[];
  /**
   * Vouchers the member holds, used and expired ones included; remaining amount and expiry date
   * tell the states apart.
   */
  certificates: Rec[];
  coupons: Rec[];
  offers: Rec[];
  interests: { preferenceCode: string; description: string; status: string }[];
  channels: { channelCode: 'E' | 'P'; communicationId: number; optedInInd: boolean }[];
}

/**
 * Members' interests repeat these codes and descriptions as literals, so a renamed entry has to be
 * changed in demoMember as well.
 */
export const REFERENCE_INTERESTS = [
  { refCode: 'BEAUTY', refDescription: 'Beauty & Cosmetics' },
  { refCode: 'WELLNESS', refDescription: 'Health & Wellness' },
  { refCode: 'BABY', refDescription: 'Baby & Kids' },
  { refCode: 'PETS', refDescription: 'Pets' },
  { refCode: 'GROCERY', refDescription: 'Grocery' },
  { refCode: 'SEASONAL', refDescription: 'Seasonal & Gifts' },
];

export interface SeedProduct {
  id: number;
  code: string;
  name: string;
  description: string;
  brand: string | null;
  productTerms: string | null;
  /**
   * Price in points. A redemption takes this amount from the ledger, and every entry in PRODUCTS
   * has maxAmount equal to it.
   */
  minAmount: number;
  maxAmount: number;
  category: string;
  webRedeemableInd: boolean;
  /**
   * Copied into the item details of a redemption row, which is what links that row back to the
   * product.
   */
  inventoryItemId: number;
  /** Name of its picture on the media service (rewardPictures.ts). */
  picture: string;
  /** Certificate amount in dollars a redemption issues (vouchers). */
  certificateAmount?: number;
}

/**
 * Order matters for the first entry, since demoMember redeems PRODUCTS[0] and expects the $5
 * voucher. The four priced vouchers cost 1,000 points per dollar, so $5 is 5000; the birthday
 * voucher costs 0 points yet still carries a $10 certificate.
 */
export const PRODUCTS: SeedProduct[] = [
  { id: 501, code: 'HVVCH5', name: '$5 Reward Voucher', description: 'A $5 voucher towards your next purchase.', brand: 'HVLumari', productTerms: 'One voucher per transaction.', minAmount: 5000, maxAmount: 5000, category: 'VOUCHERS', webRedeemableInd: true, inventoryItemId: 7001, picture: 'reward-voucher-5', certificateAmount: 5 },
  { id: 502, code: 'HVVCH10', name: '$10 Reward Voucher', description: 'A $10 voucher towards your next purchase.', brand: 'HVLumari', productTerms: 'One voucher per transaction.', minAmount: 10000, maxAmount: 10000, category: 'VOUCHERS', webRedeemableInd: true, inventoryItemId: 7002, picture: 'reward-voucher-10', certificateAmount: 10 },
  { id: 503, code: 'HVVCH20', name: '$20 Reward Voucher', description: 'A $20 voucher towards your next purchase.', brand: 'HVLumari', productTerms: 'One voucher per transaction.', minAmount: 20000, maxAmount: 20000, category: 'VOUCHERS', webRedeemableInd: true, inventoryItemId: 7003, picture: 'reward-voucher-20', certificateAmount: 20 },
  { id: 504, code: 'HVVCH50', name: '$50 Reward Voucher', description: 'A $50 voucher towards your next purchase.', brand: 'HVLumari', productTerms: 'One voucher per transaction.', minAmount: 50000, maxAmount: 50000, category: 'VOUCHERS', webRedeemableInd: true, inventoryItemId: 7004, picture: 'reward-voucher-50', certificateAmount: 50 },
  { id: 601, code: 'HVTOTE', name: 'Lumari Tote Bag', description: 'A sturdy reusable tote in the programme colours.', brand: 'HVLumari', productTerms: null, minAmount: 8000, maxAmount: 8000, category: 'OTHER', webRedeemableInd: true, inventoryItemId: 7101, picture: 'reward-tote' },
  { id: 602, code: 'HVDONATE', name: 'Community Donation', description: 'Turn 2,500 points into a donation to the local food bank.', brand: null, productTerms: null, minAmount: 2500, maxAmount: 2500, category: 'OTHER', webRedeemableInd: true, inventoryItemId: 7102, picture: 'reward-donation' },
  { id: 603, code: 'HVINSTORE', name: 'In-store Gift Wrap', description: 'Gift wrapping at the counter.', brand: null, productTerms: null, minAmount: 1000, maxAmount: 1000, category: 'OTHER', webRedeemableInd: false, inventoryItemId: 7103, picture: 'reward-wrap' },
  { id: 701, code: 'HVBDAY10', name: 'Birthday Reward', description: 'A $10 voucher to celebrate your birthday.', brand: 'HVLumari', productTerms: 'Available during your birthday month.', minAmount: 0, maxAmount: 0, category: 'VOUCHERS', webRedeemableInd: true, inventoryItemId: 7201, picture: 'reward-birthday', certificateAmount: 10 },
];

/**
 * Milliseconds in a day. Date arithmetic here works on UTC instants, so daylight saving shifts do
 * not disturb it.
 */
const DAY = 86400000;

/** Service date-time text: ISO-8601 UTC with the "+0000" offset. */
export function kobieDate(time: number): string {
  // toISOString ends in "Z" for any valid time, giving for example "2024-05-02T15:00:00.000+0000".
  // An invalid time throws a RangeError instead of yielding text.
  return new Date(time).toISOString().replace('Z', '+0000');
}

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Noon UTC of a day `monthsBack` months before `now`, on the given day of that month. */
function monthDay(now: number, monthsBack: number, day: number): number {
  const date = new Date(now);
  // Date.UTC carries months below zero into the year before: in January (0), two months back is
  // -2, which becomes November. The days passed in this module go up to 25, so they exist in each
  // month and never spill into the next one.
  const target = Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - monthsBack, day, 15, 0, 0);
  // Keeps activity out of the future. On the 10th, day 17 of the current month is still ahead, so
  // it becomes exactly one day before now. Early in a month several rows can therefore share one
  // timestamp, and on the 1st they land in the previous month.
  return Math.min(target, now - DAY);
}

/**
 * The field names match those of SeedMember, so a member literal can take all three lists with a
 * single spread.
 */
interface History {
  rewards: Rec[];
  transactions: Rec[];
  redemptions: Rec[];
}

/**
 * Builds a ledger by walking back from the current month and then adding the fixed purchases. Rows
 * come out in the order they are generated, not sorted by date: day 9 follows day 17 within a
 * month. The result depends only on the arguments, so the same now and seed give the same rows.
 */
function history(now: number, seed: number, months: number, fixed: { time: number; points: number }[]): History {
  const out: History = { rewards: [], transactions: [], redemptions: [] };
  // Ids are counted up from here, so seed 11 starts at 11001. voucherRedemption numbers its ledger
  // rows from seed * 1000 + 901, so a history must stay within 900 reward rows to avoid clashes,
  // and members need distinct seeds.
  let rewardId = seed * 1000;
  let transId = seed * 100000;
  // Adds one ledger row. The extra fields are spread last so they can replace defaults, which is
  // how a sale fills in transId. A BASE row has no bonus code, while BRANDHV becomes "BRANDHV01";
  // tqv is a tenth of the points, 42 for 420, and 0 for negative amounts.
  const reward = (time: number, amount: number, bonusType: string, bonusDescription: string, extra: Rec = {}) => {
    out.rewards.push({
      rewardId: ++rewardId,
      amount: String(amount),
      bonusCode: bonusType === 'BASE' ? null : `${bonusType}01`,
      bonusType,
      bonusDescription,
      activeDate: kobieDate(time),
      expireDate: kobieDate(time + 365 * DAY),
      tqv: amount > 0 ? Math.round(amount / 10) : 0,
      canViewDetail: true,
      redemptionId: null,
      transId: null,
      ...extra,
    });
  };
  // Adds a transaction together with the BASE ledger row it earned, both holding the same transId.
  // The dollar amount is a tenth of the points without the sign, so a return of -120 points shows
  // 12.
  const sale = (time: number, points: number, code = 'SALE') => {
    const id = ++transId;
    // A code outside this table falls back to the code itself as its description.
    const description = { SALE: 'In-store purchase', RETURN: 'In-store return', EXCHANGE: 'In-store exchange' }[code] ?? code;
    out.transactions.push({
      transId: id,
      transTypeCode: code,
      transTypeDescription: description,
      rewardsTotal: String(points),
      transDate: kobieDate(time),
      storeNumber: '3105',
      transAmount: Math.abs(points) / 10,
    });
    reward(time, points, 'BASE', 'Base Points', { transId: id });
  };
  // Month 0 is the current one. With three months the loop yields 7 transactions and 10 ledger
  // rows; conditions on later months then never fire.
  for (let back = 0; back < months; back++) {
    // Amounts grow with age so that months differ: 420 points now, 455 a month back, 490 two
    // months back.
    sale(monthDay(now, back, 4), 420 + back * 35);
    sale(monthDay(now, back, 17), 180 + back * 10);
    // Months 1, 4 and 7 get a return, whose negative points also go into the ledger.
    if (back % 3 === 1) sale(monthDay(now, back, 20), -120, 'RETURN');
    if (back % 2 === 0) reward(monthDay(now, back, 9), 250, 'BRANDHV', 'HV Brand Bonus', { activity: 'HV brand product bonus' });
    if (back === 2) reward(monthDay(now, back, 12), 500, 'GOODWILL', 'Goodwill Points', { activity: 'Customer care adjustment' });
    // Reached only by histories longer than five months, which here means the demo member's nine.
    if (back === 5) sale(monthDay(now, back, 25), 60, 'EXCHANGE');
  }
  // Fixed entries skip the clamp in monthDay, so the caller must pass times that already lie in
  // the past.
  for (const entry of fixed) sale(entry.time, entry.points);
  return out;
}

/**
 * Records a redemption in three linked places: it appends a redemption row and a negative ledger
 * row to the given history, then returns the certificate for the caller to store. All three share
 * one redemptionId.
 */
function voucherRedemption(out: History, seed: number, time: number, product: SeedProduct, certNumber: string): Rec {
  // Counted before the push, hence the + 1: the first redemption of seed 11 gets 110 + 0 + 1 =
  // 111.
  const redemptionId = seed * 10 + out.redemptions.length + 1;
  out.redemptions.push({
    redemptionId,
    rewardAmount: String(-product.minAmount),
    redemptionDate: kobieDate(time),
    status: 'COMPLETE',
    redemptionItemInfoDTOList: [{ itemDescription: product.name, quantity: 1, inventoryItemId: product.inventoryItemId }],
  });
  // The redemption is already in the list at this point, so its length serves as the number
  // without adding one: 11901 for the first of seed 11.
  out.rewards.push({
    rewardId: seed * 1000 + 900 + out.redemptions.length,
    amount: String(-product.minAmount),
    bonusCode: null,
    bonusType: 'REDEMPTION',
    bonusDescription: 'Points Redeemed',
    activeDate: kobieDate(time),
    expireDate: null,
    tqv: 0,
    canViewDetail: true,
    redemptionId,
    transId: null,
  });
  // A new voucher is wholly unspent and lasts 90 days. A product without a certificate amount
  // would give a certificate worth 0.
  return certificate(redemptionId, product.name, time, time + 90 * DAY, certNumber, product.certificateAmount ?? 0, product.certificateAmount ?? 0);
}

/**
 * The used part is derived from the other two amounts, so they always add up: 5 issued with 0
 * remaining gives 5 used. A null expiry stays null.
 */
function certificate(redemptionId: number, itemName: string, issued: number, expires: number | null, certNumber: string, amount: number, remaining: number): Rec {
  return {
    quantity: 1,
    redemptionId,
    redeemedAmount: amount,
    certAmountUsed: amount - remaining,
    certAmountRemaining: remaining,
    itemName,
    certIssueDate: kobieDate(issued),
    certExpireDate: expires === null ? null : kobieDate(expires),
    certNumber,
  };
}

/**
 * Extra fields are spread last and may replace any default, as sweepstakes do with offerTerms. A
 * null expiry means an offer without an end date.
 */
function offer(id: number | null, code: string, description: string, starts: number, expires: number | null, extra: Rec = {}): Rec {
  return {
    accountOfferId: id,
    offerCode: code,
    description,
    offerTerms: `Terms of ${description}: one per member, while the offer lasts.`,
    status: 'A',
    registeredDate: null,
    startedDate: kobieDate(starts),
    expiresDate: expires === null ? null : kobieDate(expires),
    imageLink: null,
    offerLink: null,
    ...extra,
  };
}

/**
 * A sweepstakes' terms are the address of its rules page, which the app
 * opens: a page of the sandbox's stand-in sites, answered on its origin.
 */
const sweepstakesRules = (code: string): Rec => ({ offerTerms: `/sites/lumari/sweepstakes/${code}/rules` });

function demoMember(now: number): SeedMember {
  const seed = 11;
  // Months in Date.UTC count from zero, so these are 12 May 2023, 3 November 2023 and 15 December
  // 2022. They stay put while the rest of the history moves with now.
  const out = history(now, seed, 9, [
    { time: Date.UTC(2023, 4, 12, 15), points: 640 },
    { time: Date.UTC(2023, 10, 3, 15), points: 910 },
    { time: Date.UTC(2022, 11, 15, 15), points: 380 },
  ]);
  // Covers the certificate states: freshly redeemed, unspent, expired and fully used. The first
  // call also appends to the history, so it has to run before out is spread into the member below.
  // Certificates 9001 to 9003 have no redemption row behind them.
  const certificates = [
    voucherRedemption(out, seed, monthDay(now, 1, 22), PRODUCTS[0], 'LV-5001-2211'),
    certificate(9001, '$10 Reward Voucher', now - 30 * DAY, now + 60 * DAY, 'LV-1001-3344', 10, 10),
    certificate(9002, '$5 Reward Voucher', now - 200 * DAY, now - 20 * DAY, 'LV-5001-0007', 5, 5),
    certificate(9003, '$5 Reward Voucher', now - 120 * DAY, now + 30 * DAY, 'LV-5001-0099', 5, 0),
  ];
  // The month is read in UTC once, at seeding, so the birth date does not follow if the process
  // runs on into the next month.
  const birthday = new Date(now);
  return {
    accountUuid: '7d2f0c1e-5a4b-4c3d-9e8f-100000000011',
    customerUuid: 'c0ffee11-2b3c-4d5e-8f90-200000000011',
    userName: '4165550101',
    password: 'Lumari#2024',
    firstName: 'Avery',
    lastName: 'Demo',
    emailAddress: 'avery.demo@example.com',
    phoneNumber: '4165550101',
    // born this month, so the birthday reward and offer apply
    dateOfBirth: `1988-${String(birthday.getUTCMonth() + 1).padStart(2, '0')}-15`,
    genderCode: 'F',
    enrollDate: '2021-03-14',
    emailDeliverabilityCode: 'G',
    phoneDeliverabilityCode: 'N',
    address: { addressId: 3101, addressLine1: '100 Sample Street', addressLine2: 'Unit 4', city: 'Toronto', stateProvinceCode: 'ON', postalCode: 'M5V 2T6', countryCode: 'CA' },
    tierCode: 'TIER1',
    tierEnrollDate: '2021-03-14',
    tierExpireDate: kobieDate(Date.UTC(new Date(now).getUTCFullYear(), 11, 31, 23, 59, 59)),
    ytdSpend: 640,
    cardLastFour: '0101',
    balance: 12500,
    pending: 350,
    ytdVisits: 14,
    lifeVisits: 96,
    ...out,
    certificates,
    coupons: [
      {
        couponCode: 'HV10OFF-2024', offerDescription: '$10 off a purchase of $50 or more', offerCode: 'CPN10OFF', offerTerms: 'Minimum purchase $50 before taxes.',
        promotionCode: 'PROMO10', availableUses: 1, allowableUses: 1, unlimitedUseInd: false,
        accountCouponIssueStartDate: kobieDate(now - 10 * DAY), accountCouponIssueExpireDate: kobieDate(now + 20 * DAY),
        couponIssueId: 44001, couponTypeCode: 'DOLLAR', couponTypeDescription: 'Dollar off', programCode: 'HVLUMARI',
      },
      {
        couponCode: 'HV5OFF-USED', offerDescription: '$5 off any purchase', offerCode: 'CPN5OFF', availableUses: 0, allowableUses: 1,
        accountCouponIssueStartDate: kobieDate(now - 40 * DAY), accountCouponIssueExpireDate: kobieDate(now + 5 * DAY),
        couponIssueId: 44002, couponTypeCode: 'DOLLAR', programCode: 'HVLUMARI',
      },
      // Beauty-reward coupons open their details sheet; their offer codes have brand logos in the app.
      {
        couponCode: 'HVBEAUTY15-0101', offerDescription: '$15 off skin care', offerCode: '455500005084',
        offerTerms: 'Any skin care product of $30 or more. One coupon per purchase; not valid on gift cards.',
        promotionCode: 'BEAUTYREWARD', availableUses: 1, allowableUses: 1, unlimitedUseInd: false,
        accountCouponIssueStartDate: kobieDate(now - 4 * DAY), accountCouponIssueExpireDate: kobieDate(now + 26 * DAY),
        couponIssueId: 44003, couponTypeCode: 'DOLLAR', couponTypeDescription: 'Dollar off', programCode: 'HVLUMARI',
      },
      {
        couponCode: 'HVBEAUTY10-0101', offerDescription: '$10 off fragrance', offerCode: '455500016523',
        offerTerms: 'Any fragrance of $50 or more. One coupon per purchase.',
        promotionCode: 'BEAUTYREWARD', availableUses: 1, allowableUses: 1, unlimitedUseInd: false,
        accountCouponIssueStartDate: kobieDate(now - 2 * DAY), accountCouponIssueExpireDate: kobieDate(now + 40 * DAY),
        couponIssueId: 44004, couponTypeCode: 'DOLLAR', couponTypeDescription: 'Dollar off', programCode: 'HVLUMARI',
      },
    ],
    offers: [
      offer(81001, 'PERK2XVIT', 'Double points on vitamins', now - 7 * DAY, now + 23 * DAY, { offerLink: '/sites/shop/offers/vitamins' }),
      offer(81002, 'PERKBEAUTY', '500 bonus points on $40 of beauty', now - 2 * DAY, now + 40 * DAY),
      offer(81003, 'PERKOPEN', 'Free coffee with any purchase', now - 30 * DAY, null),
      offer(81004, 'PERKOLD', 'Expired spring perk', now - 90 * DAY, now - 30 * DAY),
      offer(81005, 'BDAYBONUS', 'Happy Birthday bonus: 1,000 points this month', now - 5 * DAY, now + 25 * DAY),
      offer(81006, 'SWP2024SUMMER', 'Summer sweepstakes: win 100,000 points', now - 10 * DAY, now + 50 * DAY, sweepstakesRules('SWP2024SUMMER')),
      offer(81007, 'SWPTGT01', 'Members-only draw for a spa day', now - 3 * DAY, now + 27 * DAY, sweepstakesRules('SWPTGT01')),
      offer(81008, 'ANNIVERSRY1M', 'Anniversary draw: one million points', now - 20 * DAY, now + 70 * DAY, sweepstakesRules('ANNIVERSRY1M')),
    ],
    interests: [
      { preferenceCode: 'BEAUTY', description: 'Beauty & Cosmetics', status: 'A' },
      { preferenceCode: 'PETS', description: 'Pets', status: 'I' },
    ],
    channels: [
      { channelCode: 'E', communicationId: 11001, optedInInd: true },
      { channelCode: 'P', communicationId: 11002, optedInInd: false },
    ],
  };
}

/**
 * Overrides are spread last and replace whole fields, so a list passed in takes the place of the
 * default list rather than joining it. userName, password and phoneNumber are blank by default and
 * must be supplied. Seeds need two digits, because they complete the last group of both UUIDs.
 */
function plainMember(now: number, seed: number, overrides: Partial<SeedMember>): SeedMember {
  const out = history(now, seed, 3, []);
  return {
    accountUuid: `7d2f0c1e-5a4b-4c3d-9e8f-1000000000${seed}`,
    customerUuid: `c0ffee11-2b3c-4d5e-8f90-2000000000${seed}`,
    userName: '',
    password: '',
    firstName: 'Sam',
    lastName: 'Sample',
    emailAddress: `member${seed}@example.com`,
    phoneNumber: '',
    dateOfBirth: '1990-06-02',
    genderCode: 'O',
    enrollDate: '2022-09-01',
    emailDeliverabilityCode: 'G',
    phoneDeliverabilityCode: 'G',
    address: { addressId: 3100 + seed, addressLine1: '5 Example Road', addressLine2: null, city: 'Vancouver', stateProvinceCode: 'BC', postalCode: 'V6B 1A1', countryCode: 'CA' },
    tierCode: 'TIER1',
    tierEnrollDate: '2022-09-01',
    tierExpireDate: null,
    ytdSpend: 120,
    cardLastFour: String(seed).padStart(4, '0'),
    balance: 2400,
    pending: 0,
    ytdVisits: 3,
    lifeVisits: 12,
    ...out,
    certificates: [],
    coupons: [],
    offers: [offer(82000 + seed, 'PERK2XVIT', 'Double points on vitamins', now - 7 * DAY, now + 23 * DAY)],
    interests: [],
    channels: [
      { channelCode: 'E', communicationId: 12000 + seed * 2, optedInInd: false },
      { channelCode: 'P', communicationId: 12001 + seed * 2, optedInInd: false },
    ],
    ...overrides,
  };
}

/** A fresh copy of the seeded members, dated around `now`. */
export function seedMembers(now = Date.now()): SeedMember[] {
  // Each call builds new member objects and lists, so changes made to one copy do not reach the
  // next. All members share the one now, and their seeds 11 to 15 keep the derived ids apart.
  return [
    demoMember(now),
    plainMember(now, 12, {
      userName: '4165550102', password: 'Tavelle#2024', phoneNumber: '4165550102', firstName: 'Jordan', lastName: 'Tavelle',
      tierCode: 'TIER2', ytdSpend: 1450, balance: 48200, tierExpireDate: kobieDate(now + 200 * DAY),
      certificates: [certificate(9201, '$20 Reward Voucher', now - 15 * DAY, now + 75 * DAY, 'LV-2001-1212', 20, 20)],
    }),
    plainMember(now, 13, { userName: '4165550103', password: 'Locked#2024', phoneNumber: '4165550103', firstName: 'Casey', locked: true }),
    plainMember(now, 14, { userName: '4165550104', password: 'Reset#2024', phoneNumber: '4165550104', firstName: 'Riley', passwordReset: true }),
    plainMember(now, 15, { userName: '4165550105', password: 'Expiry#2024', phoneNumber: '4165550105', firstName: 'Morgan', accessTokenSeconds: 5 }),
  ];
}

export { dayText };

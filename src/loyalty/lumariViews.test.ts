/*
 * Checks what the member screens are given: the date, money and coupon-amount texts, and the views
 * a store derives from a member's profile. A store test builds a store from a profile made with
 * the test kit, reads one or more views and compares the plain results; nothing is loaded or
 * changed on the way. The clock is pinned before each test, since the views for vouchers and
 * offers compare stored dates with the present, and the mocks are undone afterwards. Fields a test
 * does not name keep the kit's defaults, so expected values such as the member number come from
 * there.
 */
import { LumariStoreModel } from './LumariStore';
import { couponAmount } from './lumariViews';
import { formatMoney, longDate, perkExpiryDate, reformatStringDate } from './memberFormats';
import {
  certificate,
  coupon,
  memberSummary,
  offer,
  product,
  reward,
  type ProfileSnapshot,
} from './memberTestKit';
import { storeEnv } from '../app/serviceClients';

/**
 * The present for these tests, noon UTC on July 1, 2023. Fixture dates count as past or future
 * against this moment, so moving it can change which offers and certificates are listed.
 */
const NOW = Date.parse('2023-07-01T12:00:00.000Z');
/**
 * Gives a moment as ISO text in UTC, so a case can place an expiry a second before or after NOW.
 */
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  // The views take the present from Date.now(), so pinning that one function is enough. It must be
  // set again before each test because the hook below restores it.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Also undoes the console.log spy that one of the tests sets up for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * A part left out of the profile is absent from the store, which is how the signed-out and empty
 * cases are made.
 */
const storeWith = (profile: ProfileSnapshot) => LumariStoreModel.create({ profile }, storeEnv);
/**
 * Builds a signed-in store, since the presence of a summary is what counts as signed in. The
 * profile is spread last, so a summary inside it would replace the one made from the fields.
 */
const withSummary = (fields: Parameters<typeof memberSummary>[0] = {}, profile: ProfileSnapshot = {}) =>
  storeWith({ summary: memberSummary(fields), ...profile });
/**
 * Copies the kit's default pointsInfo and changes just the given fields, so a test can set a
 * balance without losing the tier code and the rest.
 */
const points = (fields: Partial<ReturnType<typeof memberSummary>['pointsInfo']>) => ({
  pointsInfo: { ...memberSummary().pointsInfo, ...fields },
});

describe('display forms', () => {
  // The second case is 07:30 UTC on March 6, yet the expected day is March 5, the day written in
  // the text. Empty text, null and undefined come back as they are, while text that is no real
  // day, such as February 30, gives empty text.
  it.each([
    ['2023-12-31T23:59:59.000+0000', '12/31/2023'],
    ['2023-03-05T23:30:00.000-0800', '03/05/2023'],
    ['2023-03-05 08:00:00', '03/05/2023'],
    ['  2023-03-05  ', '03/05/2023'],
    ['03/25/2023', '03/25/2023'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['not a date', ''],
    ['2023-02-30', ''],
  ])('reformatStringDate(%p) is %p', (value, expected) => {
    // toBe keeps null, undefined and empty text apart, which toEqual would also do here, but a
    // looser truthiness check would not.
    expect(reformatStringDate(value)).toBe(expected);
  });

  it('gives nothing for a value that is not a text and says so in two console lines', () => {
    // Replaces console.log for this test, both to keep the output quiet and to count the calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(reformatStringDate(20230305)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    // The first argument of the first call carries the rejected value; the content of the second
    // call is left open.
    expect(log.mock.calls[0][0]).toBe('Could not reformat date string: 20230305');
  });

  // A missing amount reads the same as zero, so a screen shows a price and not a blank.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [undefined, '$0.00'],
  ])('money %p is %p', (amount, text) => expect(formatMoney(amount)).toBe(text));

  // The last perk case is two hours into January 1 in UTC, which is still December 31 in American
  // time zones. It fails there if the expiry is written in local time. It also fixes the two-digit
  // day, "01", where the long date has a plain "5".
  it('writes long dates in local time and perk expiry in UTC', () => {
    expect(longDate('1980-03-05')).toBe('March 5, 1980');
    expect(perkExpiryDate('2023-12-31T23:59:59.000+0000')).toBe('Dec 31 2023');
    expect(perkExpiryDate('2023-01-01T02:00:00.000+0000')).toBe('Jan 01 2023');
  });

  // The first figure in the text wins, so "$7.50 on a $50 purchase" counts as 7.5 and not 50. Text
  // without a figure counts as 0, which leaves totals unchanged.
  it.each([
    ['$10 off', 10],
    ['Save $7.50 on a $50 purchase', 7.5],
    ['Free coffee', 0],
    [null, 0],
  ])('the coupon amount of %p is %p', (description, amount) => expect(couponAmount(description)).toBe(amount));
});

describe('member details', () => {
  // Each row holds a title, the summary fields to change, a reader for one view and the expected
  // value. The reader lets one table cover both getters, such as balance, and functions, such as
  // tierName.
  it.each([
    ['tierName TIER1', { ...points({ tierCode: 'TIER1' }) }, (s: Store) => s.tierName(), 'Tavi'],
    ['tierName TIER2', { ...points({ tierCode: 'TIER2' }) }, (s: Store) => s.tierName(), 'Tavelle'],
    ['tierName other', { ...points({ tierCode: 'TIER9' }) }, (s: Store) => s.tierName(), ''],
    ['memberSince', { enrollDate: '2021-03-05' }, (s: Store) => s.memberSince(), 'Mar 5, 2021'],
    ['memberSince empty', { enrollDate: '' }, (s: Store) => s.memberSince(), ''],
    ['formattedDob', { dateOfBirth: '1980-03-05T00:00:00.000+0000' }, (s: Store) => s.formattedDob(), '03/05/1980'],
    ['longDob', { dateOfBirth: '1980-03-05' }, (s: Store) => s.longDob(), 'March 5, 1980'],
    ['gender O', { genderCode: 'O' }, (s: Store) => s.gender(), 'Other/Not specified'],
    ['gender unknown', { genderCode: 'X' }, (s: Store) => s.gender(), ''],
    ['e-mail G', { emailDeliverabilityCode: 'G' }, (s: Store) => s.emailDeliverabilityMessage(), 'Preferred'],
    ['phone B', { phoneDeliverabilityCode: 'B' }, (s: Store) => s.phoneDeliverabilityMessage(), 'Not Preferred'],
    ['phone empty', { phoneDeliverabilityCode: null }, (s: Store) => s.phoneDeliverabilityMessage(), ''],
    ['balance 0', { ...points({ balance: 0 }) }, (s: Store) => s.balance, 0],
    ['memberId', {}, (s: Store) => s.memberId, '6000100020003000'],
  ])('%s', (_name, fields, read, expected) => {
    expect(read(withSummary(fields))).toEqual(expected);
  });

  // A profile without a summary is the signed-out state. The empty value differs by view: text
  // views give empty text, record views an empty object, list views an empty list, and the offer
  // and birthday views undefined.
  it('gives the empty value of every view when signed out', () => {
    const store = storeWith({});
    expect(store.isLoggedIn).toBe(false);
    expect([store.memberId, store.tierName(), store.memberSince(), store.formattedDob(), store.gender()]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(store.balance).toBe(0);
    expect(store.heroCardData()).toEqual({});
    expect(store.address()).toEqual({});
    expect(store.nextTierRequirements()).toEqual({});
    expect(store.activeVouchers(true)).toEqual([]);
    expect(store.voucherTotalBalance(true)).toBe('$0.00');
    expect(store.products()).toEqual([]);
    // The page has both its fields even without a history, so a caller can read the total without
    // a check.
    expect(store.filteredRewards({ month: '', year: '', rowsPerPage: 10 })).toEqual({ total: 0, rewards: [] });
    expect([store.birthdayVoucher(), store.accountOffers(), store.birthdayOffer(), store.sweepstakesOffers()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An id of 0 marks a channel that has no record.
    expect(store.communicationPrefs()).toEqual({ communicationId: 0 });
  });

  // The tier name follows the summary's tier code, here TIER2, and not the tierSummary record,
  // which says TIER1. The progress comes from the first higher tier: 1000 as the threshold less
  // 250 still to spend gives 750 spent.
  it('builds the hero card with the tier progress', () => {
    const store = withSummary(points({ tierCode: 'TIER2', balance: 1200 }), {
      tierSummary: { tierCode: 'TIER1', tierDescription: 'Tavi', tierEnrollDate: null, higherTiers: [{ tierCode: 'TIER2', tierDescription: 'Tavelle', spendReq: 250 }] },
    });
    expect(store.heroCardData()).toEqual({
      memberId: '6000100020003000',
      memberSince: 'Mar 5, 2021',
      pointsInfo: expect.objectContaining({ balance: 1200, tierCode: 'TIER2' }),
      tierName: 'Tavelle',
      nextTierRequirements: { amountSpentTowardsNextTier: 750, remainingSpendRequirement: 250 },
    });
  });

  // The threshold is 1000. A need of 0 is read as the whole threshold, giving 0 spent, and a need
  // above it gives a negative amount, 1000 - 1500 = -500, because the result is not clamped.
  it.each([
    [250, { amountSpentTowardsNextTier: 750, remainingSpendRequirement: 250 }],
    [0, { amountSpentTowardsNextTier: 0, remainingSpendRequirement: 1000 }],
    [1500, { amountSpentTowardsNextTier: -500, remainingSpendRequirement: 1500 }],
  ])('a first higher tier needing %p gives %p', (spendReq, expected) => {
    const store = storeWith({
      tierSummary: { tierCode: 'TIER1', tierDescription: 'Tavi', tierEnrollDate: null, higherTiers: [{ tierCode: 'TIER2', tierDescription: 'Tavelle', spendReq }] },
    });
    expect(store.nextTierRequirements()).toEqual(expected);
  });

  // Only an e-mail channel is stored, so asking for the phone channel shows the fallback record.
  it('finds the communication channel or the record of id 0', () => {
    const store = storeWith({
      communicationPreferences: { categoryCode: 'MKTG', availableChannels: [{ channelCode: 'E', communicationId: 31, optedInInd: true }] },
    });
    expect(store.communicationPrefs()).toEqual({ channelCode: 'E', communicationId: 31, optedInInd: true });
    expect(store.communicationPrefs('phone')).toEqual({ communicationId: 0 });
  });

  // Wellness is stored before Cosmetics, so the chosen list proves that stored order is kept, and
  // the full list proves the sorting. The entry with status N/A appears in the full list alone.
  it('lists chosen interests in stored order and all interests alphabetically', () => {
    const store = storeWith({
      interests: [
        { preferenceCode: 'W', description: 'Wellness', status: 'A' },
        { preferenceCode: 'B', description: 'Beauty', status: 'N/A' },
        { preferenceCode: 'C', description: 'Cosmetics', status: 'A' },
      ],
    });
    expect(store.activeInterests().map((i) => i.preferenceCode)).toEqual(['W', 'C']);
    expect(store.interests().map((i) => i.description)).toEqual(['Beauty', 'Cosmetics', 'Wellness']);
  });
});

/**
 * The type of a built store, taken from the helper so it follows the model. The table of readers
 * above can use it because type names are visible throughout the module.
 */
type Store = ReturnType<typeof storeWith>;

describe('vouchers', () => {
  // A repeated number stands for a newer state of the same voucher, so the total is 3 and not 5 +
  // 3 = 8.
  it('keeps the last record of a voucher number and totals the vouchers it lists', () => {
    const store = storeWith({
      certificates: [
        certificate({ certNumber: 'A', certAmountRemaining: 5 }),
        certificate({ certNumber: 'A', certAmountRemaining: 3 }),
      ],
    });
    const vouchers = store.activeVouchers();
    expect(vouchers).toHaveLength(1);
    expect(vouchers[0]).toMatchObject({ certNumber: 'A', balance: '$3.00', certIssueDate: '03/25/2023' });
    // The raw amount is left out of the listed voucher; the screen gets the formatted balance in
    // its place.
    expect(vouchers[0]).not.toHaveProperty('certAmountRemaining');
    expect(store.voucherTotalBalance()).toBe('$3.00');
  });

  // One second on either side of NOW pins the comparison, and the total is checked along with the
  // list so that the two cannot drift apart.
  it.each([
    ['expiring in a second', iso(NOW + 1000), true],
    ['expired a second ago', iso(NOW - 1000), false],
    ['without an expiry', null, true],
  ])('a certificate %s is listed: %p', (_name, certExpireDate, listed) => {
    const store = storeWith({ certificates: [certificate({ certExpireDate })] });
    expect(store.activeVouchers()).toHaveLength(listed ? 1 : 0);
    expect(store.voucherTotalBalance()).toBe(listed ? '$5.00' : '$0.00');
    if (certExpireDate === null) expect(store.activeVouchers()[0].certExpireDate).toBe('No expiration date');
  });

  // Null, empty and undefined numbers must not be treated as one shared number; otherwise the
  // first certificate would vanish and the total would be $10.00 in place of 5 + 10 = $15.00.
  it.each([[null], [''], [undefined]])('lists and counts each valid certificate without a number (%p)', (certNumber) => {
    const store = storeWith({
      certificates: [
        certificate({ certNumber, certAmountRemaining: 5, itemName: 'First' }),
        certificate({ certNumber, certAmountRemaining: 10, itemName: 'Second' }),
      ],
    });
    expect(store.activeVouchers().map((voucher) => voucher.itemName)).toEqual(['First', 'Second']);
    expect(store.voucherTotalBalance()).toBe('$15.00');
  });

  // The last record is picked before the amount is looked at. In the other order the earlier
  // record, which still has money, would come back into the list.
  it('drops a number whose last record is used up', () => {
    const store = storeWith({
      certificates: [certificate({ certNumber: 'A' }), certificate({ certNumber: 'A', certAmountRemaining: 0 })],
    });
    expect(store.activeVouchers()).toEqual([]);
  });

  // The certificates give 5 + 10 = 15. The coupon adds its 10 only when coupons are asked for and
  // it has a use left.
  it.each([
    ['no coupons', undefined, false, '$15.00'],
    ['a coupon, coupons left out', [coupon()], false, '$15.00'],
    ['a coupon with a use left', [coupon()], true, '$25.00'],
    ['a coupon without uses', [coupon({ availableUses: 0 })], true, '$15.00'],
  ])('total with %s', (_name, coupons, includeCoupons, total) => {
    const store = storeWith({
      certificates: [certificate({ certNumber: 'A', certAmountRemaining: 5 }), certificate({ certNumber: 'B', certAmountRemaining: 10 })],
      coupons,
    });
    expect(store.voucherTotalBalance(includeCoupons)).toBe(total);
  });

  // The coupon falls between the two certificates, so simply appending coupons would fail here.
  // The expected sortDate is local midnight of June 10, with months counted from 0, which makes
  // the test independent of the machine's time zone.
  it('sorts certificates and coupons together by issue date', () => {
    const store = storeWith({
      certificates: [
        certificate({ certNumber: 'MAR', certIssueDate: '2023-03-25' }),
        certificate({ certNumber: 'DEC', certIssueDate: '2023-12-01' }),
      ],
      coupons: [coupon({ couponCode: 'JUN', accountCouponIssueStartDate: '2023-06-10T00:00:00.000-0700' })],
    });
    const vouchers = store.activeVouchers(true);
    expect(vouchers.map((v) => v.certNumber)).toEqual(['MAR', 'JUN', 'DEC']);
    expect(vouchers[1]).toMatchObject({
      itemName: '$10 off',
      certIssueDate: '06/10/2023',
      certExpireDate: '12/31/2023',
      balance: '$10.00',
      sortDate: new Date(2023, 5, 10).toISOString(),
    });
    // Without coupons the certificates keep their stored order and are not sorted.
    expect(store.activeVouchers(false).map((v) => v.certNumber)).toEqual(['MAR', 'DEC']);
  });
});

describe('reward catalogue', () => {
  // The vouchers A, B and C stand in rising order of cost, 5000, 10000 and 20000, and the choice
  // of the best voucher depends on that order. BDAY1, WEBONLY and NOCAT must stay out of the list:
  // a birthday code, not redeemable on the web, and no category.
  const catalogue = [
    product({ code: 'A', minAmount: 5000 }),
    product({ code: 'BDAY1', minAmount: 0 }),
    product({ code: 'B', minAmount: 10000 }),
    product({ code: 'WEBONLY', minAmount: 100, webRedeemableInd: false }),
    product({ code: 'X', minAmount: 2000, categories: [{ code: 'OTHER', category: 'Other' }] }),
    product({ code: 'C', minAmount: 20000 }),
    product({ code: 'NOCAT', categories: null }),
  ];

  // At 3000 nothing is affordable, so the first voucher is shown. At 6000 and 9999 the best is A
  // and the next is B. At 12000 the best is B, with A added as first and C as next. At 25000 the
  // best is C, which has no next.
  it.each([
    [3000, ['A', 'X']],
    [6000, ['A', 'B', 'X']],
    [9999, ['A', 'B', 'X']],
    [12000, ['A', 'B', 'C', 'X']],
    [25000, ['A', 'C', 'X']],
  ])('balance %p lists %p', (balance, codes) => {
    const store = withSummary(points({ balance }), { products: catalogue });
    expect(store.products().map((p) => p.code)).toEqual(codes);
  });

  // At 12000 the balance is high enough to add the first voucher, but A is already the best one
  // and must not appear twice.
  it('lists a voucher that is both first and best once', () => {
    const store = withSummary(points({ balance: 12000 }), {
      products: [product({ code: 'A', minAmount: 12000 }), product({ code: 'B', minAmount: 20000 }), catalogue[4]],
    });
    expect(store.products().map((p) => p.code)).toEqual(['A', 'B', 'X']);
  });

  // X costs 2000 and is listed at a balance of 0, because entries of the OTHER category are not
  // held against the balance.
  it('lists only the others without vouchers, and shapes each entry', () => {
    const store = withSummary(points({ balance: 0 }), { products: [catalogue[4], catalogue[1]] });
    expect(store.products()).toEqual([
      {
        name: 'Reward',
        description: 'A reward',
        code: 'X',
        image: 'https://img.test/mobile.png',
        pointCost: 2000,
        maxPointCost: 5000,
        id: 1,
        inventoryItemId: 11,
        category: 'OTHER',
      },
    ]);
  });

  // A catalogue without a BDAY code gives undefined and not some other product.
  it('finds the birthday reward with its cost and mobile picture', () => {
    const store = storeWith({ products: catalogue });
    expect(store.birthdayVoucher()).toMatchObject({ code: 'BDAY1', pointCost: 0, image: 'https://img.test/mobile.png' });
    expect(storeWith({ products: [product({ code: 'A' })] }).birthdayVoucher()).toBeUndefined();
  });
});

// The 25 records are 15 days apart and numbered from the oldest, so record 25 is the newest.
describe('points history pages', () => {
  // Stored oldest first; the views show the newest first.
  const rewards = Array.from({ length: 25 }, (_, i) =>
    reward({ rewardId: i + 1, activeDate: iso(Date.UTC(2022, 0, 1 + i * 15)) }),
  );

  // Pages count from 1. Page 3 holds the remaining five records, and page 4 lies past the end: it
  // is empty, so both positions are undefined, while the total stays 25.
  it.each([
    [1, 10, 25, 1, 10],
    [3, 10, 25, 21, 25],
    [4, 10, 25, undefined, undefined],
  ])('page %p of %p rows', (page, rowsPerPage, total, firstNewest, lastNewest) => {
    const result = storeWith({ rewards }).filteredRewards({ month: '', year: '', rowsPerPage, page });
    expect(result.total).toBe(total);
    // Turns a record number into its place from the newest: record 25 becomes 1 and record 1
    // becomes 25.
    const positions = result.rewards.map((r) => 26 - r.rewardId);
    expect(positions[0]).toBe(firstNewest);
    expect(positions[positions.length - 1]).toBe(lastNewest);
  });

  // Record 1 is a millisecond before December and record 4 is exactly at its end; both must be
  // left out. December also tests the step into the next year.
  it('keeps a month from midnight UTC of its first day to that of the next month', () => {
    const store = storeWith({
      rewards: [
        reward({ rewardId: 1, activeDate: '2022-11-30T23:59:59.999+0000' }),
        reward({ rewardId: 2, activeDate: '2022-12-01T00:00:00.000+0000' }),
        reward({ rewardId: 3, activeDate: '2022-12-31T23:59:59.000+0000' }),
        reward({ rewardId: 4, activeDate: '2023-01-01T00:00:00.000+0000' }),
      ],
    });
    const december = store.filteredRewards({ month: 'December', year: '2022', rowsPerPage: 10 });
    expect(december.total).toBe(2);
    expect(december.rewards.map((r) => r.rewardId)).toEqual([3, 2]);
  });
});

describe('offers', () => {
  // One offer for each rule, with the kit's defaults where no dates are given. LATER starts a day
  // after NOW and OVER ended a second before it. The second entry, the birthday offer, is reused
  // by position in the last test.
  const offers = [
    offer({ offerCode: 'PERK1', description: 'Double points', expiresDate: '2023-12-31T23:59:59.000+0000', imageLink: 'https://img.test/p.png' }),
    offer({ offerCode: 'BD1', description: 'Happy BIRTHDAY bonus', expiresDate: '2023-07-31T23:59:59.000+0000' }),
    offer({ offerCode: 'SWP2023', description: 'Summer draw', expiresDate: '2023-08-15T12:00:00.000+0000' }),
    offer({ offerCode: 'ANNIVERSRY1M', description: 'Anniversary' }),
    offer({ offerCode: 'SWPTGT01', description: 'Targeted draw' }),
    offer({ offerCode: 'LATER', description: 'Starts tomorrow', startedDate: iso(NOW + 86400000) }),
    offer({ offerCode: 'OVER', description: 'Ended', expiresDate: iso(NOW - 1000) }),
    offer({ offerCode: 'PLAIN', description: 'No dates', imageLink: 'img/local.png' }),
  ];

  it('lists current perks without birthday, anniversary and sweepstakes offers', () => {
    // The exclamation mark is for the type alone: the view gives undefined when the member has no
    // offers at all.
    const perks = storeWith({ offers }).accountOffers()!;
    expect(perks.map((p) => p.offerCode)).toEqual(['PERK1', 'PLAIN']);
    expect(perks[0]).toMatchObject({
      headline: 'Double points',
      expirationDate: 'Dec 31 2023',
      expiresDate: '2023-12-31T23:59:59.000+0000',
      image: { url: 'https://img.test/p.png' },
    });
    expect(perks[0]).not.toHaveProperty('description');
    // The stored link is a relative path and not a web address, so the placeholder picture takes
    // its place.
    expect(perks[1]).toMatchObject({ expirationDate: 'No expiration date', image: { url: '/assets/location-placeholder.jpeg' } });
  });

  // ANNIVERSRY1M counts as a sweepstakes offer although its code lacks the SWP prefix. The
  // birthday offer is found by its description whatever the case of the letters. LATER exists but
  // has not started, so asking for it by code gives undefined.
  it('finds the sweepstakes, the birthday offer and an offer by code', () => {
    const store = storeWith({ offers });
    expect(store.sweepstakesOffers()!.map((o) => [o.offerCode, o.isTargetedOffer, o.endDate])).toEqual([
      ['SWP2023', false, '08/15/2023'],
      ['ANNIVERSRY1M', false, null],
      ['SWPTGT01', true, null],
    ]);
    expect(store.birthdayOffer()).toMatchObject({ offerCode: 'BD1', expiresDate: '07/31/2023' });
    expect(store.getOffer('PERK1')).toMatchObject({ offerCode: 'PERK1', expiresDate: '12/31/2023' });
    expect(store.getOffer('LATER')).toBeUndefined();
  });

  // An empty perk list means there are offers but none to show as a perk; the sweepstakes view
  // gives undefined for the same data.
  it('gives an empty perk list when offers exist but none qualifies', () => {
    const store = storeWith({ offers: [offers[1]] });
    expect(store.accountOffers()).toEqual([]);
    expect(store.sweepstakesOffers()).toBeUndefined();
  });
});

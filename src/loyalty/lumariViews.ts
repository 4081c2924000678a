/*
 * Derives display values from the member's profile: texts, voucher and reward lists, points
 * history pages and offers. `lumariViews` takes the store and returns an object of getters and
 * functions that read `self.profile` when called. Lists are mostly read as snapshots, filtered by
 * small rules above or below the function, and mapped into new records for the screens, so stored
 * data stays as it is. The vouchers and their total share the same rules, and the offer views
 * share one test of being current. Dates go through the helpers of memberFormats, and an undefined
 * parse result is treated as a missing date.
 */
import { getSnapshot } from 'mobx-state-tree';
import { LUMARI_TIER2_THRESHOLD, LUMARI_TIER_CODE, LUMARI_TIER_NAME, months } from '../common/constants';
import type {
  CertificateSnapshot,
  CommunicationChannel,
  CouponSnapshot,
  LumariProfile,
  OfferSnapshot,
  ProductSnapshot,
  RewardSnapshot,
} from './LumariProfile';
import {
  formatMoney,
  longDate,
  mediumDate,
  parseServiceDate,
  perkExpiryDate,
  reformatStringDate,
} from './memberFormats';

// What the programme screens show, derived from the member's data. Views
// never change the store, never call a service and never fail: missing data
// gives the empty value of each view. Views that compare with the clock are
// functions, so each read looks at the present.

export const NO_EXPIRATION_DATE = 'No expiration date';
/**
 * Used for a perk whose picture link is missing or does not begin with "http".
 */
export const PERK_PLACEHOLDER_IMAGE = '/assets/location-placeholder.jpeg';
/** From this balance on the first voucher of the catalogue is always offered. */
const FIRST_VOUCHER_BALANCE = 10000;

/**
 * The two amounts add up to the tier threshold, so 250 remaining of 1000 means 750 spent. The
 * spent amount is negative when more than the threshold remains.
 */
export interface NextTierRequirements {
  amountSpentTowardsNextTier: number;
  remainingSpendRequirement: number;
}

export interface HeroCardData {
  memberId: string;
  memberSince: string;
  pointsInfo: Record<string, unknown>;
  tierName: string;
  /**
   * An empty object when the member has no higher tier to reach.
   */
  nextTierRequirements: NextTierRequirements | Record<string, never>;
}

/** A voucher the member can use: an issued certificate or a coupon with uses left. */
export type ActiveVoucher = Omit<CertificateSnapshot, 'certAmountRemaining'> &
  Partial<CouponSnapshot> & {
    /**
     * For a coupon without an item name this is the offer description.
     */
    itemName: string | null | undefined;
    /**
     * For a coupon without a certificate number this is the coupon code.
     */
    certNumber: string | null | undefined;
    /** MM/DD/YYYY */
    certIssueDate: string | null | undefined;
    /** MM/DD/YYYY or "No expiration date" */
    certExpireDate: string;
    /**
     * Formatted text such as "$3.00", not a number to add up; the total is computed from the raw
     * amounts.
     */
    balance: string;
    /** ISO-8601, in the list with coupons only. */
    sortDate?: string;
  };

export interface RewardProduct {
  name: string;
  description: string;
  code: string;
  /**
   * Undefined when the product has no picture of type MOBILE.
   */
  image: string | undefined;
  pointCost: number;
  maxPointCost: number;
  id: number;
  inventoryItemId: number | null | undefined;
  /**
   * The code of the first category only; any further categories of the product are not looked at.
   */
  category: string | undefined;
}

export type BirthdayReward = ProductSnapshot & { pointCost: number; image: string | undefined };

/**
 * Carries the expiry twice: `expirationDate` is the text to show and `expiresDate` the value as
 * stored. The other offer types differ in this, so they are not interchangeable.
 */
export type Perk = Omit<OfferSnapshot, 'description' | 'imageLink'> & {
  headline: string | null | undefined;
  expirationDate: string;
  expiresDate: string | null | undefined;
  image: { url: string };
};

/**
 * Keeps `expiresDate` as stored and puts the MM/DD/YYYY form in `endDate`.
 */
export type SweepstakesOffer = OfferSnapshot & { endDate: string | null | undefined; isTargetedOffer: boolean };

/**
 * Here `expiresDate` itself is replaced by the MM/DD/YYYY form.
 */
export type BirthdayOffer = OfferSnapshot & { expiresDate: string | null | undefined };

export interface RewardsPage {
  /**
   * Counts all records that match the filter, not just those on this page, so a pager can work out
   * the number of pages.
   */
  total: number;
  rewards: RewardSnapshot[];
}

export interface RewardsFilter {
  /** A month name ("January" ...), or empty for every month. */
  month?: string;
  /** A four-digit year, or empty for every year. */
  year?: string;
  rowsPerPage: number;
  /**
   * Counts from 1 and is 1 when left out.
   */
  page?: number;
}

/** What the views read of the store. */
interface MemberData {
  profile: LumariProfile;
}

/**
 * Gives the plain data of a store node. The type is the caller's claim and is not checked, and the
 * result is to be treated as read-only: copy a list before sorting or reversing it.
 */
const snap = <T>(node: unknown): T => getSnapshot(node as never) as T;

/**
 * The amount a coupon's description names: the first figure in it ("$10 off"
 * gives 10, "$7.50 off a $50 purchase" gives 7.5); 0 without one.
 */
export function couponAmount(description: string | null | undefined): number {
  if (typeof description !== 'string') return 0;
  // Takes digits with thousands commas and an optional decimal part. The commas have to go before
  // the conversion, because Number("1,250") is NaN while Number("1250") is 1250.
  const match = /\d[\d,]*(?:\.\d+)?/.exec(description);
  return match ? Number(match[0].replace(/,/g, '')) : 0;
}

/**
 * A date that cannot be read counts as no expiry. The comparison is strict, so a certificate is no
 * longer usable at the exact moment it expires.
 */
const isAfterNow = (value: string | null | undefined, now: number): boolean => {
  const time = parseServiceDate(value);
  return time === undefined || time > now;
};

/** Started (or without a start) and not yet expired (or without an expiry). */
function isCurrent(offer: OfferSnapshot, now: number): boolean {
  const start = parseServiceDate(offer.startedDate);
  const end = parseServiceDate(offer.expiresDate);
  // Both ends are included: an offer is current at the very moment it starts and at the moment it
  // expires.
  return (start === undefined || start <= now) && (end === undefined || end >= now);
}

/**
 * Compares upper-case codes exactly. The second code has no common prefix with the others and is
 * therefore named in full.
 */
const isSweepstakesCode = (code: string | null | undefined): boolean =>
  typeof code === 'string' && (code.startsWith('SWP') || code === 'ANNIVERSRY1M');

/**
 * Looks at the description, in any letter case, and not at the offer code.
 */
const mentionsBirthday = (offer: OfferSnapshot): boolean =>
  typeof offer.description === 'string' && offer.description.toLowerCase().includes('birthday');

function mobileImage(product: ProductSnapshot): string | undefined {
  // Takes the first MOBILE entry and steps over null entries in the list.
  const image = (product.images ?? []).find((entry) => entry?.imageType === 'MOBILE');
  return image?.imageUrl ?? undefined;
}

/** Local midnight of an MM/DD/YYYY day as an ISO-8601 UTC text. */
function sortDateOf(shortDate: string | null | undefined): string | undefined {
  const time = parseServiceDate(shortDate);
  return time === undefined ? undefined : new Date(time).toISOString();
}

/**
 * Narrows the type as well, so the number can be used as a map key without a further check.
 */
const hasNumber = (certificate: CertificateSnapshot): certificate is CertificateSnapshot & { certNumber: string } =>
  typeof certificate.certNumber === 'string' && certificate.certNumber !== '';

/**
 * The certificates a member can still use: unexpired, with money left, the
 * last record of each number. Certificates without a number are each one of
 * their own.
 */
function usableCertificates(certificates: CertificateSnapshot[], now: number): CertificateSnapshot[] {
  // Later records overwrite earlier ones, so the map ends with the position of the last record of
  // each number. This happens before the amount and expiry are tested: if A is stored with 5 and
  // then with 0, the second record is chosen and then dropped, and the first does not return.
  const lastIndex = new Map<string, number>();
  certificates.forEach((certificate, index) => {
    if (hasNumber(certificate)) lastIndex.set(certificate.certNumber, index);
  });
  return certificates.filter(
    (certificate, index) =>
      (!hasNumber(certificate) || lastIndex.get(certificate.certNumber) === index) &&
      certificate.certAmountRemaining > 0 &&
      isAfterNow(certificate.certExpireDate, now),
  );
}

/**
 * A missing count of uses is taken as none left.
 */
const hasUses = (coupon: CouponSnapshot): boolean => (coupon.availableUses ?? 0) > 0;

export function lumariViews(self: MemberData) {
  // Reads the profile anew on each call, so a view follows the member signing in or out and MobX
  // sees what it depends on.
  const summary = () => self.profile.summary;
  const certificates = (): CertificateSnapshot[] =>
    self.profile.certificates ? snap<CertificateSnapshot[]>(self.profile.certificates) : [];
  const coupons = (): CouponSnapshot[] => (self.profile.coupons ? snap<CouponSnapshot[]>(self.profile.coupons) : []);
  // An empty list gives undefined, the same as a missing one, so the offer views have a single
  // check for having nothing.
  const offers = (): OfferSnapshot[] | undefined =>
    self.profile.offers && self.profile.offers.length > 0 ? snap<OfferSnapshot[]>(self.profile.offers) : undefined;

  // Kept in a constant so that `heroCardData` can call the other views; the type of `self`
  // declares the profile alone.
  const views = {
    /** The member's signed-in state for the whole app. */
    get isLoggedIn(): boolean {
      return !!self.profile.summary;
    },
    get memberId(): string {
      return summary()?.userName ?? '';
    },
    // This and the plain getters below give undefined when signed out, unlike `memberId` and
    // `balance`, which fall back to empty text and 0.
    get firstName(): string | undefined {
      return summary()?.firstName;
    },
    get lastName(): string | undefined {
      return summary()?.lastName;
    },
    get dob(): string | null | undefined {
      return summary()?.dateOfBirth;
    },
    get email(): string | undefined {
      return summary()?.emailAddress;
    },
    get phoneNumber(): string | undefined {
      return summary()?.phoneNumber;
    },
    get genderCode(): string | null | undefined {
      return summary()?.genderCode;
    },
    get balance(): number {
      return summary()?.pointsInfo.balance || 0;
    },
    get tierCode(): string | undefined {
      return summary()?.pointsInfo.tierCode;
    },

    gender(): string {
      const code = summary()?.genderCode;
      if (code === 'M') return 'Male';
      if (code === 'F') return 'Female';
      if (code === 'O') return 'Other/Not specified';
      return '';
    },
    formattedDob(): string {
      const dob = summary()?.dateOfBirth;
      // The helper gives undefined for a value that is not text, and the inner fallback turns that
      // into empty text.
      return dob ? (reformatStringDate(dob) ?? '') : '';
    },
    longDob(): string {
      return longDate(summary()?.dateOfBirth);
    },
    emailDeliverabilityMessage(): string {
      return deliverability(summary()?.emailDeliverabilityCode);
    },
    phoneDeliverabilityMessage(): string {
      return deliverability(summary()?.phoneDeliverabilityCode);
    },
    /** The channel entry of the marketing preferences, or a record with `communicationId` 0. */
    communicationPrefs(channel = 'email'): CommunicationChannel {
      // Every channel name other than "email" is looked up as phone.
      const code = channel === 'email' ? 'E' : 'P';
      const channels = self.profile.communicationPreferences?.availableChannels;
      // Guards against a value that is not a list and against null entries, so odd preference data
      // leads to the fallback record and not to an exception.
      const entry = Array.isArray(channels) ? channels.find((item) => item?.channelCode === code) : undefined;
      return entry ?? { communicationId: 0 };
    },
    // Goes by the tier code of the summary, not by the tierSummary record; a code other than the
    // two known ones gives empty text.
    tierName(): string {
      const code = summary()?.pointsInfo.tierCode;
      if (code === LUMARI_TIER_CODE.TIER1) return LUMARI_TIER_NAME.TIER1;
      if (code === LUMARI_TIER_CODE.TIER2) return LUMARI_TIER_NAME.TIER2;
      return '';
    },
    memberSince(): string {
      return mediumDate(summary()?.enrollDate);
    },
    address(): Record<string, unknown> {
      const address = summary()?.address;
      return address ? snap<Record<string, unknown>>(address) : {};
    },
    nextTierRequirements(): NextTierRequirements | Record<string, never> {
      const higher = self.profile.tierSummary?.higherTiers;
      if (!higher || higher.length === 0) return {};
      // Only the first higher tier counts. A spend need of 0 or a missing one is read as the whole
      // threshold, which makes the spent amount 0.
      const remainingSpendRequirement = higher[0].spendReq || LUMARI_TIER2_THRESHOLD;
      return { amountSpentTowardsNextTier: LUMARI_TIER2_THRESHOLD - remainingSpendRequirement, remainingSpendRequirement };
    },
    heroCardData(): HeroCardData | Record<string, never> {
      const current = summary();
      // Signed out, the card is an empty object, so callers must check for fields before using
      // them.
      if (!current) return {};
      return {
        memberId: views.memberId,
        memberSince: views.memberSince(),
        pointsInfo: snap<Record<string, unknown>>(current.pointsInfo),
        tierName: views.tierName(),
        nextTierRequirements: views.nextTierRequirements(),
      };
    },

    /** Unexpired certificates with money left and, with `includeCoupons`, coupons with uses left, oldest first. */
    activeVouchers(includeCoupons = false): ActiveVoucher[] {
      const allCertificates = certificates();
      const allCoupons = coupons();
      if (allCertificates.length === 0 && allCoupons.length === 0) return [];
      // One reading of the clock serves the whole list, so all certificates are judged at the same
      // moment.
      const now = Date.now();
      const fromCertificates: ActiveVoucher[] = usableCertificates(allCertificates, now).map((certificate) => {
        // Takes the raw amount out of the copied fields, so only the formatted balance reaches the
        // screen.
        const { certAmountRemaining, ...fields } = certificate;
        return {
          ...fields,
          certIssueDate: reformatStringDate(certificate.certIssueDate),
          certExpireDate: certificate.certExpireDate
            ? (reformatStringDate(certificate.certExpireDate) ?? '')
            : NO_EXPIRATION_DATE,
          balance: formatMoney(certAmountRemaining),
        } as ActiveVoucher;
      });
      // Certificates alone stay in stored order and have no `sortDate`.
      if (!includeCoupons || allCoupons.length === 0) return fromCertificates;
      // Coupons are chosen by their uses; the expiry date is shown but does not decide.
      const fromCoupons: ActiveVoucher[] = allCoupons.filter(hasUses).map((coupon) => {
        // Certificate-style fields win where a coupon has them, and the coupon's own fields fill
        // in when they are null or empty. The same holds for the name, number and issue date
        // below.
        const expiry = coupon.certExpireDate || coupon.accountCouponIssueExpireDate;
        return {
          ...coupon,
          itemName: coupon.itemName || coupon.offerDescription,
          certNumber: coupon.certNumber || coupon.couponCode,
          certIssueDate: reformatStringDate(coupon.certIssueDate || coupon.accountCouponIssueStartDate),
          certExpireDate: expiry ? (reformatStringDate(expiry) ?? '') : NO_EXPIRATION_DATE,
          balance: formatMoney(couponAmount(coupon.offerDescription)),
        } as ActiveVoucher;
      });
      // The sort date is made from the MM/DD/YYYY day and not from the original time, so two
      // vouchers of one day compare as equal whatever their hours.
      const combined = [...fromCertificates, ...fromCoupons].map((voucher) => ({
        ...voucher,
        sortDate: sortDateOf(voucher.certIssueDate),
      }));
      // A stable sort keeps certificates ahead of coupons of the same day;
      // vouchers without an issue date go last.
      return combined.sort((a, b) => {
        // Also covers two vouchers that both lack a date; without this check first, each would
        // claim to go after the other.
        if (a.sortDate === b.sortDate) return 0;
        if (a.sortDate === undefined) return 1;
        if (b.sortDate === undefined) return -1;
        // ISO texts in UTC share one layout, so comparing them as text orders them by time.
        return a.sortDate < b.sortDate ? -1 : 1;
      });
    },

    /** The money left on the vouchers that `activeVouchers` lists. */
    voucherTotalBalance(includeCoupons = false): string {
      const now = Date.now();
      let total = 0;
      // Adds raw amounts under the same rules as the list. With certificates of 5 and 10 and a
      // "$10 off" coupon, the total is $15.00 without coupons and $25.00 with them.
      for (const certificate of usableCertificates(certificates(), now)) total += certificate.certAmountRemaining;
      if (includeCoupons) {
        for (const coupon of coupons()) if (hasUses(coupon)) total += couponAmount(coupon.offerDescription);
      }
      return formatMoney(total);
    },

    birthdayVoucher(): BirthdayReward | undefined {
      const products = self.profile.products;
      if (!products || products.length === 0) return undefined;
      // The first product with BDAY anywhere in its code is taken; whether it is redeemable on the
      // web is not asked.
      const found = snap<ProductSnapshot[]>(products).find((product) => product.code.includes('BDAY'));
      if (!found) return undefined;
      return { ...found, pointCost: found.minAmount, image: mobileImage(found) };
    },

    /** The points-exchange list in the order the programme presents it. */
    products(): RewardProduct[] {
      const catalogue = self.profile.products;
      if (!catalogue || catalogue.length === 0) return [];
      // Signed out, the balance is 0, so the list shows what a member without points would see.
      const balance = summary()?.pointsInfo.balance ?? 0;
      const candidates = snap<ProductSnapshot[]>(catalogue)
        .filter((product) => !product.code.includes('BDAY') && product.webRedeemableInd === true)
        .map(
          (product): RewardProduct => ({
            name: product.name,
            description: product.description,
            code: product.code,
            image: mobileImage(product),
            pointCost: product.minAmount,
            maxPointCost: product.maxAmount,
            id: product.id,
            inventoryItemId: product.inventoryItemId,
            category: product.categories?.[0]?.code ?? undefined,
          }),
        );
      // Products of any category other than OTHER and VOUCHERS fall out here, as do those without
      // one.
      const others = candidates.filter((product) => product.category === 'OTHER');
      const vouchers = candidates.filter((product) => product.category === 'VOUCHERS');
      const affordable = vouchers.filter((voucher) => voucher.pointCost <= balance);
      // The last affordable voucher in catalogue order. It is the most expensive one only while
      // the catalogue lists vouchers by rising cost.
      const best = affordable[affordable.length - 1];
      // With nothing affordable, the first voucher is still shown as something to save for.
      if (!best) return [...vouchers.slice(0, 1), ...others];
      // Several vouchers may share a code. Finding the last of them makes the next entry a
      // different voucher and not a repeat of the best one.
      let lastWithCode = -1;
      vouchers.forEach((voucher, index) => {
        if (voucher.code === best.code) lastWithCode = index;
      });
      const next = vouchers[lastWithCode + 1];
      const list: RewardProduct[] = [];
      // Both lists hold the same objects, so comparing by identity is enough to avoid listing the
      // first voucher twice. With vouchers at 5000, 10000 and 20000, a balance of 12000 lists all
      // three, while 9999 lists the first two.
      if (balance >= FIRST_VOUCHER_BALANCE && vouchers[0] !== best) list.push(vouchers[0]);
      list.push(best);
      if (next) list.push(next);
      return [...list, ...others];
    },

    /** One page of the points history, newest first, optionally of one month. */
    filteredRewards({ month, year, rowsPerPage, page = 1 }: RewardsFilter): RewardsPage {
      const stored = self.profile.rewards;
      if (!stored || stored.length === 0) return { total: 0, rewards: [] };
      // Copied first because reverse works in place. Newest first holds only because the history
      // is stored oldest first; the dates are not compared.
      let rewards = snap<RewardSnapshot[]>(stored).slice().reverse();
      const monthIndex = month ? months.indexOf(month) : -1;
      const yearNumber = year && /^\d{4}$/.test(year) ? Number(year) : undefined;
      // The filter needs both a known month name and a four-digit year. With either missing or
      // unreadable, the whole history is paged.
      if (monthIndex >= 0 && yearNumber !== undefined) {
        const from = Date.UTC(yearNumber, monthIndex, 1);
        // For December the month index becomes 12, which Date.UTC carries into January of the next
        // year. The end is excluded, so midnight on the first belongs to the new month.
        const to = Date.UTC(yearNumber, monthIndex + 1, 1);
        rewards = rewards.filter((reward) => {
          const time = parseServiceDate(reward.activeDate);
          // A record whose date cannot be read is left out of a month but still appears in the
          // unfiltered history.
          return time !== undefined && time >= from && time < to;
        });
      }
      // Page 3 of 10 rows takes positions 20 to 29, so a history of 25 gives five records. A page
      // past the end is empty but keeps the total.
      return { total: rewards.length, rewards: rewards.slice((page - 1) * rowsPerPage, page * rowsPerPage) };
    },

    // Returns the store's own interest entries, not snapshots, in stored order.
    activeInterests() {
      return (self.profile.interests ?? []).filter((interest) => interest.status === 'A');
    },
    /** The interests in alphabetical order of their descriptions. */
    interests() {
      // Sorts a copy, since sort works in place and the stored order must stay for
      // `activeInterests`.
      return (self.profile.interests ?? []).slice().sort((a, b) => a.description.localeCompare(b.description));
    },

    /** The member's current personal offers, less birthday, anniversary and sweepstakes offers. */
    accountOffers(): Perk[] | undefined {
      const all = offers();
      if (!all) return undefined;
      const now = Date.now();
      // Once the member has any offers the result is a list, possibly empty; undefined means there
      // were none to look at.
      return all
        .filter((offer) => isCurrent(offer, now) && !mentionsBirthday(offer) && !isSweepstakesCode(offer.offerCode))
        .map(({ description, imageLink, ...fields }) => ({
          ...fields,
          headline: description,
          expirationDate: perkExpiration(fields.expiresDate),
          expiresDate: fields.expiresDate,
          image: {
            url: typeof imageLink === 'string' && imageLink.startsWith('http') ? imageLink : PERK_PLACEHOLDER_IMAGE,
          },
        }));
    },
    birthdayOffer(): BirthdayOffer | undefined {
      return firstCurrent(offers(), mentionsBirthday);
    },
    getOffer(code: string): BirthdayOffer | undefined {
      // The code must match exactly, and an offer that has not started or has ended is not found.
      return firstCurrent(offers(), (offer) => offer.offerCode === code);
    },
    sweepstakesOffers(): SweepstakesOffer[] | undefined {
      const all = offers();
      if (!all) return undefined;
      const now = Date.now();
      // Tests the raw dates first and formats them afterwards, because the formatted day has lost
      // its time.
      const list = all
        .filter((offer) => isSweepstakesCode(offer.offerCode) && isCurrent(offer, now))
        .map((offer) => ({
          ...offer,
          endDate: reformatStringDate(offer.expiresDate),
          isTargetedOffer: (offer.offerCode ?? '').includes('SWPTGT'),
        }));
      // Unlike `accountOffers`, this gives undefined and not an empty list when no offer
      // qualifies.
      return list.length > 0 ? list : undefined;
    },
  };
  return views;
}

/**
 * No code gives empty text; any code other than G reads as not preferred.
 */
function deliverability(code: string | null | undefined): string {
  if (!code) return '';
  return code === 'G' ? 'Preferred' : 'Not Preferred';
}

/**
 * The same fallback text as for vouchers, but the day is written in the perk form, such as "Dec 31
 * 2023".
 */
function perkExpiration(expiresDate: string | null | undefined): string {
  return expiresDate ? perkExpiryDate(expiresDate) : NO_EXPIRATION_DATE;
}

function firstCurrent(
  all: OfferSnapshot[] | undefined,
  test: (offer: OfferSnapshot) => boolean,
): BirthdayOffer | undefined {
  if (!all) return undefined;
  const now = Date.now();
  // With several matches the first in stored order wins, and a match that is not current is passed
  // over in favour of a later one.
  const found = all.find((offer) => test(offer) && isCurrent(offer, now));
  // Returns a copy with the formatted date, leaving the snapshot untouched.
  return found ? { ...found, expiresDate: reformatStringDate(found.expiresDate) } : undefined;
}

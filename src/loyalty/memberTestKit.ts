/*
 * Builds plain member, certificate, coupon, product, offer and reward records that tests can use
 * as store snapshots. Each builder makes a new object from its defaults and spreads the caller's
 * fields last, so a given field wins and no record is shared between tests. The spread is shallow:
 * a nested object or list that is passed in replaces the default one whole. The promise helper at
 * the end lets a test hold back an answer and release it when it chooses.
 */
import type { SnapshotIn } from 'mobx-state-tree';
import type {
  CertificateSnapshot,
  CouponSnapshot,
  LumariProfileModel,
  MemberSummarySnapshot,
  OfferSnapshot,
  ProductSnapshot,
  RewardSnapshot,
} from './LumariProfile';

// Small member records for tests of the member store and the programme
// screens. Each builder takes the fields a test cares about.

export function memberSummary(fields: Partial<MemberSummarySnapshot> = {}): MemberSummarySnapshot {
  // Passing address replaces all seven address fields at once, so a test that changes just the
  // city must bring the other six along.
  return {
    firstName: 'Ada',
    lastName: 'Lumen',
    phoneNumber: '4165550100',
    emailAddress: 'ada@example.test',
    userName: '6000100020003000',
    enrollDate: '2021-03-05',
    dateOfBirth: '1980-03-05',
    emailDeliverabilityCode: 'G',
    phoneDeliverabilityCode: 'B',
    genderCode: 'F',
    pointsInfo: {
      tierCode: 'TIER1',
      tierExpireDate: null,
      canEarn: true,
      canRedeem: true,
      cardLastFour: '3000',
      balance: 6000,
      pending: 0,
      ytdVisits: 3,
      lifeVisits: 12,
    },
    address: {
      addressId: 7,
      addressLine1: '1 Test Street',
      addressLine2: null,
      city: 'Toronto',
      stateProvinceCode: 'ON',
      postalCode: 'M5V 1A1',
      countryCode: 'CA',
    },
    ...fields,
  };
}

export function certificate(fields: Partial<CertificateSnapshot> = {}): CertificateSnapshot {
  // The amounts are not worked out from each other: a test that sets certAmountUsed to 2 still
  // gets 5 remaining unless it sets that too.
  return {
    quantity: 1,
    redemptionId: 1,
    redeemedAmount: 0,
    certAmountUsed: 0,
    certAmountRemaining: 5,
    itemName: '$5 Voucher',
    certIssueDate: '2023-03-25T10:00:00.000-0400',
    certExpireDate: null,
    certNumber: 'C-1',
    ...fields,
  };
}

export function coupon(fields: Partial<CouponSnapshot> = {}): CouponSnapshot {
  // The expiry carries its own offset: 23:59:59 at -0500 is 04:59:59 UTC on 1 January 2024, so its
  // UTC calendar day is the next one.
  return {
    couponCode: 'CPN-1',
    offerDescription: '$10 off',
    availableUses: 1,
    accountCouponIssueStartDate: '2023-06-10T00:00:00.000-0400',
    accountCouponIssueExpireDate: '2023-12-31T23:59:59.000-0500',
    ...fields,
  };
}

export function product(fields: Partial<ProductSnapshot> = {}): ProductSnapshot {
  // A passed images or categories list replaces the default list and does not add to it.
  return {
    name: 'Reward',
    description: 'A reward',
    brand: null,
    productTerms: null,
    id: 1,
    code: 'P1',
    minAmount: 5000,
    maxAmount: 5000,
    images: [
      { imageType: 'WEB', imageUrl: 'https://img.test/web.png' },
      { imageType: 'MOBILE', imageUrl: 'https://img.test/mobile.png' },
    ],
    categories: [{ code: 'VOUCHERS', category: 'Vouchers' }],
    webRedeemableInd: true,
    inventoryItemId: 11,
    ...fields,
  };
}

export function offer(fields: Partial<OfferSnapshot> = {}): OfferSnapshot {
  // The dates and links default to null, so a test sets just those its case turns on.
  return {
    accountOfferId: 1,
    offerCode: 'OFF1',
    description: 'Double points',
    offerTerms: null,
    status: 'A',
    registeredDate: null,
    startedDate: null,
    expiresDate: null,
    imageLink: null,
    offerLink: null,
    ...fields,
  };
}

export function reward(fields: Partial<RewardSnapshot> = {}): RewardSnapshot {
  // Here amount is text while tqv is a number.
  return {
    amount: '100',
    bonusCode: null,
    bonusType: 'BASE',
    bonusDescription: 'Purchase',
    rewardId: 1,
    activeDate: '2023-05-10T12:00:00.000+0000',
    expireDate: null,
    tqv: 10,
    canViewDetail: true,
    redemptionId: null,
    transId: 1,
    activity: 'Sale',
    ...fields,
  };
}

export type ProfileSnapshot = SnapshotIn<typeof LumariProfileModel>;

/** A promise with its resolver, for answers a test lets arrive later. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

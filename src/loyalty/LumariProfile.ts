import { Instance, SnapshotIn, types } from 'mobx-state-tree';

// The member's data as the loyalty service hands it over. Fields the models
// do not declare are dropped on write; a record that lacks a required field
// or holds a value of the wrong kind does not fit and is refused.

const text = types.string;
const textOrNull = types.maybeNull(types.string);
const numberOrNull = types.maybeNull(types.number);
const flagOrNull = types.maybeNull(types.boolean);

export const PointsInfoModel = types.model('PointsInfo', {
  tierCode: text,
  tierExpireDate: textOrNull,
  canEarn: types.boolean,
  canRedeem: types.boolean,
  cardLastFour: textOrNull,
  balance: types.number,
  pending: types.number,
  ytdVisits: types.number,
  lifeVisits: types.number,
});

export const MemberAddressModel = types.model('MemberAddress', {
  addressId: numberOrNull,
  addressLine1: textOrNull,
  addressLine2: textOrNull,
  city: textOrNull,
  stateProvinceCode: textOrNull,
  postalCode: textOrNull,
  countryCode: textOrNull,
});

export const MemberSummary = types
  .model('MemberSummary', {
    firstName: text,
    lastName: text,
    phoneNumber: text,
    emailAddress: text,
    userName: text,
    enrollDate: text,
    dateOfBirth: textOrNull,
    emailDeliverabilityCode: textOrNull,
    phoneDeliverabilityCode: textOrNull,
    genderCode: textOrNull,
    pointsInfo: PointsInfoModel,
    address: MemberAddressModel,
  })
  .actions((self) => ({
    setTierExpireDate(value: string | null) {
      self.pointsInfo.tierExpireDate = value;
    },
  }));

export const MonthlyRewardsModel = types.model('MonthlyRewards', {
  year: text,
  month: text,
  earnedAmount: types.maybe(types.number),
  rewardsAmountToExpire: types.maybe(types.number),
});

export const RewardsSummaryModel = types.model('RewardsSummary', {
  baseRewardsAvailable: types.number,
  bonusRewardsAvailable: types.number,
  totalRewardsAvailable: types.number,
  totalRewardsPending: types.number,
  rewardsEarnedLifetime: types.number,
  rewardsExpiredLifetime: types.number,
  rewardsRedeemedLifetime: types.number,
  ytdTierQualifyingValue: types.number,
  conversionPointsPreviouslyRedeemed: types.number,
  monthlyRewardsSummary: types.array(MonthlyRewardsModel),
  monthlyRewardsToExpire: types.array(MonthlyRewardsModel),
});

/** One line of the points history. */
export const RewardModel = types.model('Reward', {
  amount: text,
  bonusCode: textOrNull,
  bonusType: types.maybe(types.string),
  bonusDescription: types.maybe(types.string),
  rewardId: types.number,
  activeDate: text,
  expireDate: textOrNull,
  tqv: types.number,
  canViewDetail: types.boolean,
  redemptionId: numberOrNull,
  transId: numberOrNull,
  activity: text,
});

export const CertificateSummaryModel = types.model('CertificateSummary', {
  expiredTotal: types.number,
  availableTotal: types.number,
  lifetimeTotal: types.number,
  rewardsToNextCertificate: types.number,
  currencyCode: text,
  rewardType: text,
  rewardTypeDescription: text,
  autoRedeemInd: types.boolean,
  certsAvailableCount: types.number,
});

/** An issued voucher. */
export const CertificateModel = types.model('Certificate', {
  quantity: types.number,
  redemptionId: types.number,
  redeemedAmount: types.number,
  certAmountUsed: types.number,
  certAmountRemaining: types.number,
  itemName: text,
  certIssueDate: text,
  certExpireDate: textOrNull,
  certNumber: textOrNull,
});

/** A personal account offer. */
export const OfferModel = types.model('Offer', {
  accountOfferId: numberOrNull,
  offerCode: textOrNull,
  description: textOrNull,
  offerTerms: textOrNull,
  status: textOrNull,
  registeredDate: textOrNull,
  startedDate: textOrNull,
  expiresDate: textOrNull,
  imageLink: textOrNull,
  offerLink: textOrNull,
});

export const HigherTierModel = types.model('HigherTier', {
  tierCode: text,
  tierDescription: text,
  spendReq: types.number,
});

export const TierSummaryModel = types.model('TierSummary', {
  tierCode: text,
  tierDescription: text,
  tierEnrollDate: textOrNull,
  higherTiers: types.maybeNull(types.array(HigherTierModel)),
});

export const ProductImageModel = types.model('ProductImage', {
  imageType: textOrNull,
  imageUrl: textOrNull,
});

export const ProductCategoryModel = types.model('ProductCategory', {
  code: textOrNull,
  category: textOrNull,
});

/** A reward of the points catalogue. */
export const ProductModel = types.model('Product', {
  name: text,
  description: text,
  brand: textOrNull,
  productTerms: textOrNull,
  id: types.number,
  code: text,
  minAmount: types.number,
  maxAmount: types.number,
  images: types.maybeNull(types.array(ProductImageModel)),
  // Entries of the service's list may be missing.
  categories: types.maybeNull(types.array(types.maybeNull(ProductCategoryModel))),
  webRedeemableInd: flagOrNull,
  inventoryItemId: numberOrNull,
});

export const InterestModel = types.model('Interest', {
  /** "A" chosen, "I" not chosen, "N/A" offered and never chosen. */
  preferenceCode: text,
  description: text,
  status: text,
});

export const CouponModel = types.model('Coupons', {
  quantity: numberOrNull,
  redemptionId: numberOrNull,
  redeemedAmount: numberOrNull,
  certAmountUsed: numberOrNull,
  certAmountRemaining: numberOrNull,
  itemName: textOrNull,
  certIssueDate: textOrNull,
  certExpireDate: textOrNull,
  certNumber: textOrNull,
  accountOfferId: numberOrNull,
  offerCode: textOrNull,
  description: textOrNull,
  offerTerms: textOrNull,
  expiresDate: textOrNull,
  offerLink: textOrNull,
  couponCode: textOrNull,
  unlimitedUseInd: flagOrNull,
  availableUses: numberOrNull,
  accountCouponIssueStartDate: textOrNull,
  accountCouponIssueExpireDate: textOrNull,
  accountId: numberOrNull,
  customerId: numberOrNull,
  couponIssueId: numberOrNull,
  couponTypeCode: textOrNull,
  couponTypeDescription: textOrNull,
  allowableUses: numberOrNull,
  couponValidStartDate: textOrNull,
  couponValidEndDate: textOrNull,
  programCode: textOrNull,
  campaignCode: textOrNull,
  promotionCode: textOrNull,
  offerDescription: textOrNull,
  couponUpdateDate: textOrNull,
});

/** One channel ("E" e-mail, "P" phone) of the marketing communication category. */
export interface CommunicationChannel {
  channelCode?: string;
  communicationId: number;
  optedInInd?: boolean;
  [field: string]: unknown;
}

/** The member's marketing ("MKTG") communication category, kept whole. */
export interface CommunicationPreferences {
  categoryCode?: string;
  availableChannels?: CommunicationChannel[];
  [field: string]: unknown;
}

export const LumariProfileModel = types.model('Profile', {
  summary: types.maybe(MemberSummary),
  rewardsSummary: types.maybe(RewardsSummaryModel),
  rewards: types.maybe(types.array(RewardModel)),
  certificateSummary: types.maybe(CertificateSummaryModel),
  certificates: types.maybe(types.array(CertificateModel)),
  offers: types.maybeNull(types.array(OfferModel)),
  tierSummary: types.maybeNull(TierSummaryModel),
  products: types.maybeNull(types.array(ProductModel)),
  interests: types.maybeNull(types.array(InterestModel)),
  coupons: types.maybeNull(types.array(CouponModel)),
  // Held in memory only: the persistence leaves it out of the stored tree.
  communicationPreferences: types.maybe(types.frozen<CommunicationPreferences>()),
});

export type LumariProfile = Instance<typeof LumariProfileModel>;
export type MemberSummarySnapshot = SnapshotIn<typeof MemberSummary>;
export type CertificateSnapshot = SnapshotIn<typeof CertificateModel>;
export type CouponSnapshot = SnapshotIn<typeof CouponModel>;
export type OfferSnapshot = SnapshotIn<typeof OfferModel>;
export type ProductSnapshot = SnapshotIn<typeof ProductModel>;
export type RewardSnapshot = SnapshotIn<typeof RewardModel>;
export type InterestSnapshot = SnapshotIn<typeof InterestModel>;

/** The fields of the profile, each with the model its records must fit. */
export const PROFILE_FIELD_TYPES = LumariProfileModel.properties;
export type ProfileField = keyof typeof PROFILE_FIELD_TYPES;

/** The model of one entry of each list field. */
const PROFILE_LIST_ENTRIES = {
  rewards: RewardModel,
  certificates: CertificateModel,
  offers: OfferModel,
  products: ProductModel,
  interests: InterestModel,
  coupons: CouponModel,
} as const;
export type ProfileListField = keyof typeof PROFILE_LIST_ENTRIES;

/**
 * The entries of a list answer that fit their model, in their order. Each
 * one that does not is left out with one console line, which names its
 * place only: the record holds the member's details.
 */
export function fittingEntries(field: ProfileListField, entries: readonly unknown[]): unknown[] {
  const model = PROFILE_LIST_ENTRIES[field] as { is(value: unknown): boolean };
  return entries.filter((entry, index) => {
    if (model.is(entry)) return true;
    console.log(`The loyalty service's ${field} entry ${index + 1} does not fit the member data and is left out`);
    return false;
  });
}

// Texts of the rewards screen's outcomes and the choice of a redemption's message.

export const EXCHANGE_FAILED = 'Failed to exchange points. Please try again later.';
export const REGISTER_FAILED = 'Failed to register offer. Please try again later.';
export const REGISTERED_TEXT = 'You are registered, good luck!';

export const VELDGUARD_REDEEMED =
  'Reward redeemed successfully, your discount coupon will be emailed to you. Just show it in-store when you purchase any Veldguard.';
export const DONATION_REDEEMED = 'Reward redeemed successfully, thank you for your donation.';
export const VOUCHER_REDEEMED = 'Reward redeemed successfully, you can now view this item under your active vouchers.';

/** The points below which no reward is within reach yet. */
export const REWARD_THRESHOLD = 250;

/** The success message of a redeemed reward, chosen by its code and name. */
export function redeemedMessage(reward: { code?: string | null; name?: string | null } | undefined): string {
  if (reward?.code === 'VELDGUARD') return VELDGUARD_REDEEMED;
  if (reward?.code === 'DONATE' || (reward?.name ?? '').includes('Donation')) return DONATION_REDEEMED;
  return VOUCHER_REDEEMED;
}

/** A points figure with digit grouping followed by " Points". */
export function pointsText(points: number | null | undefined): string {
  return `${(Number(points) || 0).toLocaleString('en-CA')} Points`;
}

/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';
import { getConfig } from '../../common/config';

/** The picture of reward and sweepstakes tiles without one of their own. */
export function voucherFallbackImage(): string {
  return getConfig().voucherFallbackImageUrl ?? '';
}

// The brand logos of the beauty-reward coupons, by the coupon's offer code.
export const BEAUTY_REWARD_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  '455500005084': require('../../assets/image/beauty-reward-logos/455500005084.png'),
  '455500016523': require('../../assets/image/beauty-reward-logos/455500016523.png'),
  '455500005091': require('../../assets/image/beauty-reward-logos/455500005091.png'),
  '455500005114': require('../../assets/image/beauty-reward-logos/455500005114.png'),
  '459999515765': require('../../assets/image/beauty-reward-logos/459999515765.png'),
  '455500005701': require('../../assets/image/beauty-reward-logos/455500005701.png'),
  '455500006340': require('../../assets/image/beauty-reward-logos/455500006340.png'),
  '455500005763': require('../../assets/image/beauty-reward-logos/455500005763.png'),
  '455500005367': require('../../assets/image/beauty-reward-logos/455500005367.png'),
  '455500005688': require('../../assets/image/beauty-reward-logos/455500005688.png'),
  '455500005565': require('../../assets/image/beauty-reward-logos/455500005565.png'),
  '459999513006': require('../../assets/image/beauty-reward-logos/459999513006.png'),
  '459999513389': require('../../assets/image/beauty-reward-logos/459999513389.png'),
  '459999514409': require('../../assets/image/beauty-reward-logos/459999514409.png'),
  '455500005770': require('../../assets/image/beauty-reward-logos/455500005770.png'),
};

/** The logo of a beauty-reward coupon's offer code, or nothing for a code without one. */
export function beautyRewardLogo(offerCode: string | null | undefined): ImageSourcePropType | undefined {
  return offerCode && Object.prototype.hasOwnProperty.call(BEAUTY_REWARD_LOGOS, offerCode)
    ? BEAUTY_REWARD_LOGOS[offerCode]
    : undefined;
}

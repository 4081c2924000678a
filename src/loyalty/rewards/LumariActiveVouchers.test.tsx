/*
 * Mounts the voucher screen on a store filled with chosen certificates and coupons, then checks
 * the list, the total and which coupons open the details sheet. The clock is faked before each
 * test, so that the fixed issue and expiry dates mean the same on whatever day the tests run.
 */
import { screen } from '@testing-library/react-native';
import { certificate, coupon, memberSummary, type ProfileSnapshot } from '../memberTestKit';
import { LumariActiveVouchers } from './LumariActiveVouchers';
import { mountScreen, press, rewardsStore, settle, textOf } from './rewardsTestKit';

/**
 * Lies between the fixtures' issue dates in November and December 2026 and their expiry in March
 * 2027. Move these dates together, or the vouchers may stop counting as active.
 */
const NOW = Date.parse('2026-12-15T12:00:00.000Z');
const LATER = '2027-03-31T23:59:59.000+0000';

/**
 * Waits for the screen to settle after mounting, so callers can query it at once.
 */
async function open(fields: Partial<ProfileSnapshot>) {
  mountScreen('Vouchers', LumariActiveVouchers as never, rewardsStore({ summary: memberSummary(), ...fields }));
  await settle();
}

/**
 * Only the offer code varies, because it decides whether the sheet has a logo.
 */
const beauty = (offerCode: string) =>
  coupon({
    couponCode: 'BEAUTY-1',
    offerDescription: '$15 off beauty',
    promotionCode: 'BEAUTYREWARD',
    offerCode,
    offerTerms: 'Any brand product.',
    accountCouponIssueStartDate: '2026-12-01T00:00:00.000-0500',
    accountCouponIssueExpireDate: LATER,
  });

/**
 * The sheet component stays mounted with the list, so its close button, present only while the
 * modal is visible, serves as the sign that it is open.
 */
const detailsShown = () => screen.queryByTestId('coupon-details-close') !== null;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('active vouchers', () => {
  it('lists certificates and coupons with uses left, each with its balance, and their total', async () => {
    await open({
      certificates: [certificate({ certNumber: 'C-1', certAmountRemaining: 5, certIssueDate: '2026-11-01T10:00:00.000-0400', certExpireDate: LATER })],
      coupons: [coupon({ couponCode: 'CPN-1', offerDescription: '$10 off', accountCouponIssueStartDate: '2026-12-01T00:00:00.000-0500', accountCouponIssueExpireDate: LATER }), coupon({ couponCode: 'USED', availableUses: 0 })],
    });
    expect(screen.getByText('Your Active Vouchers')).toBeTruthy();
    expect(textOf('active-voucher-0-balance')).toBe('$5.00');
    expect(textOf('active-voucher-1-balance')).toBe('$10.00');
    // Two cards take the indexes 0 and 1, so a missing index 2 shows that the coupon with no uses
    // left was dropped.
    expect(screen.queryByTestId('active-voucher-2')).toBeNull();
    expect(textOf('active-vouchers-total')).toBe('Total Remaining: $15.00');
  });

  it('without vouchers says so and shows no total', async () => {
    await open({ certificates: [], coupons: [] });
    expect(screen.getByText('You have no active vouchers')).toBeTruthy();
    expect(screen.queryByTestId('active-vouchers-total')).toBeNull();
  });

  // The last row keeps an offer code that has a logo but changes the promotion code, which shows
  // that the promotion code alone stops the sheet from opening.
  it.each([
    ['a beauty-reward coupon with a logo', beauty('455500005084'), true, true],
    ['a beauty-reward coupon without a logo', beauty('999'), true, false],
    ['another coupon', coupon({ promotionCode: 'PROMO10', offerCode: '455500005084' }), false, false],
  ])('%s', async (_case, entry, opens, logo) => {
    await open({ coupons: [entry] });
    await press('active-voucher-0');
    expect(detailsShown()).toBe(opens);
    expect(screen.queryByTestId('coupon-details-logo') !== null).toBe(logo);
    if (opens) {
      expect(screen.getByText(/Product Details: Any brand product\./)).toBeTruthy();
      expect(screen.getByTestId('coupon-barcode')).toBeTruthy();
      await press('coupon-details-close');
      expect(detailsShown()).toBe(false);
    }
  });
});

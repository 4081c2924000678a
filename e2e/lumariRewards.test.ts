/*
 * Spends the demo member's points on a reward and opens the details of a coupon they already hold.
 * The exchange is followed on three sides: the balance and voucher list on the page, the
 * redemption request at the service, and the analytics events. Screen values that change after a
 * service answer are polled, since the balance and the vouchers need not update at the same
 * moment. The tests each sign in with a page of their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { eventually, openSignedInMember, useServices } from './harness';

// The sandbox's demo member (sandbox/data/kobie.ts, signed in by the harness)
// has 12,500 points; the $5 reward voucher (HVVCH5) costs 5,000.
// active vouchers and coupons (one of them plain, two beauty rewards) of the seeded demo member
const ACTIVE_VOUCHERS_AND_COUPONS = 5;
/**
 * The full sentence of the success message, matched as it stands on the page.
 */
const REDEEMED = 'Reward redeemed successfully, you can now view this item under your active vouchers.';

const { services, sandbox } = useServices();

describe('rewards and vouchers', () => {
  it('the demo member exchanges points for a reward after confirming, and sees the new balance and voucher', async () => {
    const { context, page } = await openSignedInMember(services());

    await page.getByRole('button', { name: 'Rewards & Vouchers' }).click();
    const screen = page.getByTestId('rewards-and-vouchers');
    await screen.waitFor();
    // Scoped to the balance card of this screen, because the dashboard uses the same
    // member-status-balance id. The locator is used again after the exchange to read the new
    // value.
    const balance = screen.getByTestId('rewards-balance-card').getByTestId('member-status-balance');
    assert.equal(await balance.textContent(), '12,500');
    assert.equal(await screen.getByTestId('rewards-heading').textContent(), 'Get your next reward!');
    const vouchers = screen.getByTestId('active-vouchers');
    // the demo member's vouchers and coupon arrive in separate answers: count once all are in
    const voucherCount = ACTIVE_VOUCHERS_AND_COUPONS;
    // Counts the elements whose test id ends in -balance, one for each voucher or coupon listed.
    // The starting count has to be settled before the exchange, or a late arrival could pass for
    // the new voucher.
    await eventually(async () => assert.equal(await vouchers.locator('[data-testid$="-balance"]').count(), voucherCount), 15000);

    await screen.getByTestId('reward-HVVCH5-button').click();
    const sheet = page.getByTestId('redeem-confirmation-points');
    await sheet.waitFor();
    // The price must be shown before anything is spent; the exchange goes ahead with the redeem
    // button on this sheet.
    assert.equal(await sheet.textContent(), '5,000 Points');
    assert.equal(await page.getByTestId('redeem-confirmation-name').textContent(), 'for a $5 Reward Voucher');
    await page.getByTestId('redeem-confirmation-redeem').click();

    await page.getByText(REDEEMED).waitFor({ timeout: 15000 });
    // 12,500 points less the 5,000 of the voucher leaves 7,500.
    await eventually(async () => assert.equal(await balance.textContent(), '7,500'), 15000);
    // The list grows from 5 to 6, so the exchanged reward is shown beside the earlier ones.
    await eventually(async () => assert.equal(await vouchers.locator('[data-testid$="-balance"]').count(), voucherCount + 1));
    // the confirmation sheet has closed
    await eventually(async () => assert.equal(await page.getByTestId('redeem-confirmation-redeem').isVisible(), false));

    const redemptions = (await sandbox().requests(`${KOBIE_BASE}/activity/redemptions`)).filter((request) => request.method === 'POST');
    // One POST means that a single confirmation spends the points once.
    assert.equal(redemptions.length, 1);
    await eventually(async () => {
      const events = (await sandbox().analytics()).filter((event) => event.name === 'exchange_points' || event.name === 'exchange_now');
      // The list is compared in order: exchange_points comes before exchange_now, both with the
      // code of the chosen reward. A doubled event would fail here too.
      assert.deepEqual(
        events.map((event) => [event.name, event.params?.code]),
        [
          ['exchange_points', 'HVVCH5'],
          ['exchange_now', 'HVVCH5'],
        ],
      );
    });
    await context.close();
  });

  it('a beauty-reward coupon opens its details with the terms and closes again', async () => {
    const { context, page } = await openSignedInMember(services());
    await page.getByRole('button', { name: 'Rewards & Vouchers' }).click();
    const vouchers = page.getByTestId('active-vouchers');
    await vouchers.getByText('$15 off skin care', { exact: true }).click({ timeout: 15000 });

    const details = page.getByTestId('coupon-details');
    await details.getByText(/Any skin care product of \$30 or more/).waitFor();
    await details.getByTestId('coupon-details-logo').waitFor();
    await details.getByTestId('coupon-details-close').click();
    // Waits for the details to leave the page altogether, not just to be hidden.
    await details.waitFor({ state: 'detached' });
    await context.close();
  });
});

/*
 * Checks what the dashboard shows a member after sign-in and where two of its buttons lead. The
 * figures are read from the hero card on the page, while the button presses are also confirmed
 * through the analytics events the sandbox received. Values that arrive after the screen does are
 * polled with eventually instead of being read once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_MEMBER, eventually, openSignedInMember, useServices } from './harness';

// The sandbox's demo member (DEMO_MEMBER, sandbox/data/kobie.ts): first tier,
// 12,500 points, $640 spent this year towards the second tier.
const { services, sandbox } = useServices();

describe('member dashboard', () => {
  it('shows the demo member their points, tier and way to the next tier after sign-in', async () => {
    const { context, page } = await openSignedInMember(services());
    const card = page.getByTestId('hero-card');
    // Looks inside the hero card, so the same test id elsewhere on the page cannot be picked up.
    const text = (testID: string) => card.getByTestId(testID).textContent();
    assert.equal(await text('member-info-id'), `Your Member ID: ${DEMO_MEMBER.userName}`);
    assert.equal(await text('member-status-tier'), 'HVLumari Tavi');
    assert.equal(await text('member-status-balance'), '12,500');
    assert.equal(await text('points-info-rate'), 'You are earning 10 points per dollar.');
    // the tier summary comes late in the refresh
    await eventually(async () => {
      // With 640 dollars spent and 360 to go, the next tier starts at 1,000; both labels and the
      // sentence below must agree on that.
      assert.equal(await text('tier-progress-remaining-label'), '360 to Tavelle');
      assert.equal(await text('tier-progress-amount'), '640');
      assert.equal(await text('points-info-tier'), 'You are $360 away from being an HVLumari Tavelle.');
    });

    await page.getByRole('button', { name: 'Rewards History' }).click();
    await eventually(async () => {
      // Events reach the sandbox some time after the press, so the list is fetched anew on each
      // try.
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'screen_view' && event.params?.screen_name === 'RewardHistory'));
    });
    await context.close();
  });

  it("opens the route its message bar's button names", async () => {
    const { context, page } = await openSignedInMember(services());
    const bar = page.getByTestId('message-bar-row');
    await bar.getByText('DOUBLE POINTS WEEK').waitFor();

    await bar.getByRole('button', { name: 'View perks' }).click();

    // The button must both open the perks screen and report the press; one without the other fails
    // the test.
    await page.getByTestId('available-perks').waitFor();
    await eventually(async () => {
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'lumari_alert_banner_clicked'));
    });
    await context.close();
  });
});


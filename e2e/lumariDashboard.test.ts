import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, newContext, openAppReady, useServices } from './harness';

// The sandbox's demo member (sandbox/data/kobie.ts): first tier, 12,500
// points, $640 spent this year towards the second tier.
const DEMO_MEMBER = { userName: '4165550101', password: 'Lumari#2024' };

const { services, sandbox } = useServices();

describe('member dashboard', () => {
  it('shows the demo member their points, tier and way to the next tier after sign-in', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await page.getByRole('tab', { name: /Lumari/ }).click();
    await page.getByTestId('lumari-sign-in').waitFor();

    const type = async (testID: string, text: string) => {
      await page.getByTestId(testID).click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(text);
    };
    await type('lumari-user-id', DEMO_MEMBER.userName);
    await type('lumari-password', DEMO_MEMBER.password);
    await page.getByTestId('lumari-sign-in-button').click();
    await page.getByTestId('enable-biometrics-no').click();

    const card = page.getByTestId('hero-card');
    await card.waitFor({ timeout: 20000 });
    const text = (testID: string) => card.getByTestId(testID).textContent();
    assert.equal(await text('member-info-id'), `Your Member ID: ${DEMO_MEMBER.userName}`);
    assert.equal(await text('member-status-tier'), 'HVLumari Tavi');
    assert.equal(await text('member-status-balance'), '12,500');
    assert.equal(await text('points-info-rate'), 'You are earning 10 points per dollar.');
    // the tier summary comes late in the refresh
    await eventually(async () => {
      assert.equal(await text('tier-progress-remaining-label'), '360 to Tavelle');
      assert.equal(await text('tier-progress-amount'), '640');
      assert.equal(await text('points-info-tier'), 'You are $360 away from being an HVLumari Tavelle.');
    });

    await page.getByRole('button', { name: 'Rewards History' }).click();
    await eventually(async () => {
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'screen_view' && event.params?.screen_name === 'RewardHistory'));
    });
    await context.close();
  });
});

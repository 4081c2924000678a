/*
 * Measures where header buttons end on a 390 wide window, one in the member's account and one
 * after a quick refill. Both tests open the app at the harness's own window size and shrink it
 * before reaching the header, so the layout is measured at WIDTH. assertInsideGutter then compares
 * the right edge of the element with the window's edge less the gutter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { choose, eventually, named, newContext, openAppReady, openSignedInMember, useServices } from './harness';

// The buttons at the right of a header keep the screens' gutter (16) from
// the window's edge, on a phone-sized window.

const WIDTH = 390;
const GUTTER = 16;

const { services } = useServices();

async function assertInsideGutter(page: Page, button: Locator) {
  await button.waitFor();
  // Gives null for an element that is not visible, hence the check before its numbers are used.
  const box = await button.boundingBox();
  assert.ok(box);
  // The limit is 390 - 16 = 374: a button at x 330 and 44 wide ends at 374 and passes, one 45 wide
  // ends at 375 and fails.
  assert.ok(box.x + box.width <= WIDTH - GUTTER, `right edge at ${box.x + box.width} of ${WIDTH}`);
}

describe('header buttons', () => {
  it('"Edit" and "Cancel" of My Account sit inside the gutter', async () => {
    const { context, page } = await openSignedInMember(services());
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await page.getByRole('button', { name: 'My Account' }).click();
    const toggle = page.getByTestId('account-header-toggle');
    // The label's text is measured, not the toggle around it, whose own box may be wider.
    await assertInsideGutter(page, toggle.getByText('Edit', { exact: true }));
    await toggle.click();
    await assertInsideGutter(page, toggle.getByText('Cancel', { exact: true }));
    await context.close();
  });

  it('"Done" of a finished refill sits inside the gutter', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services(), { selectedPharmacyId: '1012' });
    await page.setViewportSize({ width: WIDTH, height: 844 });
    // The saved pharmacy is only an id; the form is opened once the stored list holds store 1012,
    // whose name is awaited below.
    await eventually(async () => {
      const tree = JSON.parse((await page.evaluate(() => window.localStorage.getItem('ROOT_STORE'))) ?? '{}');
      assert.ok(tree.locationStore?.locations?.['1012'], 'store list loaded');
    }, 20000);
    await page.getByTestId('home-landing').getByText('Quick Refill', { exact: true }).click();
    await page.getByText('Halvern Queen Street (1012)').waitFor();
    await named(page, 'RX Number').fill('5100231');
    await named(page, 'Phone Number').pressSequentially('4165550142');
    await choose(page, 'Pickup & Delivery', 'Pick Up - Today');
    await page.getByTestId('quick-refill-submit').click();
    await page.getByTestId('quick-refill-complete').waitFor();
    await assertInsideGutter(page, page.getByRole('button', { name: 'Done' }));
    await context.close();
  });
});

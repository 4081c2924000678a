/*
 * Walks through the first run and then the Home screen's tiles and links. The first test opens the
 * app without the first-run flag, so it meets the onboarding and the app itself must save the
 * flag; the second starts with the flag already set. Links that leave the app open another page in
 * the same context, which standInOpenedBy catches and hands back for checking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newContext, openApp, openAppReady, useServices } from './harness';

const { services } = useServices();

/**
 * The index of the first dot whose computed opacity is exactly 1, or -1 when none is fully opaque,
 * so reads after a page change are retried.
 */
const currentDot = (page: Page) =>
  page.locator('[data-testid^="onboarding-dot-"]').evaluateAll((dots) =>
    dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'),
  );

/** The tab that a press opens, once its page has loaded. */
async function standInOpenedBy(context: BrowserContext, press: () => Promise<void>): Promise<Page> {
  // Listening starts before the press and is awaited after it; the other way round, a tab that
  // opens quickly would be missed and the wait would time out.
  const opened = context.waitForEvent('page');
  await press();
  const page = await opened;
  await page.waitForLoadState();
  return page;
}

describe('first run and Home', () => {
  it('swipes and steps through the onboarding to the Home tab', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    await page.getByTestId('onboarding').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('APP_LOAD_STATUS')), 'FIRST_TIME_USER');
    await page.getByText('Welcome to', { exact: false }).first().waitFor();
    assert.equal(await currentDot(page), 0);
    assert.equal(await page.getByRole('button', { name: 'Previous page' }).count(), 0);

    // a sideways swipe (wheel) settles on the next page and moves the dot
    const pager = page.getByTestId('onboarding-pager');
    const box = await pager.boundingBox();
    assert.ok(box);
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls sideways by one pager width, which is one page: with a pager 412 wide, the pointer
    // sits at 206 from its left edge and the wheel moves 412.
    await page.mouse.wheel(box.width, 0);
    await eventually(async () => assert.equal(await currentDot(page), 1));
    await page.getByRole('button', { name: 'Previous page' }).waitFor();

    // the arrows step on to the last page, where the forward arrow goes
    await page.getByRole('button', { name: 'Next page' }).click();
    await eventually(async () => assert.equal(await currentDot(page), 2));
    await page.getByRole('button', { name: 'Next page' }).click();
    await eventually(async () => assert.equal(await currentDot(page), 3));
    // Index 3 is the last of the four pages, and the count is taken only after the dot has reached
    // it.
    assert.equal(await page.getByRole('button', { name: 'Next page' }).count(), 0);
    await page.getByText('View prescription history').waitFor();

    await page.getByText('Continue to app', { exact: true }).click();
    await page.getByTestId('home-landing').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('APP_LOAD_STATUS')), 'READY');
    // Nothing but the app wrote the flag in this context, so landing on Home after a reload shows
    // that the saved value is read back.
    await page.reload();
    await page.getByTestId('home-landing').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await context.close();
  });

  it('shows the card art, the tiles and the links, and opens Contact', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    const home = page.getByTestId('home-landing');
    await home.getByTestId('home-card-art').waitFor();
    for (const label of ['HV Lumari', 'View Card', 'Pharmacy', 'Quick Refill', 'Shop Online', 'Latest Flyer', 'Locations', 'Contact Us']) {
      // Searching inside the Home screen keeps the tab bar's own "Pharmacy" out of the count, and
      // the exact match keeps longer texts out.
      assert.equal(await home.getByText(label, { exact: true }).count(), 1, label);
    }
    // nobody known: "View Card" leads to the programme tab
    await home.getByText('View Card', { exact: true }).click();
    await page.getByRole('tab', { name: /Lumari/, selected: true }).waitFor();
    await page.getByRole('tab', { name: /Home/ }).click();
    await home.getByText('Contact Us', { exact: true }).click();
    const contact = page.getByTestId('contact-screen');
    await contact.waitFor();
    for (const label of ['Phone', 'Email', 'Facebook', 'Twitter', 'Visit Site', 'Write a Review']) {
      assert.equal(await contact.getByText(label, { exact: true }).count(), 1, label);
    }
    // Contact's links open the sandbox's stand-in pages in a new tab
    for (const [label, heading] of [
      ['Visit Site', 'Halvern web shop'],
      ['Facebook', 'Halvern on social media'],
      ['Write a Review', 'App store listing'],
    ]) {
      // The click is passed as a function so that it runs only once the helper is listening.
      const opened = await standInOpenedBy(context, () => contact.getByText(label, { exact: true }).click());
      await opened.getByRole('heading', { name: heading }).waitFor();
      await opened.close();
    }
    // the flyer opens in a new tab of the browser (the web build's in-app browser)
    await page.getByRole('tab', { name: /Home/ }).click();
    const flyer = await standInOpenedBy(context, () => home.getByText('Latest Flyer', { exact: true }).click());
    // The pattern leaves the origin open but is tied to the end of the address, so a further query
    // parameter would fail it.
    await eventually(async () => assert.match(flyer.url(), /\/sites\/flyer\/h\/m\/halvern\/stores\?locale=en&type=1$/));
    await flyer.getByRole('heading', { name: 'Halvern weekly flyer' }).waitFor();
    const shop = await standInOpenedBy(context, () => home.getByText('Shop Online', { exact: true }).click());
    await shop.getByRole('heading', { name: 'Halvern web shop' }).waitFor();
    assert.match(await shop.textContent('body') ?? '', /\/hvhome\/\?utm_source=native-app&utm_medium=referral/);
    await context.close();
  });
});

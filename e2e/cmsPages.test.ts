/*
 * Follows the FAQ pages from the sandbox's CMS answers to the Pharmacy tab, once with content and
 * once with an error. openPharmacyTab puts its new context in the shared variable, and the test
 * that called it closes that context. The harness clears faults and logged requests before each
 * test, so a fault has to be set inside the test and the request log holds only that test's
 * start-up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { newContext, openAppReady, useServices } from './harness';

const PHARMACY_SPACE = '/content/v1/spaces/pharmspace01';
const UNAVAILABLE = 'This page could not be loaded. Please check your connection and try again later.';

const { services, sandbox } = useServices();
let context: BrowserContext;

/** Opens the app past the first-run gate and goes to the Pharmacy tab's signed-out home. */
async function openPharmacyTab(): Promise<Page> {
  context = await newContext(services());
  const page = await openAppReady(context, services());
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('pharmacy-home').waitFor();
  return page;
}

describe('CMS pages', () => {
  it('shows the Quick Refill FAQ from the Pharmacy tab and opens one answer at a time', async () => {
    const page = await openPharmacyTab();
    await page.getByTestId('menu-quick-refill-faq').click();
    const faq = page.getByTestId('faq-screen');
    await faq.waitFor();
    for (const question of ['What is Quick Refill?', 'Where do I find my RX number?', 'When can I pick it up?']) {
      await faq.getByText(question).waitFor();
    }
    // A count does not wait, so it is taken after the questions have appeared.
    assert.equal(await page.getByTestId('faq-pill').count(), 0);

    await faq.getByText('Where do I find my RX number?').click();
    await faq.getByText(/printed at the top left of your prescription label/).waitFor();
    await faq.getByText('What is Quick Refill?').click();
    await faq.getByText(/request a refill with the RX number/).waitFor();
    // Counts matching elements whether visible or not, so the first answer must be gone from the
    // page and not merely hidden. The wait for the second answer comes first because this check is
    // not retried.
    assert.equal(await faq.getByText(/printed at the top left/).count(), 0);

    // both pages were asked of the pharmacy space at start-up
    const asked = (await sandbox().requests(PHARMACY_SPACE)).map((request) => (request.body as { variables: { slug: string } }).variables.slug);
    // Sorting makes the order in which the two requests arrived irrelevant, but a page asked for
    // twice would still fail.
    assert.deepEqual(asked.sort(), ['pharmacy-faqs', 'quick-refills-faqs']);
    await context.close();
  });

  it('says the page could not be loaded when the CMS answers with an error', async () => {
    // Set before the app opens, because the FAQ pages are requested at start-up and not when the
    // screen is shown.
    await sandbox().fault({ path: PHARMACY_SPACE, kind: 'status', status: 503 });
    const page = await openPharmacyTab();
    await page.getByTestId('menu-prescription-profile-faq').click();
    await page.getByTestId('faq-screen').waitFor();
    await page.getByText(UNAVAILABLE).waitFor();
    assert.equal(await page.getByTestId('faq-question').count(), 0);
    await context.close();
  });
});

/*
 * Drives the store locator in a real browser against the sandbox, checking both what the page
 * shows and which requests the sandbox recorded. Each test opens its own context and closes it at
 * the end. They start from the Home tab with the store list loaded, going on through the Locations
 * tile or the quick refill form. Page text and sandbox requests can lag behind a click, so such
 * checks are retried with `eventually` or preceded by a wait for visible text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, named, newContext, openAppReady, useServices, waitForStoreList } from './harness';

const STORE_SEARCH = '/dw/shop/v18_8/stores';
const NO_STORES = "We couldn't find any stores in that area. Please try again.";
/**
 * The position test compares these with the query strings '43.69' and '-79.3', so a change here
 * has to be made there too.
 */
const NEAR_DANFORTH = { latitude: 43.69, longitude: -79.3 };
/** The search field has no label: its placeholder names it. */
const SEARCH_FIELD = 'Enter postal code or city';

const { services, sandbox } = useServices();

/** The Home tab past onboarding, once the store list has arrived. */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await openAppReady(context, services());
  await waitForStoreList(page);
  return page;
}

/** Opens the locator from the Home tab's "Locations" tile. */
async function openLocator(context: BrowserContext): Promise<Page> {
  const page = await openHome(context);
  await page.getByTestId('home-tile-Locations').click();
  await page.getByTestId('store-locator').waitFor();
  return page;
}

/**
 * Reads the headers drawn at this moment without waiting, so callers retry it until the whole list
 * of provinces is there.
 */
const headers = (page: Page) => page.getByTestId('store-list-header').allInnerTexts();
/**
 * The store numbers in document order, 'store-row-751' giving '751'. Comparing the result
 * therefore checks the sorting as well as the set of stores. It does not wait either: callers
 * first wait for the "stores found" text.
 */
const rowIds = async (page: Page) =>
  (await page.locator('[data-testid^="store-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))))
    .map((id) => String(id).replace('store-row-', ''));
/**
 * The plain store list is fetched from the same path, so a search around a position is told apart
 * by its `max_distance` parameter.
 */
const positionSearches = async () =>
  (await sandbox().requests(STORE_SEARCH)).filter((request) => request.query.max_distance !== undefined);

describe('store locator', () => {
  it('lists the stores by province, finds those around a picked postal code, and clears back', async () => {
    const context = await newContext(services());
    const page = await openLocator(context);
    await eventually(async () => assert.deepEqual(await headers(page), ['AB', 'BC', 'MB', 'NS', 'ON', 'QC']));

    const field = named(page, SEARCH_FIELD);
    await field.click();
    // Real key presses, spaced out, let the field react to each letter as it would for a user;
    // `fill` would set the text in one go.
    await field.pressSequentially('K1N', { delay: 30 });
    const suggestion = page.getByTestId('suggestion-row').filter({ hasText: 'K1N 5W8' });
    await suggestion.click();
    await page.getByText('1 stores found').waitFor();
    assert.equal(await field.inputValue(), 'Ottawa, ON K1N 5W8, Canada');
    assert.deepEqual(await rowIds(page), ['751']);
    await page.getByText('Halvern Rideau').waitFor();
    // `count` answers at once, so this holds because the results were already awaited above.
    assert.equal(await page.getByTestId('suggestion-list').count(), 0);

    const autocomplete = await sandbox().requests('/maps/api/place/autocomplete/json');
    // Typing may send a request for a shorter text first, such as 'K1'; the last one has to carry
    // the full input.
    assert.equal(autocomplete.at(-1)?.query.input, 'K1N');
    assert.equal(autocomplete.at(-1)?.query.components, 'country:ca');
    const [search] = await positionSearches();
    assert.equal(search.query.max_distance, '50');
    assert.equal(search.query.latitude, '45.4275');

    await page.getByTestId('clear-search').click();
    await eventually(async () => assert.deepEqual(await headers(page), ['AB', 'BC', 'MB', 'NS', 'ON', 'QC']));
    assert.equal(await field.inputValue(), '');
    await context.close();
  });

  it('finds the stores around the browser’s position, nearest first', async () => {
    const context = await newContext(services());
    // Permission and position are set before the page opens, so the app finds both from its first
    // request on.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_DANFORTH);
    const page = await openLocator(context);
    // Waits until the position has been sent for reverse geocoding (a `latlng` query) before the
    // field is touched; the address expected in the field below belongs to that position.
    await eventually(async () => {
      const reverse = (await sandbox().requests('/maps/api/geocode/json')).filter((request) => request.query.latlng);
      assert.equal(reverse.length > 0, true);
    });

    await named(page, SEARCH_FIELD).click();
    await page.getByTestId('suggestion-current-location').click();
    await page.getByText('2 stores found').waitFor();
    assert.equal(await named(page, SEARCH_FIELD).inputValue(), 'Toronto, ON M4C 1K1');
    // The order is the point here: 1020 comes before 1012 because it is nearer.
    assert.deepEqual(await rowIds(page), ['1020', '1012']);
    const [search] = await positionSearches();
    assert.equal(search.query.latitude, '43.69');
    assert.equal(search.query.longitude, '-79.3');
    await context.close();
  });

  it('opens a store’s details with its hours, phones and directions', async () => {
    const context = await newContext(services());
    const page = await openLocator(context);
    await page.getByTestId('store-row-1012').click();
    const detail = page.getByTestId('store-detail');
    await detail.waitFor();
    for (const heading of ['Store Hours', 'Pharmacy Hours', 'Photo Lab Hours', 'Services']) {
      await detail.getByText(heading, { exact: true }).waitFor();
    }
    assert.equal(await page.getByTestId('phone-Pharmacy').innerText(), '(416) 555-0111');
    assert.equal(await page.getByTestId('phone-General').innerText(), '(416) 555-0110');
    assert.equal(await page.getByTestId('phone-Photo Lab').innerText(), '(416) 555-0112');
    // The map picture is requested on its own, possibly after the phone numbers are drawn, hence
    // the retry.
    await eventually(async () => {
      const maps = await sandbox().requests('/maps/api/staticmap');
      assert.equal(maps.at(-1)?.query.zoom, '15');
    });

    // Listening starts before the click; a wait begun afterwards could miss a page that opens
    // quickly.
    const popup = context.waitForEvent('page');
    await page.getByTestId('get-directions').click();
    const directions = await popup;
    await directions.waitForLoadState();
    assert.ok(directions.url().endsWith('/maps/dir//480+Queen+Street+West,Toronto,ON,M5V+2A9'), directions.url());
    await context.close();
  });

  it('chooses a pharmacy for the quick refill form and lands back on the same form with its options', async () => {
    const context = await newContext(services());
    const page = await openHome(context);
    await page.getByTestId('home-landing').getByText('Quick Refill', { exact: true }).click();
    await page.getByTestId('quick-refill-choose-pharmacy').click();
    const locator = page.getByTestId('store-locator');
    await locator.waitFor();
    await page.getByText('Choose a Pharmacy').first().waitFor();

    const field = named(page, SEARCH_FIELD);
    await field.click();
    await field.pressSequentially('Ottawa', { delay: 30 });
    await field.press('Enter');
    await page.getByText('1 stores found').waitFor();
    await page.getByTestId('store-row-751').click();

    // Once the locator is gone, a count of one quick refill form shows that the choice went back
    // to the existing form and did not stack a second one.
    await locator.waitFor({ state: 'detached' });
    await page.getByText('Halvern Rideau (751)').waitFor();
    assert.equal(await page.getByTestId('quick-refill').count(), 1);
    await eventually(async () => {
      const storeInfo = await sandbox().requests('/rxapp/orvelgetstoreinfo');
      // The form asks for the store's options by its phone number, so the last request must carry
      // that of store 751.
      assert.equal(storeInfo.at(-1)?.query.storetelephone, '6135550751');
    });
    await named(page, 'Pickup & Delivery').click();
    await page.getByText('Pickup & Delivery Options').waitFor();
    await context.close();
  });

  it('shows the no-stores message and asks the shop nothing while the maps services fail', async () => {
    // Set before the app opens, so that its first maps request already meets the fault.
    await sandbox().fault({ path: '/maps/api', kind: 'status', status: 503 });
    const context = await newContext(services());
    const page = await openLocator(context);
    const field = named(page, SEARCH_FIELD);
    await field.click();
    await field.pressSequentially('Kingston', { delay: 30 });
    await eventually(async () => {
      // 'Kingston' has eight letters; six recorded requests prove that lookups were tried without
      // demanding one per key. Without this wait, the check for zero suggestions could pass before
      // anything had been asked.
      assert.equal((await sandbox().requests('/maps/api/place/autocomplete/json')).length >= 6, true);
    });
    assert.equal(await page.getByTestId('suggestion-row').count(), 0);
    await page.getByTestId('suggestion-current-location').waitFor();
    await field.press('Enter');
    await page.getByText(NO_STORES).waitFor();
    // With no coordinates for the typed text there is nothing to search around. The store list
    // loaded at the start has no `max_distance` and so does not count.
    assert.equal((await positionSearches()).length, 0);

    await page.getByText('View all stores').click();
    // the list draws its later provinces in the next frames
    await eventually(async () => assert.deepEqual(await headers(page), ['AB', 'BC', 'MB', 'NS', 'ON', 'QC']));
    await context.close();
  });
});

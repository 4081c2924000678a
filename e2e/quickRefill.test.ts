/*
 * Takes refill orders from the form to the result screen: accepted and refused items, input
 * errors, a failing back end followed by a second try, and an order started from a signed-in
 * patient's list. Every test opens the app with appWithSavedPharmacy; those that type numbers go
 * on through openQuickRefill and fillOrder, while the last one reaches the same form by way of the
 * Pharmacy tab. After the submit, `orders` reads back the requests, so both the number of orders
 * sent and their contents can be checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { choose, eventually, named, newContext, openAppReady, signInPatient, useServices } from './harness';

// Refill orders typed by RX number at the saved pharmacy (Queen Street,
// store 1012, pharmacy line 4165550111), checked against what the sandbox's
// pharmacy back end received.

const ORDER = '/rxapp/Orvelorderbyrxnum';
const PATIENT_PHONE = '4165550142';

const { services, sandbox } = useServices();

/**
 * The app past onboarding with Queen Street saved as the pharmacy (as an
 * earlier session would have left it), on the Home tab once the store list
 * has arrived.
 */
async function appWithSavedPharmacy(): Promise<Page> {
  const context = await newContext(services());
  const page = await openAppReady(context, services(), { selectedPharmacyId: '1012' });
  // Looks at the app's saved state in localStorage instead of the screen. With nothing saved yet
  // the tree is an empty object, the optional chaining yields undefined, and the assertion fails
  // so that eventually tries again, for up to 20 seconds.
  await eventually(async () => {
    const tree = JSON.parse((await page.evaluate(() => window.localStorage.getItem('ROOT_STORE'))) ?? '{}');
    assert.ok(tree.locationStore?.locations?.['1012'], 'store list loaded');
    // The saved pharmacy must still be selected once the stores have arrived, as the orders below
    // are placed there.
    assert.equal(tree.settingsStore?.selectedPharmacyId, '1012');
  }, 20000);
  return page;
}

async function openQuickRefill(page: Page) {
  await page.getByTestId('home-landing').getByText('Quick Refill', { exact: true }).click();
  await page.getByTestId('quick-refill').waitFor();
  // The form has to name the saved pharmacy before it is filled, since no test here picks a store
  // on it.
  await page.getByText('Halvern Queen Street (1012)').waitFor();
}

/** The RX number fields: the first by its label, the added ones by their placeholder. */
const rxField = (page: Page, index: number) => (index === 0 ? named(page, 'RX Number') : named(page, '6-8 digit number').nth(index - 1));

/**
 * Expects a freshly opened form with a single RX field. For ['5100231', '5100234'], index 0 fills
 * that field; index 1 first adds a field and then fills it, the first one found by placeholder.
 * Empty comments leave "Special Requests" untouched.
 */
async function fillOrder(page: Page, rxNumbers: string[], phone: string, comments = '') {
  for (const [index, rx] of rxNumbers.entries()) {
    if (index > 0) await page.getByText('Add another prescription').click();
    await rxField(page, index).fill(rx);
  }
  await named(page, 'Phone Number').pressSequentially(phone);
  if (comments) await named(page, 'Special Requests').fill(comments);
  // This option is what reaches the back end as pdel 'P' and pickupdate 'T1'.
  await choose(page, 'Pickup & Delivery', 'Pick Up - Today');
  // The sheet must be gone before the caller presses submit, or it could catch the click.
  await page.getByTestId('quick-refill-pdel-sheet').waitFor({ state: 'detached' });
}

/**
 * Asks the sandbox afresh on each call, so a later call also counts orders sent since the last
 * one.
 */
const orders = () => sandbox().requests(ORDER);

describe('quick refill', () => {
  it('orders two typed RX numbers at the saved pharmacy and shows each item', async () => {
    const page = await appWithSavedPharmacy();
    await openQuickRefill(page);
    await fillOrder(page, ['5100231', '5100234'], PATIENT_PHONE, 'Please call when ready');
    // The field shows the formatted number, while the request further down carries the bare
    // digits.
    assert.equal(await named(page, 'Phone Number').inputValue(), '(416) 555-0142');
    await page.getByTestId('quick-refill-submit').click();

    await page.getByTestId('quick-refill-complete').waitFor();
    await page.getByText('Order Complete', { exact: true }).first().waitFor();
    // Both numbers go out in one request and are answered one by one: 5100231 is accepted and
    // 5100234 is refused as too early.
    await page.getByText('1 of 2 orders submitted').waitFor();
    const placed = page.getByTestId('refill-item-5100231');
    // Without a sign-in the medication name is masked after three letters; the signed-in order in
    // the last test shows it in full.
    for (const line of ['Rx# 5100231', 'Nap****** (30)', '15 day supply']) await placed.getByText(line, { exact: true }).waitFor();
    assert.equal(await placed.getByTestId('refill-item-ok').count(), 1);
    const refused = page.getByTestId('refill-item-5100234');
    await refused.getByText(/It is too early to refill this prescription/).waitFor();
    assert.equal(await refused.getByTestId('refill-item-failed').count(), 1);
    await page.getByText('Your order will be ready for pickup in about an hour. Thank you for choosing Halvern Pharmacy.').waitFor();

    const [order, ...more] = await orders();
    assert.equal(more.length, 0);
    assert.equal(order.method, 'POST');
    // The typed comment is not sent as it stands: the note puts a dash before it and AQR after it.
    // An order from the patient's list ends in APR instead.
    assert.deepEqual(
      [...new URLSearchParams(order.rawQuery).entries()],
      [
        ['rxnums', '5100231,5100234'],
        ['telephone', PATIENT_PHONE],
        ['storetelephone', '4165550111'],
        ['pdel', 'P'],
        ['pickupdate', 'T1'],
        ['note', '- Please call when ready AQR'],
        ['scode', 'SBXSCODE1'],
      ],
    );
    // prescription_count is '1' although two numbers were sent, so it counts accepted items.
    // pdel_selected joins the pdel and pickupdate values with a bar.
    await eventually(async () => {
      const events = (await sandbox().analytics()).filter((entry) => entry.name === 'quick_refill_success');
      assert.deepEqual(events.map((entry) => entry.params), [{ prescription_count: '1', pdel_selected: 'P|T1' }]);
    });

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('home-landing').waitFor();
    await page.context().close();
  });

  it('shows input errors under their RX fields and stays on the form', async () => {
    const page = await appWithSavedPharmacy();
    await openQuickRefill(page);
    // Each field gets its own error: 5100231 is known but the phone number differs from the
    // patient's, and 9999999 is not found at all.
    await fillOrder(page, ['5100231', '9999999'], '4165550000');
    await page.getByTestId('quick-refill-submit').click();
    await page.getByText('The phone number does not match our records for this prescription.').waitFor();
    await page.getByText('This prescription number was not found at this pharmacy.').waitFor();
    assert.equal(await page.getByTestId('quick-refill-complete').count(), 0);
    assert.equal(await rxField(page, 1).inputValue(), '9999999');
    // One request did go out, so the two messages come from the back end's answer and not from a
    // check made on the form beforehand.
    assert.equal((await orders()).length, 1);
    await page.context().close();
  });

  // Makes one test for each kind of failure. For the malformed answer only the word 'JSON' is
  // looked for, which leaves the rest of the parser's wording open.
  for (const [kind, says] of [
    ['status', 'Sorry, we are currently experiencing technical difficulties. Please contact your pharmacy for assistance.'],
    ['malformed', 'JSON'],
  ] as const) {
    it(`shows a failing back end (${kind}) as "Unable to process refill", sends once and keeps the form`, async () => {
      // Limited to the order path, so the fault can be set before the app opens without disturbing
      // the store list.
      await sandbox().fault({ path: ORDER, kind, status: 500 });
      const page = await appWithSavedPharmacy();
      await openQuickRefill(page);
      await fillOrder(page, ['5100231'], PATIENT_PHONE);
      await page.getByTestId('quick-refill-submit').click();
      const box = page.getByTestId('refill-message');
      await box.getByText('Unable to process refill', { exact: true }).waitFor();
      assert.ok((await box.innerText()).includes(says), await box.innerText());
      // A failed order must not be repeated by the app itself, as a repeat could place it twice.
      // The count becomes 2 only through the second press below.
      assert.equal((await orders()).length, 1);
      assert.equal(await rxField(page, 0).inputValue(), '5100231');
      assert.equal(await page.getByTestId('quick-refill-complete').count(), 0);

      await sandbox().clearFaults();
      await page.getByTestId('quick-refill-submit').click();
      await page.getByTestId('quick-refill-complete').waitFor();
      await page.getByText('Your prescription order was successfully submitted').waitFor();
      assert.equal((await orders()).length, 2);
      await page.context().close();
    });
  }

  it('orders prescriptions chosen in a signed-in patient’s list and finds them refetched after "Done"', async () => {
    const page = await appWithSavedPharmacy();
    await page.getByRole('tab', { name: /Pharmacy/ }).click();
    await signInPatient(page, 'jsample', 'Sample#2024');
    await page.getByTestId('pharmacy-row-3105').click();
    await page.getByTestId('prescription-list').waitFor();
    await page.getByTestId('prescription-refill-toggle').click();
    // Chosen in the reverse of numeric order on purpose for the check below: the request lists
    // '5100232,5100231', the order of choosing.
    await named(page, 'RX# 5100232').click();
    await named(page, 'RX# 5100231').click();
    await page.getByTestId('prescription-request-refill').click();

    await page.getByTestId('quick-refill').waitFor();
    await page.getByText('Refill Prescriptions', { exact: true }).first().waitFor();
    // Prescriptions taken from the list leave no RX number to type, and the phone number is
    // already filled in from the profile.
    assert.equal(await page.getByLabel('RX Number', { exact: true }).count(), 0);
    assert.equal(await named(page, 'Phone Number').inputValue(), '(416) 555-0142');
    await page.getByTestId('refill-change-quantity-5100231').click();
    const quantity = named(page.getByTestId('refill-prescription-5100231'), 'Quantity');
    await quantity.fill('45');
    // Enter confirms the new quantity. Only the changed item is named in the note, as 'RX#5100231
    // - 45 TAB(s)'; 5100232 keeps its 30 and is left out.
    await quantity.press('Enter');
    await page.getByText('Quantity: 45').waitFor();
    await choose(page, 'Pickup & Delivery', 'Delivery - Next Business Day');
    await page.getByTestId('quick-refill-pdel-sheet').waitFor({ state: 'detached' });
    // Drops the sign-in and profile requests made so far. Without this, the list of paths checked
    // below would begin with them.
    await sandbox().clearRequests();
    await page.getByTestId('quick-refill-submit').click();

    await page.getByTestId('quick-refill-complete').waitFor();
    await page.getByText('Your prescription order was successfully submitted').waitFor();
    await page.getByTestId('refill-item-5100232').getByText('Metformin 850mg (30)', { exact: true }).waitFor();
    await page.getByTestId('refill-item-5100231').getByText('Naproxen 500 500mg (45)', { exact: true }).waitFor();
    const [order] = await orders();
    assert.deepEqual(
      [...new URLSearchParams(order.rawQuery).entries()],
      [
        ['rxnums', '5100232,5100231'],
        ['telephone', PATIENT_PHONE],
        ['storetelephone', '4165550111'],
        ['pdel', 'D'],
        ['pickupdate', 'N1'],
        ['note', 'Patient Requests [RX#5100231 - 45 TAB(s)]. APR'],
        ['scode', 'SBXSCODE1'],
      ],
    );
    // Asking for '/rxapp/' returns requests to every path under it. The order must come first and
    // the profile second, and the profile is fetched again while the result screen is still open.
    const paths = (await sandbox().requests('/rxapp/')).map((request) => request.path);
    assert.deepEqual(paths, [ORDER, '/rxapp/Orvelmultigetprofile']);
    // Both items were accepted, hence '2', and orders from the list are logged under a different
    // event name from typed ones.
    await eventually(async () => {
      const events = (await sandbox().analytics()).filter((entry) => entry.name === 'profile_refill_success');
      assert.deepEqual(events.map((entry) => entry.params), [{ prescription_count: '2', pdel_selected: 'D|N1' }]);
    });

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('prescription-list').waitFor();
    // The toggle reads 'Refill' again, so the list has left its choosing mode and is ready for a
    // new order.
    assert.equal(await page.getByTestId('prescription-refill-toggle').innerText(), 'Refill');
    await page.context().close();
  });
});

/*
 * Drives the app in a browser page through patient sign-in, sign-out, idle sign-out, loss of
 * network and the forced change of a temporary password. Each test starts with openPharmacyTab,
 * which stores a new browser context in the shared `context` variable and returns a page waiting
 * at the sign-in form; the test acts on that page and closes the context as its last step. Screens
 * are checked by test ID and exact text, and where the traffic matters too, the login requests
 * recorded by the sandbox are read back and compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, named, newContext, openAppReady, signInPatient, useServices, waitForStoreList } from './harness';

const LOGIN = '/rxapp/Orvelgetlogin';
const SIGNED_OUT_NOTICE = 'To help protect your privacy you were signed out. You must sign back in to continue.';
const OFFLINE_NOTICE = 'You are currently offline. Some app functionality may be disabled until you regain connectivity.';

const { services, sandbox } = useServices();
/**
 * Replaced by each openPharmacyTab call, so it holds one context at a time and the tests have to
 * run one after another. They need it beside the page to cut the network and to close the browser
 * context.
 */
let context: BrowserContext;

/**
 * Opens the app past the first-run gate, with the store list loaded, on the
 * Pharmacy tab; `withClock` gives the page a clock the test can move on.
 */
async function openPharmacyTab({ withClock = false } = {}): Promise<Page> {
  context = await newContext(services());
  // The clock has to be in place before the app loads: timers the app sets while starting would
  // otherwise run on real time, and fast-forwarding would not reach them.
  if (withClock) await context.clock.install();
  const page = await openAppReady(context, services());
  await waitForStoreList(page);
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('profile-sign-in').waitFor();
  return page;
}

describe('patient sign-in', () => {
  it('signs a patient in to their pharmacies and out again', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'jsample', 'Sample#2024');
    await page.getByTestId('pharmacy-profile').waitFor();
    assert.equal(await page.getByTestId('patient-name').textContent(), 'Jordan Sample');
    const pharmacies = page.getByTestId('your-pharmacies');
    for (const name of ['Halvern Queen Street', 'Halvern Rideau', 'Halvern Kingsway']) {
      await pharmacies.getByText(name, { exact: true }).waitFor();
    }
    // the password travels only as its digest
    const [login] = await sandbox().requests(LOGIN);
    assert.equal(login.query.id, 'jsample');
    // The pattern wants exactly 64 upper-case hex digits, which is 256 bits. The typed
    // 'Sample#2024' would fail it by its length and its letters alike.
    assert.match(login.query.pin, /^[0-9A-F]{64}$/);
    await page.getByTestId('menu-sign-out').click();
    await page.getByTestId('profile-sign-in').waitFor();
    // count() reads the page at once without waiting, so it comes after the wait for the sign-in
    // form; read earlier, it could still see the profile on its way out.
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 0);
    await context.close();
  });

  it('says so when the password is wrong, and keeps the typed ID', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'jsample', 'not-my-password');
    const message = page.getByTestId('sign-in-message');
    await message.waitFor();
    assert.equal(await message.textContent(), 'Invalid user ID or password, please try again.');
    assert.equal(await named(page, 'User ID').inputValue(), 'jsample');
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 0);
    await context.close();
  });

  it('signs an idle patient out after five minutes and says why', async () => {
    const page = await openPharmacyTab({ withClock: true });
    await signInPatient(page, 'jsample', 'Sample#2024');
    await page.getByTestId('pharmacy-profile').waitFor();
    // The limit is 300 seconds. This jump reaches 290, where the profile must still be there, and
    // the next one adds 11 to reach 301, just past the limit. Any patient action in between could
    // restart the idle time, so the test only looks.
    await page.clock.fastForward('04:50');
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 1);
    await page.clock.fastForward('00:11');
    const message = page.getByTestId('sign-in-message');
    await message.waitFor();
    assert.equal(await message.textContent(), SIGNED_OUT_NOTICE);
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 0);
    await context.close();
  });

  it('shows the offline banner while the network is gone, and keeps the form usable', async () => {
    const page = await openPharmacyTab();
    // the banner above the Pharmacy tab's home (the Home tab has one of its own)
    const banner = page.locator(
      'xpath=//*[@data-testid="offline-banner"][following-sibling::*[.//*[@data-testid="pharmacy-home"]]]',
    );
    assert.equal(await banner.count(), 0);
    // Cuts the network for the whole context after the app has loaded; going offline earlier would
    // keep the page from opening at all.
    await context.setOffline(true);
    await banner.waitFor();
    assert.equal(await banner.textContent(), OFFLINE_NOTICE);
    await named(page, 'User ID').fill('jsample');
    assert.equal(await named(page, 'User ID').inputValue(), 'jsample');
    await context.setOffline(false);
    // 'detached' asks for the banner to leave the document, not merely to be hidden.
    await banner.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows a failed password change as a failure and stays signed out', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'temp.patient', 'TempPass1');
    const form = page.getByTestId('update-password');
    await form.waitFor();
    // The fault matches only login requests whose pinchange is 'Ok'. The first sign-in sends an
    // empty pinchange and has already passed by now, so just the password change fails.
    await sandbox().fault({ path: LOGIN, query: { pinchange: 'Ok' }, kind: 'status', status: 500 });
    for (const [name, text] of [
      ['Password', 'Fresh#Start25'],
      ['Confirm Password', 'Fresh#Start25'],
      ['Date of birth (MM/DD/YYYY)', '04121975'],
    ]) {
      // keyboard.type sends keys to whatever has the focus, so the click must come first. The date
      // is typed as bare digits and the field adds the slashes itself.
      await named(form, name).click();
      await page.keyboard.type(text);
    }
    await page.getByTestId('update-password-submit').click();
    const error = page.getByTestId('update-password-error');
    await error.waitFor();
    assert.equal(await error.textContent(), 'Something went wrong. Please try again.');
    assert.equal(await page.getByTestId('update-password-success').count(), 0);
    const logins = await sandbox().requests(LOGIN);
    // Two requests in this order: the sign-in with the temporary password, then the failed change.
    // A third entry would mean that the app had tried again or signed in after the failure.
    assert.deepEqual(
      logins.map((request) => request.query.pinchange),
      ['', 'Ok'],
    );
    await context.close();
  });

  it('leads a temporary password through the change to the signed-in home', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'temp.patient', 'TempPass1');
    const form = page.getByTestId('update-password');
    await form.waitFor();

    // Empties the field before typing, because this test fills the password fields twice and the
    // second text would otherwise be added to the first.
    const fill = async (name: string, text: string) => {
      await named(form, name).fill('');
      await named(form, name).click();
      await page.keyboard.type(text);
    };
    // the back end refuses a password that holds the patient's name
    await fill('Password', 'Taylor#2025x');
    await fill('Confirm Password', 'Taylor#2025x');
    await fill('Date of birth (MM/DD/YYYY)', '04121975');
    assert.equal(await named(form, 'Date of birth (MM/DD/YYYY)').inputValue(), '04/12/1975');
    await page.getByTestId('update-password-submit').click();
    const error = page.getByTestId('update-password-error');
    await error.waitFor();
    assert.equal(await error.textContent(), 'The new password must not contain your name.');

    // Only the two passwords are entered again; the second submit relies on the form having kept
    // the date of birth through the refusal.
    await fill('Password', 'Fresh#Start25');
    await fill('Confirm Password', 'Fresh#Start25');
    await page.getByTestId('update-password-submit').click();
    await page.getByTestId('update-password-success').waitFor();
    // the screen closes by itself and the new password signs the patient in
    await page.getByTestId('update-password').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('pharmacy-profile').waitFor();
    assert.equal(await page.getByTestId('patient-name').textContent(), 'Taylor Temp');
    // Four logins are expected: the temporary sign-in (''), the refused change ('Ok'), the
    // accepted change ('Ok') and the app's own sign-in with the new password (''). The test itself
    // calls signInPatient just once.
    await eventually(async () => {
      const logins = await sandbox().requests(LOGIN);
      assert.deepEqual(
        logins.map((request) => request.query.pinchange),
        ['', 'Ok', 'Ok', ''],
      );
    });
    await context.close();
  });
});

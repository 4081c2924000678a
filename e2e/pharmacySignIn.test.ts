import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newContext, openAppReady, signInPatient, useServices, waitForStoreList } from './harness';

const LOGIN = '/rxapp/Orvelgetlogin';

const { services, sandbox } = useServices();
let context: BrowserContext;

/** Opens the app past the first-run gate, with the store list loaded, on the Pharmacy tab. */
async function openPharmacyTab(): Promise<Page> {
  context = await newContext(services());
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
    assert.match(login.query.pin, /^[0-9A-F]{64}$/);
    await page.getByTestId('menu-sign-out').click();
    await page.getByTestId('profile-sign-in').waitFor();
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 0);
    await context.close();
  });

  it('says so when the password is wrong, and keeps the typed ID', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'jsample', 'not-my-password');
    const message = page.getByTestId('sign-in-message');
    await message.waitFor();
    assert.equal(await message.textContent(), 'Invalid user ID or password, please try again.');
    assert.equal(await page.getByTestId('sign-in-id').inputValue(), 'jsample');
    assert.equal(await page.getByTestId('pharmacy-profile').count(), 0);
    await context.close();
  });

  it('leads a temporary password through the change to the signed-in home', async () => {
    const page = await openPharmacyTab();
    await signInPatient(page, 'temp.patient', 'TempPass1');
    await page.getByTestId('update-password').waitFor();

    const fill = async (testID: string, text: string) => {
      await page.getByTestId(testID).fill('');
      await page.getByTestId(testID).click();
      await page.keyboard.type(text);
    };
    // the back end refuses a password that holds the patient's name
    await fill('new-password', 'Taylor#2025x');
    await fill('confirm-password', 'Taylor#2025x');
    await fill('dob', '04121975');
    assert.equal(await page.getByTestId('dob').inputValue(), '04/12/1975');
    await page.getByTestId('update-password-submit').click();
    const error = page.getByTestId('update-password-error');
    await error.waitFor();
    assert.equal(await error.textContent(), 'The new password must not contain your name.');

    await fill('new-password', 'Fresh#Start25');
    await fill('confirm-password', 'Fresh#Start25');
    await page.getByTestId('update-password-submit').click();
    await page.getByTestId('update-password-success').waitFor();
    // the screen closes by itself and the new password signs the patient in
    await page.getByTestId('update-password').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('pharmacy-profile').waitFor();
    assert.equal(await page.getByTestId('patient-name').textContent(), 'Taylor Temp');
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

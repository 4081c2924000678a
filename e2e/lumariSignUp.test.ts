import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { eventually, newContext, openAppReady, openMemberSignIn, retype, useServices } from './harness';

// The demo member's phone number is taken (sandbox/data/kobie.ts); the new visitor's is free.
const TAKEN_PHONE = '4165550101';
const NEW_PHONE = '2505550177';
const PASSWORD = 'Welcome#2025';

const { services, sandbox } = useServices();

async function choose(page: Page, testID: string, option: number) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet-option-${option}`).click();
  await page.getByTestId(`${testID}-sheet-option-${option}`).waitFor({ state: 'detached' });
}

async function typePhone(page: Page, digits: string) {
  await retype(page, 'signup-phoneNumber', digits);
  await retype(page, 'signup-confirmPhoneNumber', digits);
}

describe('member sign-up', () => {
  it('registers a visitor after a refused number, signs them in, saves their interests and shows the dashboard', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMemberSignIn(page);
    await page.getByTestId('lumari-sign-up').click();
    await page.getByTestId('signup-form').waitFor();

    await retype(page, 'signup-firstName', 'Nia');
    await retype(page, 'signup-lastName', 'Newcomer');
    await retype(page, 'signup-city', 'Victoria');
    await choose(page, 'signup-stateProvinceCode', 1); // British Columbia
    await retype(page, 'signup-postalCode', 'v8v 1a1');
    await typePhone(page, TAKEN_PHONE);
    await retype(page, 'signup-emailAddress', 'nia@example.test');
    await retype(page, 'signup-confirmEmail', 'nia@example.test');
    await retype(page, 'signup-password', PASSWORD);
    await retype(page, 'signup-confirmPassword', PASSWORD);
    await choose(page, 'signup-genderCode', 0); // Female
    await retype(page, 'signup-dobDate', '07041985');
    await page.getByTestId('signup-agreeToTerms').click();
    assert.equal(await page.getByTestId('signup-phoneNumber').inputValue(), '(416) 555-0101');
    assert.equal(await page.getByTestId('signup-userName').inputValue(), TAKEN_PHONE);
    assert.equal(await page.getByTestId('signup-dobDate').inputValue(), '07/04/1985');

    // the taken number is refused and the form keeps what was typed
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('signup-error').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('signup-error-text').textContent(), 'A member with this user name already exists.');
    assert.equal(await page.getByTestId('signup-firstName').inputValue(), 'Nia');
    assert.equal(await page.getByTestId('signup-password').inputValue(), PASSWORD);

    await typePhone(page, NEW_PHONE);
    await page.getByTestId('signup-emailAddress').click(); // leaving the phone fields fills Username
    assert.equal(await page.getByTestId('signup-userName').inputValue(), NEW_PHONE);
    await page.getByTestId('signup-submit').click();

    const interests = page.getByTestId('lumari-interests-sign-up');
    await interests.waitFor({ timeout: 20000 });
    await page.getByText('Thanks for joining HVLumari').waitFor();
    await page.getByTestId('interest-BEAUTY').click();
    await page.getByTestId('interest-PETS').click();
    await page.getByTestId('interests-save').click();
    await interests.waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText("You've successfully updated your interests!").waitFor();
    assert.equal(await page.getByTestId('signup-form').count(), 0);
    await page.getByRole('img', { name: 'HVLumari' }).first().waitFor();

    const member = await (await fetch(`${services().sandboxUrl}/__sandbox/kobie/members/${NEW_PHONE}`)).json();
    assert.equal(member.firstName, 'Nia');
    assert.equal(member.address.addressLine1, 'Please update');
    assert.equal(member.address.postalCode, 'V8V 1A1');
    assert.equal(member.dateOfBirth, '1985-07-04');
    assert.equal(member.emailDeliverabilityCode, 'G');
    assert.equal(member.phoneDeliverabilityCode, 'G');
    assert.deepEqual(
      member.interests.map((entry: { preferenceCode: string; status: string }) => `${entry.preferenceCode}:${entry.status}`).sort(),
      ['BEAUTY:A', 'PETS:A'],
    );
    assert.ok(member.sessions >= 1);

    await eventually(async () => {
      const names = (await sandbox().analytics()).map((event) => event.name);
      assert.deepEqual(names.filter((name) => name.startsWith('sign_up')), ['sign_up', 'sign_up', 'sign_up_success']);
      assert.ok(names.includes('hvlumari_signin_success'));
    });
    const enrolments = await sandbox().requests(`${KOBIE_BASE}/loyalty/consumers/enroll`);
    assert.equal(enrolments.length, 2);
    assert.ok(!JSON.stringify(await sandbox().analytics()).includes(PASSWORD));
    await context.close();
  });
});

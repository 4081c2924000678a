/*
 * Registers a new visitor through the whole sign-up: a refused phone number, a second try with a
 * free one, then the choice of interests. The same form is used for both tries, so what was typed
 * before the refusal is also what the second submit sends. At the end the member record in the
 * sandbox shows how the typed values were stored, and the logs show how many tries were made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { choose, eventually, named, newContext, openAppReady, openMemberSignIn, retype, useServices } from './harness';

// The demo member's phone number is taken (sandbox/data/kobie.ts); the new visitor's is free.
const TAKEN_PHONE = '4165550101';
/**
 * The form also takes the phone number as the user name, so the new member is looked up under
 * these digits at the end.
 */
const NEW_PHONE = '2505550177';
const PASSWORD = 'Welcome#2025';

const { services, sandbox } = useServices();

/**
 * Fills the number and its confirmation together, so the two cannot differ when the number is
 * replaced after the refusal.
 */
async function typePhone(page: Page, digits: string) {
  await retype(page, 'Phone number*', digits);
  await retype(page, 'Confirm phone number*', digits);
}

describe('member sign-up', () => {
  it('registers a visitor after a refused number, signs them in, saves their interests and shows the dashboard', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMemberSignIn(page);
    await page.getByTestId('lumari-sign-up').click();
    await page.getByTestId('signup-form').waitFor();

    await retype(page, 'First name*', 'Nia');
    await retype(page, 'Last name*', 'Newcomer');
    await retype(page, 'City*', 'Victoria');
    await choose(page, 'Province*', 'British Columbia');
    // Typed in lower case on purpose: the stored record must hold V8V 1A1.
    await retype(page, 'Postal code*', 'v8v 1a1');
    await typePhone(page, TAKEN_PHONE);
    await retype(page, 'Email address*', 'nia@example.test');
    await retype(page, 'Confirm email address*', 'nia@example.test');
    await retype(page, 'Password*', PASSWORD);
    await retype(page, 'Confirm password*', PASSWORD);
    await choose(page, 'Gender*', 'Female');
    await retype(page, 'Date of birth*', '07041985');
    await named(page, 'I agree to the Terms and Conditions and the use of my personal information as set out in the terms').click();
    assert.equal(await named(page, 'Phone number*').inputValue(), '(416) 555-0101');
    // Nobody typed a user name; the form filled it with the bare digits, while the phone field
    // shows them formatted.
    assert.equal(await named(page, 'Username*').inputValue(), TAKEN_PHONE);
    assert.equal(await named(page, 'Date of birth*').inputValue(), '07/04/1985');

    // the taken number is refused and the form keeps what was typed
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('signup-error').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('signup-error-text').textContent(), 'A member with this user name already exists.');
    assert.equal(await named(page, 'First name*').inputValue(), 'Nia');
    // A refusal must not clear the password, since the second try does not type it again.
    assert.equal(await named(page, 'Password*').inputValue(), PASSWORD);

    await typePhone(page, NEW_PHONE);
    await named(page, 'Email address*').click(); // leaving the phone fields fills Username
    assert.equal(await named(page, 'Username*').inputValue(), NEW_PHONE);
    await page.getByTestId('signup-submit').click();

    const interests = page.getByTestId('lumari-interests-sign-up');
    await interests.waitFor({ timeout: 20000 });
    await page.getByText('Thanks for joining HVLumari').waitFor();
    await named(page, 'Beauty & Cosmetics').click();
    await named(page, 'Pets').click();
    await page.getByTestId('interests-save').click();
    await interests.waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText("You've successfully updated your interests!").waitFor();
    // With the interests saved, the member must not land back on the sign-up form.
    assert.equal(await page.getByTestId('signup-form').count(), 0);
    await page.getByRole('img', { name: 'HVLumari' }).first().waitFor();

    // Read from the sandbox directly, so the checks below concern what was stored and not what the
    // screen shows.
    const member = await (await fetch(`${services().sandboxUrl}/__sandbox/kobie/members/${NEW_PHONE}`)).json();
    assert.equal(member.firstName, 'Nia');
    // The form was never given a street, and the record holds this text in its place.
    assert.equal(member.address.addressLine1, 'Please update');
    assert.equal(member.address.postalCode, 'V8V 1A1');
    // 07041985 was typed as month, day, year and is stored year first, as 1985-07-04.
    assert.equal(member.dateOfBirth, '1985-07-04');
    assert.equal(member.emailDeliverabilityCode, 'G');
    assert.equal(member.phoneDeliverabilityCode, 'G');
    // Sorted code and status pairs make the comparison independent of the order in which the
    // interests were saved.
    assert.deepEqual(
      member.interests.map((entry: { preferenceCode: string; status: string }) => `${entry.preferenceCode}:${entry.status}`).sort(),
      ['BEAUTY:A', 'PETS:A'],
    );
    assert.ok(member.sessions >= 1);

    await eventually(async () => {
      const names = (await sandbox().analytics()).map((event) => event.name);
      // Each submit reports sign_up, the refused one included, and just the second is followed by
      // sign_up_success.
      assert.deepEqual(names.filter((name) => name.startsWith('sign_up')), ['sign_up', 'sign_up', 'sign_up_success']);
      assert.ok(names.includes('hvlumari_signin_success'));
    });
    const enrolments = await sandbox().requests(`${KOBIE_BASE}/loyalty/consumers/enroll`);
    // The taken number is refused by the service and not by the form, so both tries appear as
    // enrolment requests.
    assert.equal(enrolments.length, 2);
    assert.ok(!JSON.stringify(await sandbox().analytics()).includes(PASSWORD));
    await context.close();
  });
});

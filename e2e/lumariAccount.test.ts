/*
 * Takes the signed-in demo member through My Account in the browser: a city change, an SMS
 * preference, then sign-out. Both changes are checked twice, on the page and in the member record
 * the sandbox holds. The steps share one page and run in order, moving between screens through the
 * account menu.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { DEMO_MEMBER, named, openSignedInMember, retype, useServices } from './harness';

// The sandbox's demo member (DEMO_MEMBER, sandbox/data/kobie.ts) lives in Toronto, SMS not opted in.

const { services, sandbox } = useServices();

/**
 * Reads the member straight from the sandbox, past the app, so a check on the result proves that
 * the service took a change and not just that the screen shows it. A failed answer stops the test
 * here with the user name in the message.
 */
async function heldMember(userName: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${services().sandboxUrl}/__sandbox/kobie/members/${userName}`);
  assert.ok(response.ok, `the sandbox knows member ${userName}`);
  return (await response.json()) as Record<string, unknown>;
}

describe('My Account', () => {
  it('the demo member changes a detail and a preference, sees them saved and signs out', async () => {
    const { context, page } = await openSignedInMember(services());

    // My Account from the dashboard's header
    await page.getByRole('button', { name: 'My Account' }).click();
    const address = page.getByTestId('member-address');
    await address.waitFor();
    assert.equal(await address.textContent(), '100 Sample Street Unit 4 Toronto, ON M5V 2T6');

    // the profile form: a city change and an empty required field
    await page.getByTestId('account-menu-profile').click();
    await page.getByTestId('edit-profile-form').waitFor();
    assert.equal(await named(page, 'Phone Number').inputValue(), '(416) 555-0101');
    // An empty City must stop the save. Waiting for the message before typing Ottawa keeps the
    // refused press apart from the valid one.
    await retype(page, 'City', '');
    await page.getByTestId('profile-save').click();
    await page.getByText('This field is required').waitFor();
    await retype(page, 'City', 'Ottawa');
    await page.getByTestId('profile-save').click();
    await page.getByText('Your profile has successfully been updated!').waitFor({ timeout: 20000 });
    // after the message the card returns with the saved address
    await page.getByTestId('lumari-member-info').waitFor({ timeout: 10000 });
    // The locator looks its element up again on each use, so it reads the returned card although
    // it was made before the form opened.
    assert.equal(await address.textContent(), '100 Sample Street Unit 4 Ottawa, ON M5V 2T6');

    const held = await heldMember(DEMO_MEMBER.userName);
    assert.equal((held.address as Record<string, unknown>).city, 'Ottawa');
    // The form shows (416) 555-0101 while the service holds the ten bare digits.
    assert.equal(held.phoneNumber, '4165550101');
    // an unchanged e-mail address and the phone number are never written
    assert.equal((await sandbox().requests(`${KOBIE_BASE}/loyalty/customers/`)).length, 0);

    // communication preferences: SMS on
    await page.getByTestId('account-menu-LumariCommunicationPreferences').click();
    const sms = named(page, 'Sign me up to receive SMS text messaging');
    await sms.waitFor();
    // Reduces the channels to pairs of code and flag and sorts them, so the order of the service's
    // answer does not matter.
    const channelsHeld = async () =>
      ((await heldMember(DEMO_MEMBER.userName)).channels as { channelCode: string; optedInInd: boolean }[])
        .map(({ channelCode, optedInInd }) => [channelCode, optedInInd])
        .sort();
    assert.deepEqual(await channelsHeld(), [
      ['E', true],
      ['P', false],
    ]);
    await sms.click();
    await page.getByTestId('preferences-update').click();
    await page.getByText('Communication preferences updated').waitFor({ timeout: 10000 });
    await page.getByTestId('account-menu').waitFor();
    // The switch turns P on and leaves E as it was.
    assert.deepEqual(await channelsHeld(), [
      ['E', true],
      ['P', true],
    ]);

    // sign-out lands on the sign-in
    await page.getByTestId('account-menu-signOut').click();
    await page.getByTestId('lumari-sign-in').waitFor({ timeout: 10000 });
    // count() does not wait, so it is read after the sign-in screen has appeared.
    assert.equal(await page.getByTestId('account-settings').count(), 0);
    await context.close();
  });
});

/*
 * Signs the demo member in through the form, first with a wrong password and then with the right
 * one. The page must show the refusal and keep the user name, then move on to the dashboard.
 * Afterwards the sandbox's records confirm the number of token requests and that the password
 * stayed out of the analytics.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { DEMO_MEMBER, eventually, named, newContext, openAppReady, openMemberSignIn, retype, signInMember, useServices } from './harness';

const { services, sandbox } = useServices();

describe('member sign-in', () => {
  it('signs the demo member in from the Lumari tab, after a refused password, and shows the dashboard', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    const form = await openMemberSignIn(page);
    // a first sign-in asks about biometrics (declined) before anything is sent
    await signInMember(page, DEMO_MEMBER.userName, 'not-the-password');
    const message = page.getByTestId('lumari-sign-in-message');
    await message.waitFor();
    assert.equal(await message.textContent(), 'Bad credentials');
    // The user name survives the refusal, which is why just the password is typed again below.
    assert.equal(await named(page, 'Enter User ID').inputValue(), DEMO_MEMBER.userName);

    await retype(page, 'Password', DEMO_MEMBER.password);
    await page.getByTestId('lumari-sign-in-button').click();
    // The form leaving the page marks the end of the sign-in, so the dashboard checks start after
    // it.
    await form.waitFor({ state: 'detached', timeout: 20000 });
    // first() is needed because a locator that matches several images would make waitFor throw.
    await page.getByRole('img', { name: 'HVLumari' }).first().waitFor();
    assert.equal(await page.title(), 'HVLumari');

    await eventually(async () => {
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'hvlumari_signin_success' && event.params?.username === DEMO_MEMBER.userName));
      assert.ok(events.some((event) => event.name === 'screen_view' && event.params?.screen_name === 'LumariDashboard'));
    });
    // both attempts went to the token endpoint (beside the service account's grants of the data refresh);
    // the password never reached the analytics
    const grants = await sandbox().requests(`${KOBIE_BASE}/oauth/token`);
    // The user name in the query separates the member's grants from those of the service account.
    const memberGrants = grants.filter((request) => request.method === 'GET' && request.query.username === DEMO_MEMBER.userName);
    assert.equal(memberGrants.length, 2);
    assert.ok(!JSON.stringify(await sandbox().analytics()).includes(DEMO_MEMBER.password));
    await context.close();
  });
});

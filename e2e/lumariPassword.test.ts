/*
 * Covers the two ways a member gets a new password: a forced change during sign-in and a recovery
 * request from the sign-in screen. Both tests begin at the sign-in form of a fresh browser
 * context. After the screens have been walked through, the requests recorded by the sandbox show
 * what was sent, how often and with which body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { DEMO_MEMBER, eventually, named, newContext, openAppReady, openMemberSignIn, retype, signInMember, useServices } from './harness';

// A sandbox member whose password must be changed (sandbox/data/kobie.ts).
const RESET_MEMBER = { userName: '4165550104', password: 'Reset#2024' };
/**
 * Meets the rules with a capital letter and a # sign, which the refused 'renewed2025' in the first
 * test lacks.
 */
const NEW_PASSWORD = 'Renewed#2025';

const { services, sandbox } = useServices();

/**
 * Hands back the context along with the page, because the test that asked for it has to close it.
 */
async function openSignIn() {
  const context = await newContext(services());
  const page = await openAppReady(context, services());
  await openMemberSignIn(page);
  return { context, page };
}

describe('member password', () => {
  it('leads a member whose password must change from the sign-in to the change and on to the dashboard', async () => {
    const { context, page } = await openSignIn();
    await signInMember(page, RESET_MEMBER.userName, RESET_MEMBER.password);

    const heading = page.getByTestId('account-security-heading');
    await heading.waitFor({ timeout: 20000 });
    assert.equal(await heading.textContent(), 'Enter New Password');
    // The old password was typed at sign-in moments ago, so the forced change does not ask for it.
    // The heading has been awaited by now, which matters because count() does not wait.
    assert.equal(await page.getByLabel('Old Password', { exact: true }).count(), 0);

    // a password the rules refuse is not sent
    await retype(page, 'New Password', 'renewed2025');
    await retype(page, 'Confirm Password', 'renewed2025');
    await page.getByTestId('account-security-submit').click();
    await page.getByText('Password does not meet the requirements').waitFor();

    await retype(page, 'New Password', NEW_PASSWORD);
    await retype(page, 'Confirm Password', NEW_PASSWORD);
    await page.getByTestId('account-security-submit').click();

    // Both the change form and the sign-in form must leave the page, which shows that the member
    // was not sent back to sign in by hand.
    await page.getByTestId('account-security').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('lumari-sign-in').waitFor({ state: 'detached' });
    await eventually(async () => {
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'screen_view' && event.params?.screen_name === 'LumariDashboard'));
    });

    // Other calls may share this path, so the PUTs are picked out. Exactly one of them also proves
    // that the refused password stayed in the browser.
    const changes = (await sandbox().requests(`${KOBIE_BASE}/loyalty/account/`)).filter((request) => request.method === 'PUT');
    assert.equal(changes.length, 1);
    assert.deepEqual(changes[0].body, { payload: { updatePassword: { currentPassword: RESET_MEMBER.password, password: NEW_PASSWORD } } });
    const logouts = await sandbox().requests(`${KOBIE_BASE}/logoutuser`);
    // The change ends the first session with one logout before the member is signed in again.
    assert.equal(logouts.filter((request) => request.method === 'DELETE').length, 1);
    const grants = (await sandbox().requests(`${KOBIE_BASE}/oauth/token`)).filter(
      (request) => request.method === 'GET' && request.query.username === RESET_MEMBER.userName,
    );
    // The order tells the story: one grant with the old password for the first sign-in, then one
    // with the new password for the sign-in that follows the change.
    assert.deepEqual(grants.map((request) => request.query.password), [RESET_MEMBER.password, NEW_PASSWORD]);
    await context.close();
  });

  it('sends a recovery request for the demo member and shows the confirmation', async () => {
    const { context, page } = await openSignIn();
    await page.getByTestId('lumari-forgot-password').click();
    await page.getByTestId('forgot-password').waitFor();
    await retype(page, 'User ID*', DEMO_MEMBER.userName);
    // The user name is typed twice on the form, but the request body checked below carries it
    // once.
    await retype(page, 'Confirm User ID*', DEMO_MEMBER.userName);
    await named(page, 'I agree to the terms and conditions').click();
    await page.getByTestId('forgot-password-submit').click();

    await page.getByTestId('forgot-password-confirmation').waitFor({ timeout: 20000 });
    await page.getByText('A temporary password has been sent to the email address associated with your account.', { exact: false }).waitFor();
    const resets = await sandbox().requests(`${KOBIE_BASE}/loyalty/account/password/reset`);
    assert.equal(resets.length, 1);
    assert.deepEqual(resets[0].body, { payload: { resetPassword: { username: DEMO_MEMBER.userName } } });

    await page.getByTestId('forgot-password-return').click();
    await page.getByTestId('lumari-sign-in').waitFor();
    await context.close();
  });
});

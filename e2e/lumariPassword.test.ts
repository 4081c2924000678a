import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { eventually, newContext, openAppReady, useServices } from './harness';

// Sandbox members (sandbox/data/kobie.ts): one whose password must be changed, and the demo member.
const RESET_MEMBER = { userName: '4165550104', password: 'Reset#2024' };
const DEMO_MEMBER = { userName: '4165550101' };
const NEW_PASSWORD = 'Renewed#2025';

const { services, sandbox } = useServices();

async function type(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function openSignIn() {
  const context = await newContext(services());
  const page = await openAppReady(context, services());
  await page.getByRole('tab', { name: /Lumari/ }).click();
  await page.getByTestId('lumari-sign-in').waitFor();
  return { context, page };
}

describe('member password', () => {
  it('leads a member whose password must change from the sign-in to the change and on to the dashboard', async () => {
    const { context, page } = await openSignIn();
    await type(page, 'lumari-user-id', RESET_MEMBER.userName);
    await type(page, 'lumari-password', RESET_MEMBER.password);
    await page.getByTestId('lumari-sign-in-button').click();
    await page.getByTestId('enable-biometrics-no').click();

    const heading = page.getByTestId('account-security-heading');
    await heading.waitFor({ timeout: 20000 });
    assert.equal(await heading.textContent(), 'Enter New Password');
    assert.equal(await page.getByTestId('account-security-old-password').count(), 0);

    // a password the rules refuse is not sent
    await type(page, 'account-security-new-password', 'renewed2025');
    await type(page, 'account-security-confirm-password', 'renewed2025');
    await page.getByTestId('account-security-submit').click();
    await page.getByText('Password does not meet the requirements').waitFor();

    await type(page, 'account-security-new-password', NEW_PASSWORD);
    await type(page, 'account-security-confirm-password', NEW_PASSWORD);
    await page.getByTestId('account-security-submit').click();

    await page.getByTestId('account-security').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('lumari-sign-in').waitFor({ state: 'detached' });
    await eventually(async () => {
      const events = await sandbox().analytics();
      assert.ok(events.some((event) => event.name === 'screen_view' && event.params?.screen_name === 'LumariDashboard'));
    });

    const changes = (await sandbox().requests(`${KOBIE_BASE}/loyalty/account/`)).filter((request) => request.method === 'PUT');
    assert.equal(changes.length, 1);
    assert.deepEqual(changes[0].body, { payload: { updatePassword: { currentPassword: RESET_MEMBER.password, password: NEW_PASSWORD } } });
    const logouts = await sandbox().requests(`${KOBIE_BASE}/logoutuser`);
    assert.equal(logouts.filter((request) => request.method === 'DELETE').length, 1);
    const grants = (await sandbox().requests(`${KOBIE_BASE}/oauth/token`)).filter(
      (request) => request.method === 'GET' && request.query.username === RESET_MEMBER.userName,
    );
    assert.deepEqual(grants.map((request) => request.query.password), [RESET_MEMBER.password, NEW_PASSWORD]);
    await context.close();
  });

  it('sends a recovery request for the demo member and shows the confirmation', async () => {
    const { context, page } = await openSignIn();
    await page.getByTestId('lumari-forgot-password').click();
    await page.getByTestId('forgot-password').waitFor();
    await type(page, 'forgot-password-user-id', DEMO_MEMBER.userName);
    await type(page, 'forgot-password-confirm-user-id', DEMO_MEMBER.userName);
    await page.getByTestId('forgot-password-agree').click();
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

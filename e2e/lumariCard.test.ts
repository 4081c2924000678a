import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newContext, openAppReady, useServices } from './harness';

// The sandbox's demo member (sandbox/data/kobie.ts).
const DEMO_MEMBER = { userName: '4165550101', password: 'Lumari#2024' };

const { services } = useServices();

describe('member card', () => {
  it('shows the signed-in demo member their barcode from the dashboard', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await page.getByRole('tab', { name: /Lumari/ }).click();
    await page.getByTestId('lumari-sign-in').waitFor();

    const type = async (testID: string, text: string) => {
      await page.getByTestId(testID).click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(text);
    };
    await type('lumari-user-id', DEMO_MEMBER.userName);
    await type('lumari-password', DEMO_MEMBER.password);
    await page.getByTestId('lumari-sign-in-button').click();
    await page.getByTestId('enable-biometrics-no').click();
    await page.getByTestId('hero-card').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'My HVLumari Card' }).click();
    const card = page.getByTestId('lumari-card');
    await card.waitFor();
    await card.getByRole('img', { name: `Barcode ${DEMO_MEMBER.userName}` }).waitFor();
    assert.match((await card.textContent()) ?? '', /instead of your\s*phone number at checkout/);
    await context.close();
  });
});

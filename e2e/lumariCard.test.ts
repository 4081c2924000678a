/*
 * Opens the member card from the dashboard and checks that its barcode is labelled with the
 * signed-in member's user name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_MEMBER, openSignedInMember, useServices } from './harness';

const { services } = useServices();

describe('member card', () => {
  it('shows the signed-in demo member their barcode from the dashboard', async () => {
    const { context, page } = await openSignedInMember(services());

    await page.getByRole('button', { name: 'My HVLumari Card' }).click();
    const card = page.getByTestId('lumari-card');
    await card.waitFor();
    await card.getByRole('img', { name: `Barcode ${DEMO_MEMBER.userName}` }).waitFor();
    // The \s* accepts a line break, spaces or nothing between the two words, so the wrapping of
    // the text is free to change.
    assert.match((await card.textContent()) ?? '', /instead of your\s*phone number at checkout/);
    await context.close();
  });
});

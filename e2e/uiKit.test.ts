/*
 * Exercises the form controls on the KitPreview screen, opened directly through the `screen` query
 * parameter. Each test gets a fresh page from `openPreview` and checks the controls by role, label
 * and visible state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { newContext, skipOnboarding, useServices } from './harness';

const { services } = useServices();

/**
 * Hands back just the page, so each test closes the context through `page.context()`. Onboarding
 * is skipped on the context before the page exists, so the first load already goes to the preview.
 */
async function openPreview(): Promise<Page> {
  const context = await newContext(services());
  await skipOnboarding(context);
  const page = await context.newPage();
  await page.goto(`${services().webUrl}/?screen=KitPreview`);
  await page.getByTestId('kit-preview').waitFor();
  return page;
}

describe('form controls in the browser', () => {
  it('picks a value from the select sheet and closes it on the backdrop', async () => {
    const page = await openPreview();
    assert.equal(await page.getByTestId('kit-select-value').innerText(), 'Nothing chosen');
    await page.getByRole('combobox', { name: 'Province', exact: true }).click();
    // Options count from zero: number 2 is the third one, NS.
    await page.getByTestId('kit-select-sheet-option-2').click();
    await page.getByTestId('kit-select-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-select-value').innerText(), 'Chosen: NS');

    await page.getByRole('combobox', { name: 'Province', exact: true }).click();
    await page.getByTestId('kit-select-sheet').waitFor();
    // A fixed point in the window, which has to lie on the backdrop above the sheet; a taller
    // sheet would take the click itself.
    await page.mouse.click(200, 100);
    await page.getByTestId('kit-select-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-select-value').innerText(), 'Chosen: NS');
    await page.context().close();
  });

  it('names each control by its visible label', async () => {
    const page = await openPreview();
    const named = [
      ['combobox', 'Province'],
      ['textbox', 'Password'],
      ['checkbox', 'I agree'],
      ['radiogroup', 'Contact me by'],
      ['radio', 'E-mail'],
    ] as const;
    // Exactly one match fails both a control without its name and a name given twice.
    for (const [role, name] of named) assert.equal(await page.getByRole(role, { name, exact: true }).count(), 1, `${role} "${name}"`);
    await page.context().close();
  });

  it('shows and hides a secure entry', async () => {
    const page = await openPreview();
    const input = page.getByLabel('Password', { exact: true });
    await input.fill('Secret#1');
    assert.equal(await input.getAttribute('type'), 'password');
    const toggle = page.getByTestId('kit-password-secure-toggle');
    assert.equal(await toggle.innerText(), 'Show');
    await toggle.click();
    // Not compared with 'text', since an input without a `type` attribute shows its text as well.
    assert.notEqual(await input.getAttribute('type'), 'password');
    assert.equal(await toggle.innerText(), 'Hide');
    await toggle.click();
    assert.equal(await input.getAttribute('type'), 'password');
    // Switching back and forth must not lose what was typed.
    assert.equal(await input.inputValue(), 'Secret#1');
    await page.context().close();
  });
});

/*
 * Reads what Chromium tells a screen reader about the web build, mostly through nodesOfRole and
 * accessibleNode, and compares it with the expected role, name and state. Each test opens its own
 * context and closes it at the end, so stored state does not pass from one to the next. A read of
 * the tree is a single snapshot with no waiting in it. That is why the checks that follow a press
 * are wrapped in eventually, or come after a wait for the screen to settle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { accessibleNode, nodesOfRole } from './accessibilityTree';
import { eventually, newContext, openApp, openAppReady, skipOnboarding, useServices } from './harness';

// What a screen reader is told in the browser: each control's state, and
// names made of words only (icon-font glyphs are private-use characters).

const { services } = useServices();

describe('assistive technology in the browser', () => {
  it('hears the state of a ticked box, a chosen radio row and a chosen option', async () => {
    const context = await newContext(services());
    // Has to run before the page goes anywhere: it registers a script that writes the first-run
    // flag as each page of the context loads. openApp is not used here because it opens the root
    // address, while this test needs the kit preview screen.
    await skipOnboarding(context);
    const page = await context.newPage();
    await page.goto(`${services().webUrl}/?screen=KitPreview`);
    await page.getByTestId('kit-preview').waitFor();
    // The comparison is strict and covers the whole object: "checked" is the string 'false' while
    // "expanded" below is a real boolean, and an extra state on the node would fail it too.
    assert.deepEqual(await accessibleNode(page, 'checkbox', 'I agree'), { role: 'checkbox', name: 'I agree', checked: 'false' });
    assert.deepEqual(await accessibleNode(page, 'combobox', 'Province'), {
      role: 'combobox',
      name: 'Province',
      value: 'Choose a province',
      expanded: false,
    });

    await page.getByRole('checkbox', { name: 'I agree' }).click();
    await page.getByTestId('kit-select').click();
    await page.getByTestId('kit-select-sheet-option-2').click();
    // The select box is read once further down, without a retry, so the sheet must have left the
    // page first.
    await page.getByTestId('kit-select-sheet').waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await accessibleNode(page, 'checkbox', 'I agree'), { role: 'checkbox', name: 'I agree', checked: 'true' }),
    );
    assert.deepEqual(await accessibleNode(page, 'combobox', 'Province'), {
      role: 'combobox',
      name: 'Province',
      value: 'Nova Scotia',
      expanded: false,
    });
    // Lists the radios of the whole page in document order, so a further radio row in the preview
    // would fail this as well.
    assert.deepEqual(
      (await nodesOfRole(page, 'radio')).map(({ name, checked }) => [name, checked]),
      [
        ['Phone', 'true'],
        ['E-mail', 'false'],
      ],
    );
    await context.close();
  });

  it('hears which onboarding page is the current one', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    await page.getByTestId('onboarding').waitFor();
    // A function, so that each call reads the tree afresh; a stored list would still show page 1
    // as selected after the press.
    const pages = async () => (await nodesOfRole(page, 'tab')).map(({ name, selected }) => [name, selected]);
    assert.deepEqual(await pages(), [
      ['Page 1 of 4', true],
      ['Page 2 of 4', false],
      ['Page 3 of 4', false],
      ['Page 4 of 4', false],
    ]);
    await page.getByRole('button', { name: 'Next page' }).click();
    await eventually(async () => assert.deepEqual((await pages()).slice(0, 2), [['Page 1 of 4', false], ['Page 2 of 4', true]]));
    await context.close();
  });

  it('hears whether a FAQ answer is open', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await page.getByRole('tab', { name: /Pharmacy/ }).click();
    await page.getByTestId('menu-quick-refill-faq').click();
    await page.getByTestId('faq-screen').getByText('What is Quick Refill?').waitFor();
    const question = () => accessibleNode(page, 'button', 'What is Quick Refill?');
    assert.equal((await question()).expanded, false);
    await page.getByTestId('faq-screen').getByText('What is Quick Refill?').click();
    await eventually(async () => assert.equal((await question()).expanded, true));
    await context.close();
  });

  it('hears the tabs and the menu rows by their words, without their icons', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    assert.deepEqual(
      (await nodesOfRole(page, 'tab')).map((tab) => tab.name),
      ['Home', 'Lumari', 'Pharmacy', 'More'],
    );
    await page.getByRole('tab', { name: /More/ }).click();
    for (const row of ['Store Locator', 'Flyer', 'Settings', 'Contact']) {
      // The snapshot must match in full, so an icon glyph left in the name, as in "X Flyer", fails
      // it.
      assert.equal(await page.getByTestId(`more-${row}`).ariaSnapshot(), `- button "${row}"`);
    }
    await context.close();
  });
});

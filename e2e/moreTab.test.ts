/*
 * Exercises the More tab: legal documents, the flyer and the settings switch. Documents come from
 * the shop's content service and are shown in a frame inside the page, so the tests look into that
 * frame for the text. For the link tests, a prepared body replaces the shop's answer, and a list
 * of opened pages shows which links left the app. The remaining tests cover a failing document
 * request and a setting kept in the browser's storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { eventually, newContext, openAppReady, useServices } from './harness';

/**
 * Common start of the document paths; the document's id follows it, as in TermsConditions.
 */
const CONTENT = '/dw/shop/v18_8/content/';

const { services, sandbox } = useServices();

/**
 * Returns once the More screen is on the page, so callers can press its entries straight away.
 */
async function openMore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-screen').waitFor();
}

/** Opens "Halvern Terms & Conditions" with the shop answering `c_body` for it; gives the document's frame. */
async function openShopDocument(context: BrowserContext, body: string): Promise<{ page: Page; document: FrameLocator }> {
  // Registered before the app opens, so an early request for the document is answered with the
  // prepared body too. Matching on the end of the path leaves the host and the query open.
  await context.route(
    (url) => url.pathname.endsWith(`${CONTENT}TermsConditions`),
    (route) => route.fulfill({ json: { c_body: body } }),
  );
  const page = await openAppReady(context, services());
  await openMore(page);
  await page.getByTestId('more-terms').click();
  await page.getByText('Halvern Terms & Conditions').click();
  // The frame locator is resolved when it is used, so it can be handed back before the document
  // has loaded.
  return { page, document: page.frameLocator('[data-testid="legal-document-html"]') };
}

describe('More tab', () => {
  it('opens a legal document from the legal menu and shows its text', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMore(page);
    await page.getByText(/^Version \d/).waitFor();

    await page.getByTestId('more-terms').click();
    await page.getByTestId('legal-menu').waitFor();
    await page.getByText('Pharmacy Terms & Conditions').click();

    const document = page.frameLocator('[data-testid="legal-document-html"]');
    await document.getByText('Sandbox pharmacy terms of use of the mobile app.').waitFor();

    const asked = await eventually(async () => {
      const requests = await sandbox().requests(CONTENT);
      // One document was opened, yet three are requested: the two of the legal menu and the
      // privacy policy.
      assert.equal(requests.length, 3);
      return requests;
    });
    // The paths are sorted because the requests may arrive in any order.
    assert.deepEqual(asked.map((request) => request.path).sort(), [
      `${CONTENT}PrivacyPolicy`,
      `${CONTENT}RX-Mobile-Terms`,
      `${CONTENT}TermsConditions`,
    ]);
    await context.close();
  });

  it("opens a document's web link outside the app and nothing for other schemes or a refresh", async () => {
    const context = await newContext(services());
    // Answers the link's target inside the test, so the popup can load without a real site.
    await context.route('https://shop.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' }));
    // The body holds one case for each rule: a refresh after one second, a javascript: link, an
    // intent: link and an ordinary web link. Just the last may open a page.
    const { page, document } = await openShopDocument(
      context,
      '<meta http-equiv="refresh" content="1;url=https://refresh.example.test/">' +
        '<p>Sandbox terms with links.</p><p><a href="javascript:parent.location.assign(\'https://evil.example.test/\')">script</a> ' +
        '<a href="intent://scan/#Intent;scheme=zxing;end">app</a> <a href="https://shop.example.test/privacy">web page</a></p>',
    );
    await document.getByText('Sandbox terms with links.').waitFor();
    // Collects the address of each page the context opens from here on; it has to stay empty
    // through both presses.
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await document.getByText('script').click();
    await document.getByText('app').click();
    // Waits 1.5 seconds, longer than the one-second refresh, so a refresh that took effect would
    // show in the next two checks.
    await page.waitForTimeout(1500);
    assert.deepEqual(opened, []);
    assert.ok(await document.getByText('Sandbox terms with links.').isVisible());

    // The wait is set up before the press, because a page that opened earlier than the wait would
    // be missed.
    const popup = context.waitForEvent('page');
    await document.getByText('web page').click();
    await (await popup).waitForURL('https://shop.example.test/privacy');
    await context.close();
  });

  it("scrolls to an anchor of the document inside its frame, and an empty link does nothing", async () => {
    const context = await newContext(services());
    const { page, document } = await openShopDocument(
      context,
      '<p><a href="#fees">To the fees</a> <a href="">Nowhere</a></p>' +
        '<p style="margin-bottom: 3000px">Sandbox terms with an anchor.</p><h2 id="fees">Fees</h2><p>Fee text.</p>',
    );
    await document.getByText('Sandbox terms with an anchor.').waitFor();
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    // Looks up the frame that is not the page's own on each call. A Frame is needed here since a
    // frame locator offers neither evaluate nor url.
    const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame())!;
    // Kept for the end, to show that neither link moved the app itself.
    const appUrl = page.url();

    await document.getByText('Nowhere').click();
    await document.getByText('To the fees').click();

    await eventually(async () => assert.ok(await document.getByRole('heading', { name: 'Fees' }).isVisible()));
    // The 3000px margin pushes the heading far down, so a scroll past 1000 proves the jump. The
    // visibility check above is not enough, as Playwright also calls an element visible when it is
    // outside the viewport.
    await eventually(async () => assert.ok((await frame().evaluate(() => window.scrollY)) > 1000));
    // The address shows that the anchor scrolled within the document and did not load another page
    // into the frame.
    assert.equal(frame().url(), 'about:srcdoc');
    // Asks for presence in the frame and no more, as the paragraph has been scrolled out of view.
    await document.getByText('Sandbox terms with an anchor.').waitFor({ state: 'attached' });
    // Gives a late popup half a second to show up before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    assert.equal(page.url(), appUrl);
    await context.close();
  });

  it('opens the flyer in a page that cannot reach back into the app', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMore(page);

    const popup = context.waitForEvent('page');
    await page.getByText('Flyer', { exact: true }).click();
    const flyer = await popup;
    await flyer.waitForURL(/\/sites\/flyer\//);
    // A null opener means the flyer's page holds no reference to the window that opened it.
    assert.equal(await flyer.evaluate(() => window.opener), null);
    await context.close();
  });

  it('shows a message when a document cannot be fetched', async () => {
    // Set before the app opens, so a request made while it starts fails in the same way as a later
    // one.
    await sandbox().fault({ path: `${CONTENT}PrivacyPolicy`, kind: 'status', status: 503 });
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMore(page);

    await page.getByTestId('more-privacy-policy').click();
    await page.getByText('HVLumari Privacy Policy').click();

    await page.getByText('This document could not be loaded. Check your connection and try again.').waitFor();
    await context.close();
  });

  it('toggles the home card in Settings and saves the choice', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await openMore(page);
    await page.getByText('Settings', { exact: true }).click();

    const toggle = page.getByRole('switch', { name: 'Show card on home screen' });
    // The switch starts off in a new context, so the press below is known to turn it on.
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    await eventually(async () => assert.equal(await toggle.isChecked(), true));

    await eventually(async () => {
      // The choice is written to storage some time after the press. Until the ROOT_STORE key
      // exists, an empty object stands in, the assertion fails and eventually tries again.
      const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem('ROOT_STORE') ?? '{}'));
      assert.equal(saved.settingsStore?.showLumariCardOnHomeScreen, true);
    });
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, newContext, openApp, openAppReady, skipOnboarding, useServices } from './harness';

const STORE_SEARCH = '/dw/shop/v18_8/stores';
const CMS = '/content/v1/spaces/';

const { services, sandbox } = useServices();

async function storedTree(page: import('playwright-core').Page) {
  return page.evaluate(() => window.localStorage.getItem('ROOT_STORE'));
}

describe('start-up', () => {
  it('goes through the first-run gate to the tabs, and a reload skips it', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    await page.getByTestId('onboarding').waitFor();
    await page.getByText('Skip', { exact: true }).click();
    await page.getByTestId('home-landing').waitFor();
    for (const tab of ['Home', 'Lumari', 'Pharmacy', 'More']) {
      assert.ok(await page.getByRole('tab', { name: new RegExp(tab) }).count(), `tab ${tab}`);
    }
    await page.reload();
    await page.getByTestId('home-landing').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await context.close();
  });

  it('asks for the store list once and for six CMS pages and entries once per launch', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    await eventually(async () => {
      const stores = (await sandbox().requests(STORE_SEARCH)).filter((r) => r.method === 'GET');
      const cms = (await sandbox().requests(CMS)).filter((r) => r.method === 'POST');
      assert.equal(stores.length, 1);
      assert.equal(cms.length, 6);
    });
    // nothing more arrives once the first screen has settled
    await page.waitForTimeout(1000);
    assert.equal((await sandbox().requests(STORE_SEARCH)).filter((r) => r.method === 'GET').length, 1);
    assert.equal((await sandbox().requests(CMS)).filter((r) => r.method === 'POST').length, 6);
    await context.close();
  });

  it('stores the tree without the patient session or the member tokens', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    const text = await eventually(async () => {
      const value = await storedTree(page);
      assert.ok(value);
      return value;
    });
    const tree = JSON.parse(text);
    assert.deepEqual(Object.keys(tree), ['locationStore', 'lumariStore', 'miscStore', 'settingsStore', 'cmsStore']);
    assert.equal('token' in tree.lumariStore, false);
    assert.equal('refreshToken' in tree.lumariStore, false);
    assert.equal('isFetchingMemberData' in tree.lumariStore, false);
    await context.close();
  });

  it('opens with a corrupt stored tree and replaces it', async () => {
    const context = await newContext(services());
    const page = await openApp(context, services());
    await page.evaluate(() => {
      window.localStorage.setItem('APP_LOAD_STATUS', 'READY');
      window.localStorage.setItem('ROOT_STORE', '{"locationStore": [oops');
    });
    await page.reload();
    await page.getByTestId('home-landing').waitFor();
    await eventually(async () => {
      const value = await storedTree(page);
      assert.doesNotThrow(() => JSON.parse(value ?? ''));
    });
    await context.close();
  });

  it('keeps Home when an icon font does not arrive in time, logs that once, and draws the icons once it arrives', async () => {
    const context = await newContext(services());
    const held: import('playwright-core').Route[] = [];
    await context.route('**/*.ttf', (route) => {
      held.push(route);
    });
    await skipOnboarding(context);
    const page = await context.newPage();
    const lines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(services().webUrl);
    await page.getByTestId('home-landing').waitFor({ timeout: 30000 });

    // the web font loader gives up after 12 s
    const fontLines = () => lines.filter((line) => /^The icon font ".+" did not load/.test(line));
    await eventually(async () => assert.ok(fontLines().length > 0), 20000);
    await page.waitForTimeout(500);
    assert.deepEqual(pageErrors, []);
    const fonts = new Set(held.map((route) => route.request().url()));
    assert.equal(fontLines().length, fonts.size, fontLines().join('\n'));
    await page.getByText('Quick Refill', { exact: true }).waitFor();
    assert.ok(await page.getByRole('tab', { name: /Pharmacy/ }).count());

    await Promise.all(held.map((route) => route.continue()));
    await eventually(async () =>
      assert.ok(await page.evaluate(() => [...document.fonts].some((face) => /material/.test(face.family) && face.status === 'loaded'))),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  for (const kind of ['status', 'malformed', 'drop'] as const) {
    it(`keeps running when the store search and the CMS fail (${kind})`, async () => {
      await sandbox().fault({ path: STORE_SEARCH, kind });
      await sandbox().fault({ path: CMS, kind });
      const context = await newContext(services());
      const page = await openAppReady(context, services());
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Something went wrong.').count(), 0);
      await page.getByRole('tab', { name: /More/ }).click();
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByTestId('home-landing').waitFor();
      await context.close();
    });
  }
});

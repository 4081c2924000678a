import type { Browser } from 'playwright-core';
import { DEMO_MEMBER, eventually, openMemberSignIn, signInMember } from '../e2e/harness';
import { manyStores } from '../sandbox/data/manyStores';
import { storeRecord } from '../sandbox/services/shop';
import { toLocationSnapshot } from '../src/locator/locationRecord';
import { parseLocation } from '../src/locator/parseLocation';
import { benchContext } from './pageTiming';

/** The pharmacy's number in a store's phone text: the item after "Pharmacy", unless "none". */
function pharmacyPhone(servicesHtml: string): string | undefined {
  const items = servicesHtml.split(',');
  const at = items.indexOf('Pharmacy');
  const number = at === -1 ? undefined : items[at + 1];
  return number && number !== 'none' ? number : undefined;
}

/**
 * The stored tree ("ROOT_STORE") of an app that last ran with the sandbox's
 * `count` generated stores: the same records its store list would hold.
 */
export function storedTreeWithStores(count: number): string {
  const locations: Record<string, unknown> = {};
  for (const store of manyStores(count)) {
    const record = { ...storeRecord(store), pharmacyPhone: pharmacyPhone(store.c_serviceshtml) };
    locations[store.id] = toLocationSnapshot(parseLocation(record));
  }
  return JSON.stringify({ locationStore: { locations } });
}

/** Makes the sandbox's shop serve `count` generated stores, or its seed again without a count. */
export async function setShopStores(sandboxUrl: string, count: number | undefined): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/shop/stores`, {
    method: count ? 'PUT' : 'DELETE',
    headers: count ? { 'content-type': 'application/json' } : {},
    body: count ? JSON.stringify({ count }) : undefined,
  });
  if (!response.ok) throw new Error(`the sandbox refused the store list switch (${response.status})`);
}

/**
 * The stored tree ("ROOT_STORE") a returning user leaves behind, written by
 * the app itself: it starts once (its start-up store list from the shop as
 * it is set), the demo member signs in on the Lumari tab, and the text is
 * taken once it holds the store list and the member's summary.
 */
export async function returningUserTree(browser: Browser, appUrl: string): Promise<{ text: string; stores: number }> {
  const context = await benchContext(browser, appUrl, { storage: { APP_LOAD_STATUS: 'READY' } });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('home-landing').waitFor();
    await openMemberSignIn(page);
    await signInMember(page, DEMO_MEMBER.userName, DEMO_MEMBER.password);
    await page.getByTestId('hero-card').waitFor({ timeout: 30000 });
    return await eventually(async () => {
      const text = (await page.evaluate(() => window.localStorage.getItem('ROOT_STORE'))) ?? '{}';
      const tree = JSON.parse(text);
      const stores = Object.keys(tree.locationStore?.locations ?? {}).length;
      if (stores < 200 || !tree.lumariStore?.profile?.summary) throw new Error('the stored tree is not complete yet');
      return { text, stores };
    }, 30000);
  } finally {
    await context.close();
  }
}
